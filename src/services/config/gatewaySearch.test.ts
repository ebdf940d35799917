/*
 * Runs `ConfigService`'s gateway search over HTTP against a sandbox server and a local store,
 * checking what is published, stored and sent. A test first arranges the sandbox's answer, then
 * launches a service, subscribes to its lists and calls `retrieveGateways`. Launching twice within
 * one test plays two runs of the app, because both services read and write the same repository.
 * Replacing one store method at the end shows how a failed read differs from a failed save.
 */
import { CONTENT_ENTRIES_PATH, CONTENT_SPACE } from '../../../sandbox/routes/contentDelivery';
import { AIRPORT_SEARCH_PATH as SEARCH_PATH } from '../../../sandbox/routes/airportSearch';
import { setCurrentLocaleName } from '@/generated/l10n/currentLocale';
import { locator } from '@/helpers/locator';
import type { Gateway } from '@/models/gateway';
import { LocalRepository } from '@/repositories/local/localRepository';
import { registerLocalStorage } from '@/repositories/local/register';
import { eventually, setUpHttpTestBed } from '@/repositories/testing';
import { LoggingService } from '../loggingService';
import { ConfigService, type ConfigServiceOptions, type ConfigStore } from './configService';
import { NO_FILES } from './testing';

const bed = setUpHttpTestBed();

/**
 * Assigned anew before each test. `launch` names it as a default argument, which is evaluated at
 * the call, so it gets the current test's repository.
 */
let repository: LocalRepository;

beforeEach(() => {
  // Set for each test because one of them switches to French, and the locale would otherwise carry
  // over and change the sort order of the next.
  setCurrentLocaleName('en');
  registerLocalStorage(locator);
  repository = locator.get(LocalRepository);
});

/** A launch's service: it has loaded the sandbox's document, whose search address is the sandbox's. */
async function launch(
  options: ConfigServiceOptions = {},
  store: ConfigStore = repository,
): Promise<ConfigService> {
  const configUrl = `${bed.sandbox.url}${CONTENT_ENTRIES_PATH}?content_type=appConfig`;
  const config = new ConfigService(
    store,
    { getAppConfig: () => ({ configUrl }) },
    locator.get(LoggingService),
    NO_FILES,
    options,
  );
  // The search takes its address from the loaded document, so this must finish before a test calls
  // `retrieveGateways`. Expecting true here makes a failed load show up at the launch instead of
  // as a puzzling list later.
  await expect(config.retrieveConfig()).resolves.toBe(true);
  return config;
}

type Named = [code: string | null, en: string | null, fr: string | null];

/**
 * Null stays null while an empty array stays an empty array, so an assertion can tell an absent
 * list from an empty one.
 */
const named = (gateways: readonly Gateway[] | null): Named[] | null =>
  gateways && gateways.map((gateway) => [gateway.code, gateway.nameEN, gateway.nameFR]);

/** Every list the service publishes, as codes and names. */
function publications(config: ConfigService): (Named[] | null)[] {
  // The array is returned while still empty and filled by the subscription, so a test subscribes
  // before the call it observes and reads the array afterwards.
  const lists: (Named[] | null)[] = [];
  config.gateways.subscribe((gateways) => lists.push(named(gateways)));
  return lists;
}

const searches = () => bed.sandbox.received('POST', SEARCH_PATH);
const stored = async () => named(await repository.getGateways());

/**
 * Records with the same code also share their `entryid`; the English and French halves of one
 * gateway differ only in `lang` and name.
 */
const record = (code: string | null, name: string | null, lang: string | null) => ({
  entryid: `gateway${code}`,
  cntfcontenttype: 'gateway',
  gatewayCode: code,
  gatewayName: name,
  lang,
});

/**
 * The counts stay 0 whatever the items, so a list published from this answer must come from
 * `items` alone.
 */
