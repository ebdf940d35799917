/*
 * Exercises the response cache as a fallback: a good answer is stored on the way through, and
 * served later when the same request fails. The usual pattern is to answer once, make the route
 * fail, and ask again with a new client. Entries live in the `ResponseCache` held by the locator
 * and in files, so they outlast the client that stored them. Age is measured by the test clock,
 * which the tests advance by days.
 */
import { startSandbox } from '../../../sandbox/server';
import { defineRecord, text } from '@/models/json';
import { createDio } from '../createDio';
import type { HttpError } from '../http/httpError';
import type { Interceptor } from '../http/interceptor';
import { locator } from '@/helpers/locator';
import { eventually, setUpHttpTestBed } from '../testing';
import { ResponseCache, type CacheInterceptorOptions } from './cacheInterceptor';
import { registerResponseCache } from './registerResponseCache';

const bed = setUpHttpTestBed();
beforeEach(() => registerResponseCache(locator));

const createCacheInterceptor = (options?: CacheInterceptorOptions) =>
  locator.get(ResponseCache).createInterceptor(options);

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Makes a new interceptor on each call, so a stored answer that turns up in a second client must
 * have come from the shared cache.
 */
async function cachedClient(options?: CacheInterceptorOptions) {
  return createDio({ interceptors: [await createCacheInterceptor(options)] });
}

/**
 * Folds success and failure into one comparable value: status and data when answered, from the
 * service or the cache, and the error's kind otherwise.
 */
const outcome = (request: Promise<{ status: number; data: unknown }>) =>
  request.then(
    ({ status, data }) => ({ status, data }),
    (error: HttpError) => error.kind,
  );

