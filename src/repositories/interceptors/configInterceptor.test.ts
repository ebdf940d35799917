/*
 * Downloads the configuration document from the sandbox through a client whose chain ends in
 * `ConfigInterceptor`, and checks which entry is picked, how the body is read and how failures
 * surface. `answer` sets what the sandbox sends, built from the fixture with `answerWith` and
 * `entry`; `download` then runs the request and `failure` expects it to be refused. `bodyWatch`
 * stands before the adapter and notes whether the body came decoded or as text. Without a set
 * answer the sandbox serves its own document, with its addresses rewritten.
 */
import { fixtureJson } from '../../../sandbox/fixtures';
import { CONTENT_ENTRIES_PATH } from '../../../sandbox/routes/contentDelivery';
import { SANDBOX_ORIGIN } from '../../../sandbox/routes/sandboxOrigin';
import configJson from '@/models/api/config/fixtures/config.json';
import { Config } from '@/models/api/config';
import { JsonFormatError } from '@/models/json';
import { createDio } from '../createDio';
import { HttpError } from '../http/httpError';
import type { Interceptor } from '../http/interceptor';
import { setUpHttpTestBed } from '../testing';
import { ConfigEntryMissingError, ConfigInterceptor } from './configInterceptor';

const bed = setUpHttpTestBed();

interface Answer {
  items: unknown[];
  [key: string]: unknown;
}

/** The sandbox's answer, the configuration entries being items 0 (3.0) and 1 (3.1). */
const served = () => fixtureJson<Answer>('contentful/appConfig.json');
const [older, current] = served().items;

function answerWith(...items: unknown[]): Answer {
  // `total` is kept in step with the items, and the other top-level keys stay as in the fixture.
  return { ...served(), total: items.length, items };
}

function entry(fields: unknown) {
  return { sys: { id: 'e1', type: 'Entry' }, fields };
}

/** The JSON type of each body the adapter was handed. */
let bodiesHanded: string[] = [];

const bodyWatch: Interceptor = {
  onResponse(response, handler) {
    // Runs before the adapter replaces `data`, so it sees the body as the client handed it over:
    // 'object' when decoded, 'string' when left as text.
    bodiesHanded.push(typeof response.data);
    // Without this call the adapter would not get the response.
    handler.next(response);
  },
};

beforeEach(() => {
  bodiesHanded = [];
});

async function download() {
  // The order matters: after `ConfigInterceptor` the watch would see the finished `Config` instead
  // of the body.
  const client = createDio({ interceptors: [bodyWatch, new ConfigInterceptor()] });
  const response = await client.get(
    `${bed.sandbox.url}${CONTENT_ENTRIES_PATH}?content_type=appConfig`,
  );
  return response.data;
}

/** Answers the next download with `body`; a value goes as JSON, a string as text. */
function answer(body: unknown, contentType = 'application/vnd.contentful.delivery.v1+json') {
  // A string goes out untouched, which lets a test send broken JSON such as `{"items": [`.
  bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, {
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'content-type': contentType },
  });
}

async function failure(): Promise<HttpError> {
  try {
    await download();
  } catch (error) {
    if (error instanceof HttpError) return error;
    // Anything but an `HttpError` is passed on, so a mistake in a test is not taken for the
    // expected failure.
    throw error;
  }
  // Stands after the try block, so its own catch cannot swallow it when the download succeeds.
  throw new Error('expected the download to fail');
}