function answerWith(items: unknown[] | undefined): void {
  bed.sandbox.setStatus('POST', SEARCH_PATH, 200, { total: 0, itemcount: 0, items });
}

describe('the first launch, with nothing stored', () => {
  it('searches the space in both languages and publishes the answer order', async () => {
    const config = await launch();
    const lists = publications(config);

    await expect(config.retrieveGateways()).resolves.toBe(true);

    const [search] = searches();
    // Compared as text, so the order of the keys counts as well as their values.
    expect(search.body).toBe(
      JSON.stringify({
        spaceid: CONTENT_SPACE,
        lang: ['en', 'fr'],
        contenttype: ['gateway'],
        size: 2000,
      }),
    );
    // The sandbox answers Toronto, Montreal, Quebec City, Halifax and Vancouver (its "EN" in capitals).
    expect(lists).toEqual([
      [
        ['YYZ', 'Toronto', 'Toronto'],
        ['YUL', 'Montreal', 'Montréal'],
        ['YQB', 'Quebec City', 'Québec'],
        ['YHZ', 'Halifax', null],
        ['YVR', 'Vancouver', 'Vancouver'],
      ],
    ]);
  });

  // Of the five records two gateways remain: YYZ gets both names trimmed, YUL has no French record
  // and so a null name, YOW is French only, and YYC's "es" is neither language.
  it('pairs the records of one gateway, trims the names and drops a French record alone', async () => {
    answerWith([
      record('YYZ', ' Toronto ', 'en'),
      record('YYZ', 'Toronto ', 'fr'),
      record('YUL', 'Montreal', 'en'),
      record('YOW', 'Ottawa', 'fr'),
      record('YYC', 'Calgary', 'es'),
    ]);
    const config = await launch();
    const lists = publications(config);

    await config.retrieveGateways();

    expect(lists).toEqual([
      [
        ['YYZ', 'Toronto', 'Toronto'],
        ['YUL', 'Montreal', null],
      ],
    ]);
  });

  it('keeps the search in the store, which the next launch publishes sorted by name', async () => {
    const first = await launch();
    await first.retrieveGateways();
    // The save may still be running when `retrieveGateways` resolves. Without this wait the next
    // launch could find the store empty and search again, making two requests instead of one.
    await eventually(async () => (await stored()) !== null);

    const next = await launch();
    const lists = publications(next);
    await next.retrieveGateways();

    // Sorted by English name: Halifax, Montreal, Quebec City, Toronto, Vancouver. The search
    // itself answered with Toronto first.
    expect(lists[0]?.map(([code]) => code)).toEqual(['YHZ', 'YUL', 'YQB', 'YYZ', 'YVR']);
    expect(searches()).toHaveLength(1);
  });

  it('sorts by the French name in French', async () => {
    await (await launch()).retrieveGateways();
    await eventually(async () => (await stored()) !== null);
    // Changed only after the list was stored under "en", which shows that the order is chosen when
    // the stored list is published, not when it is saved.
    setCurrentLocaleName('fr_CA');

    const next = await launch();
    const lists = publications(next);
    await next.retrieveGateways();

    // Halifax has no French name: last.
    expect(lists[0]?.map(([code]) => code)).toEqual(['YUL', 'YQB', 'YYZ', 'YVR', 'YHZ']);
  });
});