describe('response cache', () => {
  // A missing page or a server failure is covered by the stored answer. The two refusals of access
  // are not, so the caller learns of them even though an entry exists.
  it.each([
    [404, { status: 200, data: { rev: 1 } }],
    [500, { status: 200, data: { rev: 1 } }],
    [401, 'badResponse'],
    [403, 'badResponse'],
  ])('after a stored answer, a %i gives %j', async (status, expected) => {
    const { sandbox } = bed;
    const url = `${sandbox.url}/airport-reps`;
    sandbox.setStatus('GET', '/airport-reps', 200, { rev: 1 });
    await (await cachedClient()).get(url);

    sandbox.setStatus('GET', '/airport-reps', status, { error: 'x' });

    expect(await outcome((await cachedClient()).get(url))).toEqual(expected);
  });

  it('serves a stored answer with its headers when the answer is too late', async () => {
    const { sandbox } = bed;
    sandbox.setAnswer('GET', '/reps', { body: { rev: 1 }, headers: { 'x-rev': '1' } });
    await (await cachedClient()).get(`${sandbox.url}/reps`);
    // The new answer takes 300 ms against a limit of 50 ms, so revision 2 cannot arrive and
    // revision 1 is served.
    sandbox.setAnswer('GET', '/reps', { delayMs: 300, body: { rev: 2 } });

    const response = await (await cachedClient()).get(`${sandbox.url}/reps`, { timeoutMs: 50 });

    expect(response.data).toEqual({ rev: 1 });
    expect(response.headers.get('x-rev')).toBe('1');
  });

  it('serves a stored answer when the host cannot be reached', async () => {
    // A sandbox of its own, because this test stops it to make the host unreachable; the address
    // stays the same, so the entry still matches.
    const service = await startSandbox();
    service.setStatus('GET', '/checklist', 200, ['item']);
    await (await cachedClient()).get(`${service.url}/checklist`);
    await service.stop();

    expect((await (await cachedClient()).get(`${service.url}/checklist`)).data).toEqual(['item']);
  });

  it('never answers a cancelled request from the cache', async () => {
    const { sandbox } = bed;
    sandbox.setStatus('GET', '/reps', 200, { rev: 1 });
    await (await cachedClient()).get(`${sandbox.url}/reps`);
    const controller = new AbortController();
    // Aborted before the request is made, while a stored answer is at hand: giving that answer
    // would hide the cancellation from the caller.
    controller.abort();

    const request = (await cachedClient()).get(`${sandbox.url}/reps`, {
      cancelToken: controller.signal,
    });

    expect(await outcome(request)).toBe('cancel');
  });

  it('keeps a POST answer under the address and key, for its stale limit', async () => {
    const { sandbox, platform } = bed;
    // The limit is 120 days from storing. At day 119 the entry is served; two more days make 121,
    // and it is not. Serving it at day 119 does not make it younger.
    const options = { key: '1234567_csq_status', maxStale: 120 * DAY_MS };
    const url = `${sandbox.url}/csq/status`;
    sandbox.setStatus('POST', '/csq/status', 200, { eligible: [1] });
    await (await cachedClient(options)).post(url, { booking: 1 });
    sandbox.setStatus('POST', '/csq/status', 500);

    // Another body, same address and key: the same entry.
    platform.clock.advance(119 * DAY_MS);
    // The failed answer has not replaced the stored one, and the other body makes no difference to
    // which entry is found.
    expect(await outcome((await cachedClient(options)).post(url, { booking: 2 }))).toEqual({
      status: 200,
      data: { eligible: [1] },
    });
    // Another key: another entry.
    expect(await outcome((await cachedClient({ key: 'other' })).post(url))).toBe('badResponse');
    // Past the stale limit: none.
    platform.clock.advance(2 * DAY_MS);
    expect(await outcome((await cachedClient(options)).post(url))).toBe('badResponse');
  });

  // Each case changes one thing: a GET whose status is not 200, and a PUT whose status is. The 500
  // that follows therefore reaches the caller.
  it.each<[string, string, number]>([
    ['an answer other than 200', 'GET', 201],
    ['a method other than GET and POST', 'PUT', 200],
  ])('neither stores nor serves %s', async (_name, method, status) => {
    const { sandbox } = bed;
    sandbox.setStatus(method, '/profile', status, { rev: 1 });
    const client = await cachedClient();
    await client.request({ method, url: `${sandbox.url}/profile` });
    sandbox.setStatus(method, '/profile', 500);

    expect(await outcome(client.request({ method, url: `${sandbox.url}/profile` }))).toBe(
      'badResponse',
    );
  });

  describe('behind a typed adapter', () => {
    const Country = defineRecord('Country', { code: ['countryCode', text] });

    /** The endpoint's adapter: the service's JSON becomes a `Country`. */
    const adapter: Interceptor = {
      // Turns the data into a record, which is a class instance and not plain JSON, so a stored
      // answer has to be made into one again when it is read from the cache.
      onResponse: (response, handler) =>
        handler.next({ ...response, data: Country.fromJson(response.data) }),
    };
    // The reader given here is what rebuilds the typed value from the stored one; the adapter and
    // the cache keep the same order in every test.
    const client = async (read?: (stored: unknown) => unknown) =>
      createDio({ interceptors: [adapter, await createCacheInterceptor({ read })] });

    it('serves a stored answer through the reader, as the same typed value as a fresh one', async () => {
      const { sandbox } = bed;
      sandbox.setStatus('POST', '/search', 200, { countryCode: 'MX', extra: [1] });
      const fresh = (await (await client(Country.fromJson)).post(`${sandbox.url}/search`, {})).data;
      sandbox.setStatus('POST', '/search', 503);

      const served = (await (await client(Country.fromJson)).post(`${sandbox.url}/search`, {}))
        .data;

      // Equal fields would not be enough: callers rely on getting the record class whether the
      // answer is fresh or stored.
      expect(served).toBeInstanceOf(Country);
      expect(served).toEqual(fresh);
    });

    it('fails with the request’s own error, and drops the entry, when the reader refuses it', async () => {
      const { sandbox, platform } = bed;
      sandbox.setStatus('POST', '/search', 200, { countryCode: 'MX' });
      // Storing needs no reader, so the entry exists before the refusing one is tried.
      await (await client()).post(`${sandbox.url}/search`, {});
      sandbox.setStatus('POST', '/search', 503);
      const refuse = () => {
        throw new TypeError('Not a country.');
      };

      // The caller gets the 503's own kind; the reader's error goes to the crash reporter instead
      // of taking its place.
      expect(await outcome((await client(refuse)).post(`${sandbox.url}/search`, {}))).toBe(
        'badResponse',
      );
      expect(platform.crashReporter.errors.map(({ message }) => message)).toContain(
        'TypeError: Not a country.',
      );
      // A reader that works finds nothing now, which shows that the refusal removed the entry and
      // did not just skip it.
      expect(
        await outcome((await client(Country.fromJson)).post(`${sandbox.url}/search`, {})),
      ).toBe('badResponse');
    });
  });

  it('serves nothing once the whole cache is cleared', async () => {
    const { sandbox } = bed;
    sandbox.setStatus('GET', '/reps', 200, { rev: 1 });
    await (await cachedClient()).get(`${sandbox.url}/reps`);

    // Clearing goes through the shared cache, so it also reaches entries that an earlier client
    // stored.
    await locator.get(ResponseCache).clear();
    sandbox.setStatus('GET', '/reps', 500);

    expect(await outcome((await cachedClient()).get(`${sandbox.url}/reps`))).toBe('badResponse');
  });

  it('removes stale and unreadable entries when a cache is made', async () => {
    const { sandbox, platform } = bed;
    const folder = `${await platform.files.documentsDirectory()}/http_cache`;
    sandbox.setStatus('GET', '/old', 200, 1);
    sandbox.setStatus('GET', '/kept', 200, 2);
    // Both entries are two days old at the clean-up, which is made without options. Only this one
    // goes, so its one-day limit must have been kept with the entry.
    await (await cachedClient({ maxStale: DAY_MS })).get(`${sandbox.url}/old`);
    await (await cachedClient()).get(`${sandbox.url}/kept`);
    // Text that breaks off midway, as a write cut short would leave it, placed straight in the
    // cache's folder.
    await platform.files.writeText(`${folder}/0000000000000000.json`, '{"torn":');
    platform.clock.advance(2 * DAY_MS);

    await createCacheInterceptor();

    // The clean-up runs on after the interceptor is handed out, so the test polls until only the
    // entry for /kept is left.
    await eventually(async () => (await platform.files.list(folder)).length === 1);
    // The torn file is reported; removing an entry for its age is normal and is not.
    expect(platform.crashReporter.errors).toHaveLength(1);
  });

  it('logs a clean-up that fails, and still gives the cache', async () => {
    const { sandbox, platform } = bed;
    // Set before the client is made, since making it starts the clean-up. Only the first listing
    // fails; later ones work as usual.
    jest.spyOn(platform.files, 'list').mockRejectedValueOnce(new Error('disk gone'));
    sandbox.setStatus('GET', '/reps', 200, { rev: 1 });

    const client = await cachedClient();

    await eventually(() => platform.crashReporter.errors.length === 1);
    expect(platform.crashReporter.errors[0].message).toBe('Error: disk gone');
    // The failed clean-up costs a report but not the request, which is answered as normal.
    expect((await client.get(`${sandbox.url}/reps`)).data).toEqual({ rev: 1 });
  });
});
