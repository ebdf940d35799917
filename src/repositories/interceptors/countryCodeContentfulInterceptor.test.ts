/*
 * Looks up the country of an airport the way a booking does, through a client with the country
 * adapter followed by the response cache, against the sandbox's search service. The setup
 * registers storage and cache, then downloads the configuration document to learn the search
 * address. The tests replace the sandbox's answers with `answerWith` and check the record, the
 * null result, the errors, and what the cache gives once the service fails.
 */
import { AIRPORT_SEARCH_PATH } from '../../../sandbox/routes/airportSearch';
import { CONTENT_ENTRIES_PATH, CONTENT_SPACE } from '../../../sandbox/routes/contentDelivery';
import { locator } from '@/helpers/locator';
import { AirportCountryref } from '@/models/contentful';
import { JsonFormatError } from '@/models/json';
import { ConfigService } from '@/services/config/configService';
import { NO_FILES } from '@/services/config/testing';
import { LoggingService } from '@/services/loggingService';
import { createDio } from '../createDio';
import { LocalRepository } from '../local/localRepository';
import { registerLocalStorage } from '../local/register';
import { failureOf, setUpHttpTestBed } from '../testing';
import { ResponseCache } from './cacheInterceptor';
import { registerResponseCache } from './registerResponseCache';
import {
  AirportNotFoundError,
  CountryCodeContentfulInterceptor,
  readCountryCodeAnswer,
} from './countryCodeContentfulInterceptor';

const bed = setUpHttpTestBed();

let searchUrl: string;

beforeEach(async () => {
  // Storage must be registered before `LocalRepository` is fetched for the configuration service
  // below.
  registerLocalStorage(locator);
  registerResponseCache(locator);
  // The search address comes from the configuration document the sandbox serves.
  const configUrl = `${bed.sandbox.url}${CONTENT_ENTRIES_PATH}?content_type=appConfig`;
  const config = new ConfigService(
    locator.get(LocalRepository),
    { getAppConfig: () => ({ configUrl }) },
    locator.get(LoggingService),
    NO_FILES,
  );
  // Must finish before `infoServiceUrl` is read, since the search address is part of the
  // downloaded document.
  await config.retrieveConfig();
  searchUrl = config.infoServiceUrl ?? '';
  // Clears the configuration download from the sandbox's record, so the tests start with a clean
  // count of requests.
  bed.sandbox.reset();
});

/** The airport country search as the booking data source makes it, cached per destination. */
async function getCountryCode(destination: string): Promise<AirportCountryref | null> {
  // Every destination posts to the same address and the cache key leaves the body out, so the
  // destination is added to it: PUJ is kept under the address followed by "_PUJ". The reader turns
  // the stored JSON back into the record.
  const cache = await locator
    .get(ResponseCache)
    .createInterceptor({ key: destination, read: readCountryCodeAnswer });
  // The cache comes last, so it stores what the country adapter made of the answer and not the raw
  // search result.
  const response = await createDio({
    interceptors: [new CountryCodeContentfulInterceptor(), cache],
  }).post(searchUrl, {
    spaceid: CONTENT_SPACE,
    lang: ['en'],
    contenttype: ['airport'],
    multivalueconditions: { 'airportCode.keyword': [destination] },
    fieldstoretrieve: ['airportCountryref.countryCode'],
    size: 4000,
  });
  return readCountryCodeAnswer(response.data);
}

const answerWith = (body: unknown, status = 200) =>
  bed.sandbox.setStatus('POST', AIRPORT_SEARCH_PATH, status, body);

describe('the country of the destination airport', () => {
  it('is found by the search service at the address of the configuration document', async () => {
    const country = await getCountryCode('PUJ');

    expect(country).toBeInstanceOf(AirportCountryref);
    expect(country?.countryCode).toBe('DO');
    expect(searchUrl).toBe(`${bed.sandbox.url}${AIRPORT_SEARCH_PATH}`);
    const [request] = bed.sandbox.received('POST', AIRPORT_SEARCH_PATH);
    expect(Object.keys(JSON.parse(request.body))).toEqual([
      'spaceid',
      'lang',
      'contenttype',
      'multivalueconditions',
      'fieldstoretrieve',
      'size',
    ]);
  });

  // A missing list or a first item without a country gives null; an empty list, tested next, is an
  // error instead.
  it.each<[string, unknown]>([
    ['an answer without items', { sys: { type: 'Array' }, total: 0 }],
    ['a first item without a country', { items: [{ sys: { id: 'airportPUJ' } }] }],
  ])('is none for %s', async (_case, body) => {
    answerWith(body);

    await expect(getCountryCode('PUJ')).resolves.toBeNull();
  });

  it('fails when the search finds no airport (an empty item list)', async () => {
    const error = await failureOf(getCountryCode('ZZZ'));

    expect(error.kind).toBe('other');
    expect(error.innerError).toBeInstanceOf(AirportNotFoundError);
  });

  it("fails with the reader's error for an answer of the wrong shape", async () => {
    // Here `items` is an object where a list is expected, so the reader refuses the answer
    // although a country code is in it.
    answerWith({ items: { airportCountryref: { countryCode: 'DO' } } });

    const error = await failureOf(getCountryCode('PUJ'));

    expect(error.kind).toBe('other');
    expect(error.innerError).toBeInstanceOf(JsonFormatError);
  });

  it('comes from the cache when the search fails, read back as the record', async () => {
    // This successful answer fills the cache for the second call, which fails with 503; a 401 or
    // 403 would not be covered by a stored answer.
    await getCountryCode('PUJ');
    answerWith({ message: 'unavailable' }, 503);

    const country = await getCountryCode('PUJ');

    expect(country).toBeInstanceOf(AirportCountryref);
    expect(country?.countryCode).toBe('DO');
    // Both calls reached the service: the cache is asked only after a request has failed.
    expect(bed.sandbox.received('POST', AIRPORT_SEARCH_PATH)).toHaveLength(2);
  });

  it('keeps the countries of two destinations apart in the cache', async () => {
    await getCountryCode('PUJ');
    await getCountryCode('CUN');
    answerWith({ message: 'unavailable' }, 503);

    // Under one shared key the later CUN answer would have replaced the first, and PUJ would give
    // MX here.
    expect((await getCountryCode('PUJ'))?.countryCode).toBe('DO');
    expect((await getCountryCode('CUN'))?.countryCode).toBe('MX');
  });
});