describe('a search that gives no list', () => {
  // Each arrangement is a function so that it runs inside its own test, not while the table is
  // built. In the two-French case the second is marked "FR": capitals count as the same language,
  // which makes it a duplicate.
  test.each<[string, () => void]>([
    ['an answer without items', () => answerWith(undefined)],
    ['a record without language', () => answerWith([record('YYZ', 'Toronto', null)])],
    ['an English record without name', () => answerWith([record('YYZ', null, 'en')])],
    [
      'two French records for one English one',
      () =>
        answerWith([
          record('YYZ', 'Toronto', 'en'),
          record('YYZ', 'Toronto', 'fr'),
          record('YYZ', 'Toronto (Pearson)', 'FR'),
        ]),
    ],
    ['an error status', () => bed.sandbox.setStatus('POST', SEARCH_PATH, 503, { status: 503 })],
  ])(
    'publishes an absent list on %s, stores nothing, and still answers true',
    async (_case, arrange) => {
      arrange();
      const config = await launch();
      const lists = publications(config);

      await expect(config.retrieveGateways()).resolves.toBe(true);

      // One publication whose value is null, as opposed to `[]`, which would mean that nothing was
      // published.
      expect(lists).toEqual([null]);
      expect(await stored()).toBeNull();
    },
  );

  it('is searched again by the next launch, as nothing was stored', async () => {
    answerWith(undefined);
    await (await launch()).retrieveGateways();
    // Brings back the sandbox's usual answer and forgets the requests received so far, so the
    // single search counted below is the second launch's. The repository is not touched.
    bed.sandbox.reset();

    const next = await launch();
    const lists = publications(next);
    await next.retrieveGateways();

    expect(searches()).toHaveLength(1);
    expect(lists[0]).toHaveLength(5);
  });

  it('ends at its time-out when the search stalls', async () => {
    bed.sandbox.setAnswer('POST', SEARCH_PATH, { delayMs: 3000, body: { items: [] } });
    const config = await launch({ searchTimeoutMs: 150 });
    const lists = publications(config);
    // Started after the launch, so loading the configuration is not measured. The 1500 ms bound
    // lies between the 150 ms time-out and the 3000 ms delay: waiting for the answer would fail
    // it.
    const started = performance.now();

    await expect(config.retrieveGateways()).resolves.toBe(true);

    expect(performance.now() - started).toBeLessThan(1500);
    expect(lists).toEqual([null]);
  });
});

describe('later calls in the same run', () => {
  // A failed search also counts as done for the run; only a new service searches again.
  test.each([
    ['a search', () => undefined],
    ['a failed search', () => bed.sandbox.setStatus('POST', SEARCH_PATH, 500)],
  ])('answer true at once after %s, sending nothing', async (_case, arrange) => {
    arrange();
    const config = await launch();
    const lists = publications(config);
    await config.retrieveGateways();

    await expect(config.retrieveGateways()).resolves.toBe(true);

    expect(searches()).toHaveLength(1);
    expect(lists).toHaveLength(1);
  });

  it('publish nothing before the first call: an absent list is a value, not the start', async () => {
    const config = await launch();
    expect(publications(config)).toEqual([]);
  });
});

it('fails, publishing nothing, when the stored list cannot be read', async () => {
  // The copy inherits from the real repository and overrides one method, so other calls still
  // reach the real store and the repository itself stays unchanged.
  const broken: ConfigStore = Object.assign(Object.create(repository) as LocalRepository, {
    getGateways: () => Promise.reject(new Error('disk I/O error')),
  });
  const config = await launch({}, broken);
  const lists = publications(config);

  // An unreadable store rejects, unlike a failed search, which resolves to true with a null list.
  // Nor does the service fall back to searching, as the request count shows.
  await expect(config.retrieveGateways()).rejects.toThrow('disk I/O error');

  expect(lists).toEqual([]);
  expect(searches()).toHaveLength(0);
});

it('logs a failure to store the search, and still publishes it', async () => {
  const failing: ConfigStore = Object.assign(Object.create(repository) as LocalRepository, {
    saveGateways: () => Promise.reject(new Error('database is locked')),
  });
  const config = await launch({}, failing);
  const lists = publications(config);

  await expect(config.retrieveGateways()).resolves.toBe(true);

  expect(lists[0]).toHaveLength(5);
  // Polled because the report may arrive after the call has resolved, the save not being awaited
  // for the result.
  await eventually(() =>
    bed.platform.crashReporter.errors.some(({ message }) => message.includes('database is locked')),
  );
});