describe('the configuration adapter', () => {
  it('reads the document of the entry named " Config 3.1 " from the decoded answer', async () => {
    const config = await download();
    expect(config).toBeInstanceOf(Config);
    // The sandbox points the addresses of its own services at itself.
    expect((config as Config).toRawJson()).toBe(
      JSON.stringify(configJson).replaceAll(SANDBOX_ORIGIN, bed.sandbox.url),
    );
    // One body, already decoded: the sandbox labels its own answer as JSON.
    expect(bodiesHanded).toEqual(['object']);
  });

  test.each([
    ['without a JSON content type', 'text/plain; charset=utf-8'],
    ['of another content type', 'application/octet-stream'],
  ])('reads the same answer handed over as text %s', async (_case, contentType) => {
    answer(JSON.stringify(served()), contentType);
    // A set answer is sent as it stands, so unlike in the test above no address needs replacing
    // before the comparison.
    expect(((await download()) as Config).toRawJson()).toBe(JSON.stringify(configJson));
    expect(bodiesHanded).toEqual(['string']);
  });

  // In the first four cases `fields` is no object, so the item is skipped before its name is
  // looked at. The number 3.1 reads as the text "3.1", which is not "Config 3.1", and a list
  // counts as no name.
  test.each<[string, unknown[]]>([
    ['an item without fields', [{ sys: { id: 'x' } }]],
    ['an item whose fields are null', [entry(null)]],
    ['an item whose fields are text', [entry('Config 3.1')]],
    ['an item whose fields are an array', [entry(['Config 3.1'])]],
    ['an entry named by a number', [entry({ configDetails: 3.1, config: { inflight_config: 9 } })]],
    ['an entry named by a list', [entry({ configDetails: ['Config 3.1'], config: {} })]],
  ])('passes over %s before the matching entry', async (_case, earlier) => {
    answer(answerWith(...earlier, current));
    // 2 is the value in the fixture's current entry; a 9 would mean that the entry named by a
    // number had been taken.
    expect(((await download()) as Config).inflight_config).toBe(2);
  });

  it('takes the first of two entries named "Config 3.1"', async () => {
    answer(answerWith(entry({ configDetails: 'Config 3.1', config: { pcr_config: 24 } }), current));
    // 24 is set only in the first entry, so it shows that the search stops at the first match.
    expect(((await download()) as Config).pcr_config).toBe(24);
  });

  it('succeeds without a document when the entry has none', async () => {
    // The name matches but there is no `config` key, so the result is null and not the
    // missing-entry error.
    answer(answerWith(older, entry({ configDetails: 'Config 3.1' })));
    expect(await download()).toBeNull();
  });

  // Names are trimmed but compared with case, so 'config 3.1' does not match. An answer without
  // "items" ends in the same error as one with an empty list.
  test.each<[string, unknown]>([
    ['only older entries', answerWith(older)],
    ['the name in lower case', answerWith(entry({ configDetails: 'config 3.1', config: {} }))],
    ['no items', answerWith()],
    ['no "items" key', { sys: { type: 'Array' }, total: 0 }],
  ])('fails the request when the answer has %s', async (_case, body) => {
    answer(body);
    const error = await failure();
    expect(error.kind).toBe('other');
    expect(error.innerError).toBeInstanceOf(ConfigEntryMissingError);
    expect(String(error.innerError)).toContain('"Config 3.1"');
  });

  // The first four cases fail while the answer as a whole is read, before an entry is searched
  // for, so a bad item 0 fails the request although a good entry follows. The last two find the
  // entry and fail on its document.
  test.each<[string, unknown, string, RegExp]>([
    [
      'text that is no JSON',
      '{"items": [',
      'text/plain',
      /^ContentfulResponse: expected JSON text$/,
    ],
    [
      'JSON that is not an object',
      [current],
      'text/plain',
      /^ContentfulResponse: expected an object/,
    ],
    ['a decoded array', [current], 'application/json', /^ContentfulResponse: expected an object/],
    [
      'an item that is not an object',
      answerWith('x', current),
      'application/json',
      /items\[0\]: expected an object/,
    ],
    [
      'a document value of the wrong type',
      answerWith(entry({ configDetails: 'Config 3.1', config: { inflight_config: '2' } })),
      'application/json',
      /^ConfigField at config\.inflight_config: expected an integer, got a string$/,
    ],
    [
      'a document that is an array',
      answerWith(entry({ configDetails: 'Config 3.1', config: [] })),
      'application/json',
      /^ConfigField at config: expected an object/,
    ],
  ])('fails the request on %s', async (_case, body, contentType, message) => {
    answer(typeof body === 'string' ? body : JSON.stringify(body), contentType);
    const error = await failure();
    expect(error.kind).toBe('other');
    expect(error.innerError).toBeInstanceOf(JsonFormatError);
    expect((error.innerError as Error).message).toMatch(message);
  });

  it('reports a failed read to the crash reporter', async () => {
    // The answer reads well but lacks the entry, so the error reported last must name it.
    answer(answerWith(older));
    await failure();
    expect(bed.platform.crashReporter.errors.at(-1)?.message).toContain('"Config 3.1"');
  });
});
