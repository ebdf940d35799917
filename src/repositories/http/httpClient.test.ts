/*
 * Sends requests through the client that `createDio` builds to a sandbox server and checks how
 * each one ends: the kind of error, the decoded data, the request as it arrived, or the file left
 * on disk. A test first sets the answer for a method and path, then sends, then looks at the
 * outcome and, where it matters, at what the sandbox received. Expected failures go through
 * `failureOf`, which hands back the error so that its fields can be checked. All tests share one
 * bed, and worker spies and fake timers must be in place before the request starts and be undone
 * after it.
 */
import { fetchConfig } from '@/services/config/configDownload';
import { createDio } from '../createDio';
import { closedPortUrl, startStallingServer } from '../../../sandbox/testing';
import { failureOf, setUpHttpTestBed } from '../testing';

const bed = setUpHttpTestBed();

describe('HTTP client failures', () => {
  // The abort at 30 ms falls well inside the 300 ms delay, so the request is already waiting on
  // the transport. The kind comes from the reason `AbortWatch` recorded, not from the error that
  // the aborted transport raises.
  it('fails with the kind cancel when the cancel token aborts in flight', async () => {
    const { sandbox } = bed;
    sandbox.setAnswer('GET', '/slow', { delayMs: 300, body: { late: true } });
    const controller = new AbortController();
    const request = createDio().get(`${sandbox.url}/slow`, { cancelToken: controller.signal });
    setTimeout(() => controller.abort(), 30);

    expect(await failureOf(request)).toMatchObject({ kind: 'cancel' });
  });

  // An abort event that has already fired does not fire again for a new listener, so `AbortWatch`
  // also reads the token's `aborted` flag when it is built. `send` then throws before it calls the
  // transport, which is why the sandbox must have seen nothing.
  it('never sends a request whose token is already cancelled', async () => {
    const { sandbox } = bed;
    const controller = new AbortController();
    controller.abort();

    const error = await failureOf(
      createDio().get(`${sandbox.url}/health`, { cancelToken: controller.signal }),
    );

    expect(error.kind).toBe('cancel');
    expect(sandbox.received('GET', '/health')).toHaveLength(0);
  });

  it('fails with the kind timeout when the answer does not come in time', async () => {
    const { sandbox } = bed;
    sandbox.setAnswer('GET', '/slow', { delayMs: 400, body: {} });

    const error = await failureOf(createDio().get(`${sandbox.url}/slow`, { timeoutMs: 50 }));

    expect(error.kind).toBe('timeout');
  });

  // The timer is cleared only after the body has been decoded, so the arrival of the status and
  // headers does not stop the clock. A time-out around the transport call alone could leave this
  // request hanging.
  it('ends a connection that stalls in the middle of the body', async () => {
    const server = await startStallingServer();
    try {
      const error = await failureOf(createDio().get(server.url, { timeoutMs: 100 }));
      expect(error.kind).toBe('timeout');
    } finally {
      // Stopped in `finally`, so a failed expectation does not leave the server running.
      await server.stop();
    }
  });

  it('fails with the kind network when the connection is refused', async () => {
    const error = await failureOf(createDio().get(`${await closedPortUrl()}/x`));

    expect(error.kind).toBe('network');
    // `response` is filled in only after the transport has answered, so a refused connection has
    // none to attach.
    expect(error.response).toBeUndefined();
  });

  it('fails with the parse failure as inner error when a JSON body does not read', async () => {
    const { sandbox, platform } = bed;
    sandbox.setAnswer('GET', '/broken', {
      body: '{"truncated":',
      headers: { 'content-type': 'application/json' },
    });

    const error = await failureOf(createDio().get(`${sandbox.url}/broken`));

    expect(error.kind).toBe('other');
    expect(error.innerError).toBeInstanceOf(SyntaxError);
    // The answer is stored before its body is decoded, so a decode failure still carries the
    // status; its data is undefined at that point.
    expect(error.response?.status).toBe(200);
    expect(platform.crashReporter.errors[0].message).toMatch(/^SyntaxError: /);
  });

  it('fails with the kind badResponse and the decoded answer for an error status', async () => {
    const { sandbox } = bed;
    sandbox.setStatus('POST', '/authn', 401, { errorCode: 'E0000004' });

    const error = await failureOf(createDio().post(`${sandbox.url}/authn`, { username: 'a' }));

    expect(error.kind).toBe('badResponse');
    // The status is checked after the decode, so callers can read the error code from `data` as an
    // object and need not parse it themselves.
    expect(error.response).toMatchObject({ status: 401, data: { errorCode: 'E0000004' } });
  });

  // Each row holds a function because the table is built while the tests are being defined;
  // `bed.sandbox` and the client are then touched only when the test runs. Port 99999 is above the
  // limit of 65535, so `new URL` throws, and that gives the same message as a relative path.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an address that is not a full web address',
      () => createDio().get('/relative/path'),
      'Not a web address.',
    ],
    [
      'an address with user-info',
      () => createDio().get(`${bed.sandbox.url.replace('//', '//ann:PW@')}/health?access_token=T`),
      'A web address must not carry a user name or password.',
    ],
    [
      'an address whose port the URL parser refuses',
      () => createDio().get('http://127.0.0.1:99999/health'),
      'Not a web address.',
    ],
    [
      'an address whose host the URL parser refuses',
      () => createDio().get('http://127.0.0.1%00.example.test/health'),
      'Not a web address.',
    ],
    [
      'a GET with a body',
      () => createDio().request({ url: `${bed.sandbox.url}/health`, data: { a: 1 } }),
      'A GET request cannot carry a body.',
    ],
  ])('refuses %s without sending it, as kind other', async (_name, send, message) => {
    const error = await failureOf(send());

    expect(error).toMatchObject({ kind: 'other', message });
    // Called without a method or path, so a request to any address would make this fail.
    expect(bed.sandbox.received()).toHaveLength(0);
  });
});

