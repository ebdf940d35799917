/*
 * Pins down the order in which a client runs its interceptors' hooks and how each way of ending a
 * hook steers the rest. Two tracing interceptors, a and b, log every hook they enter and end it as
 * the table row plans. A row then compares the trace, the caller's outcome, whether the server was
 * reached and whether the error hooks ran. The tests after the table use small hand-written hooks
 * to show that changes to a request, an answer or an error carry through.
 */
import { createDio } from '../createDio';
import { setUpHttpTestBed } from '../testing';
import { HttpError } from './httpError';
import type { HttpResponse } from './httpResponse';
import type { Interceptor } from './interceptor';
import type { RequestOptions } from './requestOptions';

/**
 * Registers its set-up hooks here, at module level; `sandbox` and `platform` are read inside the
 * tests.
 */
const bed = setUpHttpTestBed();

/** How a test hook ends. */
type Way = 'next' | 'resolve' | 'reject' | 'rejectToErrorHooks' | 'raise' | 'raiseOwn' | 'silent';

/**
 * A hook left out of the plan passes on with `next`, so a row names just the hook that behaves
 * differently.
 */
interface HookPlan {
  request?: Way;
  response?: Way;
  error?: Way;
}

/**
 * The data names the interceptor, so the outcome tells a hook's answer from the server's. No row
 * has the server give status 299.
 */
const answerOf = (name: string, options: RequestOptions): HttpResponse => ({
  requestOptions: options,
  status: 299,
  statusText: '',
  headers: new Headers(),
  data: `answer of ${name}`,
});

/**
 * The inner error starts with "error of", the mark by which the outcome text below recognises a
 * hook's own rejection.
 */
const errorOf = (name: string, options: RequestOptions) =>
  new HttpError({ requestOptions: options, kind: 'other', innerError: `error of ${name}` });

/**
 * An interceptor that writes "<name>.<hook>" into the trace and ends each
 * hook as planned ("next" when the plan says nothing).
 */
function tracing(name: string, plan: HookPlan, trace: string[]): Interceptor {
  // Shared by the three hooks. Their `next` functions take different arguments, so each hook
  // passes in one already bound to its own value.
  function end(
    hook: keyof HookPlan,
    options: RequestOptions,
    handler: {
      next(): void;
      resolve(r: HttpResponse): void;
      reject(e: HttpError, o?: { runErrorHooks?: boolean }): void;
    },
  ): void {
    // Recorded before the hook ends, so hooks that raise or stay silent leave a trace too.
    trace.push(`${name}.${hook}`);
    switch (plan[hook] ?? 'next') {
      case 'next':
        return handler.next();
      case 'resolve':
        return handler.resolve(answerOf(name, options));
      case 'reject':
        return handler.reject(errorOf(name, options));
      case 'rejectToErrorHooks':
        // Differs from the plain rejection by this flag alone: without it the chain ends here,
        // with it the error hooks run first.
        return handler.reject(errorOf(name, options), { runErrorHooks: true });
      case 'raise':
        // A plain `Error`, which the client has to wrap: the caller sees kind other with this
        // error inside.
        throw new Error(`raised by ${name}`);
      case 'raiseOwn':
        // Already the client's error type, so its kind badResponse must reach the caller instead
        // of being wrapped as other.
        throw new HttpError({ requestOptions: options, kind: 'badResponse', innerError: name });
      case 'silent':
        // Returns without calling the handler. The client has to notice this, or the request would
        // never settle.
        return;
    }
  }
  return {
    // Being async, the hook turns a raise into a rejected promise. The spread copies own
    // properties alone, so `resolve` and `reject` must be own functions of the handler, not
    // methods on a prototype.
    onRequest: async (options, handler) =>
      end('request', options, { ...handler, next: () => handler.next(options) }),
    onResponse: async (response, handler) =>
      end('response', response.requestOptions, {
        ...handler,
        next: () => handler.next(response),
      }),
    onError: async (error, handler) =>
      end('error', error.requestOptions, { ...handler, next: () => handler.next(error) }),
  };
}

/**
 * One row of the table. `status` is what the server would answer, even in rows where a hook ends
 * the request before it is sent.
 */
interface ChainCase {
  status: number;
  a?: HookPlan;
  b?: HookPlan;
  trace: string[];
  /** What the caller gets: an answer's data, or an error's inner error or kind. */
  outcome: string;
  reachesServer: boolean;
  /** Whether the error hooks ran, as `LoggingInteceptor` reports what reaches them. */
  reported: boolean;
}

