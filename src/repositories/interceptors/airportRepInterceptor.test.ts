/*
 * Checks how the content service's linked entries become a list of `AirportRepInfo`, and how that
 * list survives the response cache. `representatives` sends the request through the adapter and,
 * if given, a cache behind it. `answerWith` changes the served fixture before a request, so a case
 * can break one field and look at the result or at the path named in the error. The cache tests
 * fetch once, make the sandbox fail, then fetch again through the same cache interceptor.
 */
import { fixtureJson } from '../../../sandbox/fixtures';
import { CONTENT_ENTRIES_PATH } from '../../../sandbox/routes/contentDelivery';
import { locator } from '@/helpers/locator';
import { Moment } from '@/helpers/moment';
import { AirportRepInfo, readAirportRepInfoList } from '@/models/airportRepInfo';
import { JsonFormatError } from '@/models/json';
import type { ConfigService } from '@/services/config/configService';
import { sandboxConfigService } from '@/services/config/testing';
import { LoggingService } from '@/services/loggingService';
import { createDio } from '../createDio';
import type { HttpError } from '../http/httpError';
import type { Interceptor } from '../http/interceptor';
import { setUpHttpTestBed } from '../testing';
import { AirportRepInterceptor } from './airportRepInterceptor';
import { ResponseCache } from './cacheInterceptor';
import { registerResponseCache } from './registerResponseCache';

const bed = setUpHttpTestBed();
let config: ConfigService;

// The test bed above must have been set up first, since the locator has to hold `LoggingService`
// here. The cache tests rely on the registration made in this hook.
beforeEach(async () => {
  config = await sandboxConfigService(bed.sandbox.url, locator.get(LoggingService));
  registerResponseCache(locator);
  bed.sandbox.reset();
});

/** The representatives request as the data source sends it: the adapter, then the cache. */
async function representatives(cache?: Interceptor): Promise<unknown> {
  // The order matters: with the cache second, its response hook gets the adapter's typed list, not
  // the raw content answer.
  const interceptors = [new AirportRepInterceptor(), ...(cache ? [cache] : [])];
  const response = await createDio({ interceptors }).get(config.airportRepUrl ?? '');
  return response.data;
}

type Answer = {
  items: { fields: Record<string, unknown> }[];
  includes: { Entry: { sys: { id: string }; fields: Record<string, unknown> }[] };
};
/**
 * `answerWith` asks for the fixture again on each call. Several changes below delete or overwrite
 * fields in place, so an object shared between calls would carry one case's edit into the next.
 */
const served = () => fixtureJson<Answer>('contentful/airportRep.json');

/**
 * What `change` returns is what gets served, so a change that edits in place must still return the
 * answer.
 */
function answerWith(change: (answer: Answer) => unknown, status = 200) {
  bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, { status, body: change(served()) });
}

/**
 * Gives the entry's own fields object, so writing to it edits the answer. For an unknown id it
 * gives a detached empty object, and an edit to that has no effect on what is served.
 */
const entryOf = (answer: Answer, id: string) =>
  answer.includes.Entry.find((entry) => entry.sys.id === id)?.fields ?? {};

/** Every window's instants and zones, to compare two readings. */
const instantsOf = (reps: AirportRepInfo[]) =>
  reps
    .flatMap((rep) => [...(rep.schedule ?? []), ...(rep.daysOff ?? [])])
    .flatMap(({ start, end }) => [start, end])
    .map((moment) => [moment?.microsecondsSinceEpoch, moment?.isUtc]);

const local = (...fields: Parameters<typeof Moment.local>) => Moment.local(...fields);