describe('HTTP client time-out', () => {
  /** A JSON worker that takes the body and never answers; resolves once it has it. */
  function stallJsonWorker(): Promise<void> {
    return new Promise((reached) => {
      // The returned promise never settles, so only the race inside `AbortWatch` can end the
      // request. The spy has to be installed before the request is sent.
      jest.spyOn(bed.platform.jsonWorker, 'parse').mockImplementation(() => {
        reached();
        return new Promise(() => undefined);
      });
    });
  }

  // Without this the stalled worker would stay in place, and later tests that decode JSON would
  // run into their time-outs.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each<[string, 'timeout' | 'cancel']>([
    ['the time-out', 'timeout'],
    ['the cancel token', 'cancel'],
  ])('ends a request whose body decode never ends, on %s', async (_name, kind) => {
    const { sandbox } = bed;
    const reached = stallJsonWorker();
    sandbox.setAnswer('GET', '/json', { body: { n: 1 } });
    const controller = new AbortController();
    // Cancelling only once the worker holds the body makes the abort land in the decode step, not
    // in the transport. The 100 ms timer is armed in this row too, but the first reason recorded
    // is kept, so the kind stays "cancel".
    void reached.then(() => kind === 'cancel' && controller.abort());
    const started = performance.now();

    const error = await failureOf(
      createDio().get(`${sandbox.url}/json`, { timeoutMs: 100, cancelToken: controller.signal }),
    );

    expect(error.kind).toBe(kind);
    // A loose bound: it shows that the request ended by itself near 100 ms without depending on
    // exact timing.
    expect(performance.now() - started).toBeLessThan(1000);
  });

  describe('with fake timers', () => {
    beforeEach(() => {
      // These three stay real so that the exchange with the sandbox can go on while the clock
      // stands still. With them faked, the answer might never reach the worker.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it.each<[string, number, (url: string) => Promise<unknown>]>([
      ['a request by default', 60_000, (url) => createDio().get(url)],
      ['the configuration request', 15_000, (url) => fetchConfig(url)],
    ])('times out %s after %i ms, the body included', async (_name, timeoutMs, send) => {
      const { sandbox } = bed;
      const reached = stallJsonWorker();
      sandbox.setAnswer('GET', '/json', { body: { n: 1 } });
      let settled = false;
      // The handler is attached before the clock moves, so the rejection is never unhandled, and
      // `settled` can be read without awaiting the request.
      const failure = failureOf(send(`${sandbox.url}/json`)).finally(() => {
        settled = true;
      });
      // The time-out's timer starts before the transport is called, and no fake time passes during
      // this wait, so the full time-out is still ahead when the decode stalls.
      await reached;

      // For the default of 60,000 ms this moves to 59,999, where the request must still be open;
      // the last millisecond must end it. The async variant also lets promise callbacks run, so an
      // early end would show in `settled`.
      await jest.advanceTimersByTimeAsync(timeoutMs - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);

      expect(await failure).toMatchObject({ kind: 'timeout' });
    });
  });
});