/**
 * Both request hooks in chain order, the start of every trace in which neither a's nor b's request
 * hook ended the chain early.
 */
const REQ = ['a.request', 'b.request'];
/**
 * The error hooks start from the head wherever the failure arose. When b's request hook asks for
 * them, the trace is a.request, b.request, a.error, b.error: a comes first again although the
 * failure came from b.
 */
const ERR = ['a.error', 'b.error'];

describe('interceptor chain', () => {
  // Rows go from request hooks to response hooks to error hooks. With two interceptors, each trace
  // also shows which hooks were skipped: an answer resolved in a's request hook leaves just
  // a.request, so b, the server and the response hooks are all passed over.
  it.each<[string, ChainCase]>([
    [
      'runs request and response hooks in chain order',
      {
        status: 200,
        trace: [...REQ, 'a.response', 'b.response'],
        outcome: 'data {"ok":true}',
        reachesServer: true,
        reported: false,
      },
    ],
    [
      'ends with the answer a request hook resolves',
      {
        status: 200,
        a: { request: 'resolve' },
        trace: ['a.request'],
        outcome: 'data "answer of a"',
        reachesServer: false,
        reported: false,
      },
    ],
    [
      'ends at once on a plain rejection in a request hook',
      {
        status: 200,
        a: { request: 'reject' },
        trace: ['a.request'],
        outcome: 'inner error of a',
        reachesServer: false,
        reported: false,
      },
    ],
    [
      'runs the error hooks from the head when a request hook asks',
      {
        status: 200,
        b: { request: 'rejectToErrorHooks' },
        trace: [...REQ, ...ERR],
        outcome: 'inner error of b',
        reachesServer: false,
        reported: true,
      },
    ],
    [
      'wraps an error raised in a request hook as kind other',
      {
        status: 200,
        b: { request: 'raise' },
        trace: [...REQ, ...ERR],
        outcome: 'other Error: raised by b',
        reachesServer: false,
        reported: true,
      },
    ],
    [
      "passes the client's own error raised in a hook unchanged",
      {
        status: 200,
        a: { request: 'raiseOwn' },
        trace: ['a.request', ...ERR],
        outcome: 'badResponse a',
        reachesServer: false,
        reported: true,
      },
    ],
    [
      'fails a hook that returns without deciding, through the error hooks',
      {
        status: 200,
        a: { request: 'silent' },
        trace: ['a.request', ...ERR],
        outcome: 'other',
        reachesServer: false,
        reported: true,
      },
    ],
    [
      'skips the error hooks on a plain rejection in a response hook',
      {
        status: 200,
        b: { response: 'reject' },
        trace: [...REQ, 'a.response', 'b.response'],
        outcome: 'inner error of b',
        reachesServer: true,
        reported: false,
      },
    ],
    [
      'skips the response hooks left when a response hook asks for the error hooks',
      {
        status: 200,
        a: { response: 'rejectToErrorHooks' },
        trace: [...REQ, 'a.response', ...ERR],
        outcome: 'inner error of a',
        reachesServer: true,
        reported: true,
      },
    ],
    [
      'runs the error hooks from the head when a response hook raises',
      {
        status: 200,
        b: { response: 'raise' },
        trace: [...REQ, 'a.response', 'b.response', ...ERR],
        outcome: 'other Error: raised by b',
        reachesServer: true,
        reported: true,
      },
    ],
    [
      'ends with the answer a response hook resolves',
      {
        status: 200,
        a: { response: 'resolve' },
        trace: [...REQ, 'a.response'],
        outcome: 'data "answer of a"',
        reachesServer: true,
        reported: false,
      },
    ],
    [
      'sends an error status to the error hooks, not the response hooks',
      {
        status: 404,
        trace: [...REQ, ...ERR],
        outcome: 'badResponse',
        reachesServer: true,
        reported: true,
      },
    ],
    [
      'turns a failure into the answer an error hook resolves',
      {
        status: 500,
        a: { error: 'resolve' },
        trace: [...REQ, 'a.error'],
        outcome: 'data "answer of a"',
        reachesServer: true,
        reported: true,
      },
    ],
    [
      'ends at once when an error hook rejects',
      {
        status: 500,
        a: { error: 'reject' },
        trace: [...REQ, 'a.error'],
        outcome: 'inner error of a',
        reachesServer: true,
        reported: true,
      },
    ],
    [
      'hands an error raised in an error hook to the next error hook',
      {
        status: 500,
        a: { error: 'raise' },
        trace: [...REQ, ...ERR],
        outcome: 'other Error: raised by a',
        reachesServer: true,
        reported: true,
      },
    ],
  ])('%s', async (_name, chainCase) => {
    const { sandbox, platform } = bed;
    // The body says ok true for status 200 alone, which gives the first row its outcome, data
    // {"ok":true}.
    sandbox.setStatus('GET', '/chain', chainCase.status, { ok: chainCase.status === 200 });
    const trace: string[] = [];
    // The logging interceptor goes in front of a and b. It leaves nothing in the trace, so its
    // effect is checked through the crash reporter.
    const client = createDio({
      interceptors: [
        tracing('a', chainCase.a ?? {}, trace),
        tracing('b', chainCase.b ?? {}, trace),
      ],
    });

    // Turns success and failure alike into one line of text. A hook's rejection reads "inner error
    // of a". Other errors read as kind plus inner error: kind other around `Error('raised by b')`
    // gives "other Error: raised by b", and a 404 without an inner error gives just "badResponse".
    const outcome = await client.get(`${sandbox.url}/chain`).then(
      (response) => `data ${JSON.stringify(response.data)}`,
      (error: HttpError) =>
        typeof error.innerError === 'string' && error.innerError.startsWith('error of')
          ? `inner ${error.innerError}`
          : [error.kind, error.innerError && String(error.innerError)].filter(Boolean).join(' '),
    );

    expect(trace).toEqual(chainCase.trace);
    expect(outcome).toBe(chainCase.outcome);
    // Expects exactly one request, so a request sent twice fails as well. This relies on the
    // sandbox starting each row with no recorded requests.
    expect(sandbox.received('GET', '/chain')).toHaveLength(chainCase.reachesServer ? 1 : 0);
    // Logging stands before a, so the failure is already reported when a's error hook resolves or
    // rejects it. A plain rejection in a request or response hook runs no error hooks and leaves
    // the reporter empty.
    expect(platform.crashReporter.errors.length > 0).toBe(chainCase.reported);
  });

  it('makes a chain of only the logging interceptor when given none', () => {
    // Compares the class name as text, in the spelling the class has, so renaming the class means
    // changing this string.
    expect(createDio().interceptors.map((i) => i.constructor.name)).toEqual(['LoggingInteceptor']);
  });

  it('sends the request as the request hooks changed it, and the answer as adapters changed it', async () => {
    const { sandbox } = bed;
    sandbox.setAnswer('GET', '/changed', { body: { n: 1 } });
    const client = createDio({
      interceptors: [
        {
          onRequest: (options, handler) => {
            // Changes the options in place. The address and headers must be built from them after
            // the request hooks, or the server would miss both changes.
            options.headers.set('authorization', 'Bearer x');
            options.queryParameters.set('lang', 'fr');
            handler.next(options);
          },
          // Passes on a new response object instead of changing the old one. The caller must get
          // what was handed to `next`: {"n":1} from the server arrives wrapped under `adapted`.
          onResponse: (response, handler) =>
            handler.next({ ...response, data: { adapted: response.data } }),
        },
      ],
    });

    const response = await client.get(`${sandbox.url}/changed`);

    const [received] = sandbox.received('GET', '/changed');
    expect(received.headers.authorization).toBe('Bearer x');
    expect(received.query).toEqual({ lang: 'fr' });
    expect(response.data).toEqual({ adapted: { n: 1 } });
  });

  it('lets an error hook set the inner error the caller gets', async () => {
    const { sandbox } = bed;
    sandbox.setStatus('GET', '/typed', 400);
    const client = createDio({
      interceptors: [
        {
          onError: (error, handler) => {
            // Sets the field on the same error object, so its kind and response stay as the client
            // made them, which the expectation below checks too.
            error.innerError = 'booking_not_found';
            handler.next(error);
          },
        },
      ],
    });

    await expect(client.get(`${sandbox.url}/typed`)).rejects.toMatchObject({
      kind: 'badResponse',
      innerError: 'booking_not_found',
      response: { status: 400 },
    });
  });
});