describe('the airport representatives', () => {
  it('are the resolved links, in order, each with its first working-time and day-off window', async () => {
    const reps = (await representatives()) as AirportRepInfo[];

    expect(reps.every((rep) => rep instanceof AirportRepInfo)).toBe(true);
    // "repRetired" names no included entry and is skipped.
    expect(reps.map((rep) => rep.lastName)).toEqual(['Reyes', 'Gagnon', 'Mora', 'Medina', 'Vega']);
    const [reyes, gagnon, mora] = reps;
    expect(reyes).toMatchObject({
      firstName: 'Ana',
      phoneNumber: '18095550142',
      airport: null,
      airportCode: 'PUJ',
      image: null,
      terminal: ['A', 'B'],
    });
    // Two working-time links give one window: the first link's.
    expect(reyes.schedule?.map(({ start, end }) => [start, end])).toEqual([
      [local(2026, 5, 1), local(2026, 10, 31, 23, 59, 59)],
    ]);
    expect(reyes.daysOff?.map(({ start }) => start)).toEqual([local(2026, 7, 14)]);
    // Compared as a point in time, so the zone the start is held in does not matter: 04:00 UTC is
    // midnight at an offset of -04:00, for example.
    expect(gagnon.schedule?.[0].start?.isAtSameMomentAs(Moment.utc(2026, 11, 1, 4))).toBe(true);
    // An absent list gives null, unlike an empty one, which fails the request.
    expect(gagnon.daysOff).toBeNull();
    // Without a number the phone text is absent.
    expect(mora.phoneNumber).toBeNull();
  });

  // The type of the expected value picks the check: a list is compared with the whole result, a
  // text with the first phone number, and null with the first schedule.
  test.each<[string, (answer: Answer) => unknown, unknown]>([
    ['an empty list of links', (a) => ({ ...a, items: [{ fields: { airportRepInfo: [] } }] }), []],
    ['links to no included entry', (a) => ({ ...a, includes: { Entry: [] } }), []],
    [
      'a representative without a schedule',
      (a) => {
        delete entryOf(a, 'repPujSummer').repSchedule;
        return a;
      },
      null,
    ],
    [
      'a number too large for plain digits',
      (a) => {
        // `String(1e21)` would give "1e+21"; the adapter goes through `BigInt`, which writes all
        // 22 digits.
        entryOf(a, 'repPujSummer').contactPhoneNumber = 1e21;
        return a;
      },
      '1000000000000000000000',
    ],
  ])('read %s', async (_case, change, expected) => {
    answerWith(change);
    const reps = (await representatives()) as AirportRepInfo[];
    if (Array.isArray(expected)) expect(reps).toEqual(expected);
    else if (typeof expected === 'string') expect(reps[0].phoneNumber).toBe(expected);
    else expect(reps[0].schedule).toBe(expected);
  });

  // The last column is the part of the path that the error's message must contain, which shows
  // where reading stopped.
  test.each<[string, (answer: Answer) => unknown, string]>([
    ['an answer without items', ({ items: _items, ...rest }) => rest, 'items'],
    ['an empty items list', (a) => ({ ...a, items: [] }), 'items[0]'],
    ['a first item without fields', (a) => ({ ...a, items: [{}] }), 'items[0].fields'],
    ['no list of links', (a) => ({ ...a, items: [{ fields: {} }] }), 'airportRepInfo'],
    ['links without includes', ({ includes: _i, ...rest }) => rest, 'includes'],
    [
      'a first working-time link to no included entry',
      (a) => {
        // The unresolved link stays in place of its entry and has no `from`, so the missing date
        // is reported as `start` of window 0.
        entryOf(a, 'repPujSummer').repSchedule = [{ sys: { id: 'gone' } }];
        return a;
      },
      'repSchedule[0].start',
    ],
    [
      'an empty day-off list',
      (a) => {
        entryOf(a, 'repPujWinter').repDayOff = [];
        return a;
      },
      'repDayOff',
    ],
    [
      'a window end that is no date',
      (a) => {
        // The entry's `to` is read as the window's `end`, so the error names `end` and the list it
        // was reached through, not the entry's own key.
        entryOf(a, 'schedPop').to = 'end of year';
        return a;
      },
      'repSchedule[0].end',
    ],
    [
      'a phone number given as text',
      (a) => {
        // One unreadable entry fails the whole request, whereas a link without an included entry
        // is merely skipped.
        entryOf(a, 'repPop').contactPhoneNumber = '+1 809';
        return a;
      },
      'contactPhoneNumber',
    ],
  ])('fail the request on %s, the reader’s error inside', async (_case, change, path) => {
    answerWith(change);
    // A request that succeeds becomes null, so the check of the inner error below fails rather
    // than passing silently.
    const error = await representatives().then(
      () => null,
      (failure: HttpError) => failure,
    );
    expect(error?.innerError).toBeInstanceOf(JsonFormatError);
    expect((error?.innerError as Error).message).toContain(path);
  });

  it('are kept by the cache after the adapter in their JSON form, and read back to the same texts and instants', async () => {
    const cache = await locator.get(ResponseCache).createInterceptor();
    const fresh = (await representatives(cache)) as AirportRepInfo[];

    // From here on the sandbox only refuses, so the second result has to come from what the first
    // request stored.
    bed.sandbox.setStatus('GET', CONTENT_ENTRIES_PATH, 503);
    const cached = await representatives(cache);

    // A cached copy comes as plain JSON objects, which the data source reads.
    expect(cached).toEqual(fresh.map((rep) => rep.toJson()));
    const read = readAirportRepInfoList(cached);
    expect(read.map((rep) => rep.toJson())).toEqual(fresh.map((rep) => rep.toJson()));
    // Equal texts cover only what `toJson` writes; this compares the microseconds and the UTC flag
    // of each window's start and end directly.
    expect(instantsOf(read)).toEqual(instantsOf(fresh));
  });

  it('come back from the cache as records through its reader', async () => {
    const cache = await locator
      .get(ResponseCache)
      .createInterceptor({ read: readAirportRepInfoList });
    const fresh = await representatives(cache);
    bed.sandbox.setStatus('GET', CONTENT_ENTRIES_PATH, 500);
    const cached = (await representatives(cache)) as AirportRepInfo[];
    // `toEqual` ignores classes, so this check is what tells records from plain objects with the
    // same fields.
    expect(cached[0]).toBeInstanceOf(AirportRepInfo);
    expect(cached).toEqual(fresh);
  });
});