describe('HTTP client bodies', () => {
  // The content type decides how a body is read, not its look: the same kind of text is parsed
  // under a JSON type and kept as a string under text/plain. An empty body is not parsed even
  // under a JSON type, as `JSON.parse` would throw on it.
  it.each<[string, { body?: unknown; headers?: Record<string, string> }, unknown]>([
    ['a JSON body', { body: { a: [1, 'é'] } }, { a: [1, 'é'] }],
    [
      'a body of a +json type',
      { body: '{"title":"x"}', headers: { 'content-type': 'application/problem+json' } },
      { title: 'x' },
    ],
    [
      'a JSON type with parameters, in capitals',
      { body: '[1]', headers: { 'content-type': 'Application/JSON; charset=utf-8' } },
      [1],
    ],
    [
      'a text body, as text',
      { body: '{"not":"json"}', headers: { 'content-type': 'text/plain' } },
      '{"not":"json"}',
    ],
    [
      'an empty body of a JSON type, as empty text',
      { headers: { 'content-type': 'application/json' } },
      '',
    ],
  ])('reads %s', async (_name, answer, data) => {
    const { sandbox } = bed;
    sandbox.setAnswer('GET', '/body', answer);

    expect((await createDio().get(`${sandbox.url}/body`)).data).toEqual(data);
  });

  it('hands only JSON bodies to the background worker', async () => {
    const { sandbox, platform } = bed;
    // A spy without an implementation still calls the real worker, so the JSON request decodes
    // normally while its calls are recorded.
    const parse = jest.spyOn(platform.jsonWorker, 'parse');
    sandbox.setAnswer('GET', '/json', { body: { n: 1 } });
    sandbox.setAnswer('GET', '/text', { body: 'plain', headers: { 'content-type': 'text/plain' } });
    sandbox.setAnswer('GET', '/empty', { status: 204 });

    for (const path of ['/json', '/text', '/empty']) await createDio().get(`${sandbox.url}${path}`);

    expect(parse.mock.calls).toEqual([['{"n":1}']]);
  });

  // The method is spelled `toJson`, which `JSON.stringify` does not call by itself, so the encoder
  // has to. Text counts as already encoded: encoding it again would wrap it in quotes and escape
  // those inside.
  it.each<[string, unknown, string, string]>([
    ['a JSON value', { bookingNumber: 1234567 }, '{"bookingNumber":1234567}', 'application/json'],
    [
      'a record, through its toJson',
      { toJson: () => ({ username: 'a@b.c', options: null }) },
      '{"username":"a@b.c","options":null}',
      'application/json',
    ],
    [
      'a text, unchanged, as JSON like the defaults',
      '{"payload":1}',
      '{"payload":1}',
      'application/json',
    ],
  ])('sends %s', async (_name, data, text, contentType) => {
    const { sandbox } = bed;
    sandbox.setStatus('POST', '/submit', 200, true);

    await createDio().post(`${sandbox.url}/submit`, data);

    const [received] = sandbox.received('POST', '/submit');
    expect(received.body).toBe(text);
    expect(received.headers['content-type']).toBe(contentType);
  });

  it('appends the query parameters to the address, each value encoded', async () => {
    const { sandbox } = bed;
    sandbox.setStatus('GET', '/search', 200, []);

    await createDio().get(`${sandbox.url}/search?fixed=1`, {
      queryParameters: { q: 'Cancún, MX', note: 'a&b=c' },
    });

    const [received] = sandbox.received('GET', '/search');
    // The address already has a query, so the parameters are joined with "&" and not a second "?".
    // A space becomes %20, and the "&" and "=" inside `note` become %26 and %3D; left bare, they
    // would split it into two parameters.
    expect(received.url).toBe('/search?fixed=1&q=Canc%C3%BAn%2C%20MX&note=a%26b%3Dc');
    expect(received.query).toEqual({ fixed: '1', q: 'Cancún, MX', note: 'a&b=c' });
  });
});

describe('HTTP client per-request options', () => {
  it('leaves a redirect unfollowed when asked, with its Location readable', async () => {
    const { sandbox } = bed;
    sandbox.setAnswer('GET', '/authorize', {
      status: 302,
      headers: { location: 'app:/callback?code=abc&state=s' },
    });

    const response = await createDio().get(`${sandbox.url}/authorize`, {
      followRedirects: false,
      // 302 is below 500 and so counts as success; a status that this function turns down is
      // thrown as "badResponse" instead of being returned.
      validateStatus: (status) => status < 500,
    });

    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('app:/callback?code=abc&state=s');
  });

  it('follows redirects by default', async () => {
    const { sandbox } = bed;
    // The location is relative, so it is resolved against the sandbox's address, and the caller
    // sees the target's 200 rather than the 301.
    sandbox.setAnswer('GET', '/moved', { status: 301, headers: { location: '/health' } });

    const response = await createDio().get(`${sandbox.url}/moved`);

    expect(response).toMatchObject({ status: 200, data: { status: 'ok' } });
  });

  it('counts the statuses the request names as success', async () => {
    const { sandbox } = bed;
    sandbox.setStatus('GET', '/token', 400, { error: 'invalid_grant' });

    const response = await createDio().get(`${sandbox.url}/token`, {
      validateStatus: (status) => status < 500,
    });

    expect(response).toMatchObject({ status: 400, data: { error: 'invalid_grant' } });
  });
});

describe('HTTP client download', () => {
  const pdf = '%PDF-1.4 made-up bytes';

  it('writes the body to the path once it has come whole', async () => {
    const { sandbox, platform } = bed;
    sandbox.setAnswer('GET', '/asset.pdf', {
      body: pdf,
      headers: { 'content-type': 'application/pdf' },
    });
    const path = `${await platform.files.documentsDirectory()}/en-CA/asset.pdf`;

    const response = await createDio().download(`${sandbox.url}/asset.pdf`, path);

    expect(response.status).toBe(200);
    // Read back from the file because `download` drops the bytes from the answer it returns.
    expect(await platform.files.readText(path)).toBe(pdf);
  });

  // Both rows make `request` reject, so `download` never reaches its write. The first uses the
  // shared sandbox, so its `stop` does nothing; the second starts its own server and ignores the
  // address it is given.
  it.each<[string, (url: string) => Promise<{ url: string; stop(): Promise<void> }>]>([
    [
      'the answer is an error status',
      async (url) => {
        bed.sandbox.setStatus('GET', '/asset.pdf', 404, 'gone');
        return { url: `${url}/asset.pdf`, stop: async () => undefined };
      },
    ],
    ['the transfer breaks off', () => startStallingServer()],
  ])('leaves the file at the path as it was when %s', async (_name, serve) => {
    const { sandbox, platform } = bed;
    const server = await serve(sandbox.url);
    const path = `${await platform.files.documentsDirectory()}/en-CA/asset.pdf`;
    await platform.files.writeText(path, 'older revision');

    try {
      // The short time-out is what ends the stalled transfer; the error status fails as soon as
      // its answer is read.
      await failureOf(createDio().download(server.url, path, { timeoutMs: 100 }));
    } finally {
      await server.stop();
    }

    expect(await platform.files.readText(path)).toBe('older revision');
  });
});
