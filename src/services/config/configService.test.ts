/*
 * Runs `ConfigService.retrieveConfig` against the sandbox's HTTP server and the real local
 * storage, to pin down which document gets published: the stored copy, the downloaded one or the
 * one shipped with the app. The three differ in their in-flight buffer, so one number tells which
 * is in use. With a stored copy the download goes on after `retrieveConfig` has resolved, so the
 * tests poll for its effects or move a fake clock. Failures are looked up in the platform's
 * recording crash reporter.
 */
import shippedJson from '../../../assets/app_config.json';
import { fixtureText } from '../../../sandbox/fixtures';
import { CONTENT_ENTRIES_PATH } from '../../../sandbox/routes/contentDelivery';
import { SANDBOX_ORIGIN } from '../../../sandbox/routes/sandboxOrigin';
import { locator } from '@/helpers/locator';
import { Config, type Menu } from '@/models/api/config';
import { JSON_DOCUMENT_STORE } from '@/repositories/local/jsonDocumentStore';
import { LocalRepository } from '@/repositories/local/localRepository';
import { registerLocalStorage } from '@/repositories/local/register';
import { STORE_KEYS } from '@/repositories/local/storeKeys';
import { closedPortUrl } from '../../../sandbox/testing';
import { eventually, setUpHttpTestBed } from '@/repositories/testing';
import { LoggingService } from '../loggingService';
import { ConfigService, type ConfigServiceOptions } from './configService';
import { ConfigAbsentError, ConfigNotLoadedError } from './publishedConfig';
import { NO_FILES, documentStore } from './testing';

/**
 * Called while the file loads because it installs hooks. Its `beforeEach` is thus declared ahead
 * of the one below and runs first.
 */
const bed = setUpHttpTestBed();

interface Answer {
  items: { fields: { configDetails?: unknown; config?: unknown } }[];
}

/** The sandbox serves two entries, "Config 3.0" and " Config 3.1 ", pointing at itself. */
const served = () =>
  JSON.parse(
    fixtureText('contentful/appConfig.json').replaceAll(SANDBOX_ORIGIN, bed.sandbox.url),
  ) as Answer;
/**
 * Index 1 is the "Config 3.1" entry. The fixture's text is parsed again at each call, so changing
 * one result does not affect the next.
 */
const servedDocument = () => Config.fromJson(served().items[1].fields.config);
const shippedDocument = () => Config.fromJson(shippedJson);
/** A document that only the store holds, told apart by its buffer. */
const storedDocument = () => new Config({ ...servedDocument(), inflight_config: 1 });

// The sandbox's document has a buffer of 2 hours, the shipped one 0 and the stored one 1.
const SERVED_BUFFER = 2;
const SHIPPED_BUFFER = 0;
const STORED_BUFFER = 1;

let repository: LocalRepository;

// Needs the fresh locator, platform and `LoggingService` that the bed's hook has just registered,
// as the repository's factory looks them up.
beforeEach(() => {
  registerLocalStorage(locator);
  repository = locator.get(LocalRepository);
});

/**
 * Built by hand so that a test can choose the address, the time-out and the shipped copy. It
 * shares `repository` with the test, which can therefore prepare the stored copy and see what the
 * service saves.
 */
function service(configUrl: string | null, options: ConfigServiceOptions = {}): ConfigService {
  return new ConfigService(
    repository,
    { getAppConfig: () => ({ configUrl }) },
    locator.get(LoggingService),
    NO_FILES,
    options,
  );
}

const sandboxUrl = () => `${bed.sandbox.url}${CONTENT_ENTRIES_PATH}?content_type=appConfig`;
const configRequests = () => bed.sandbox.received('GET', CONTENT_ENTRIES_PATH);

/**
 * Undefined when nothing is stored.
 */
const storedBuffer = async () => (await repository.getConfig())?.inflight_config;

/** Answers the configuration request with this content-service answer. */
function answerWith(answer: unknown, delayMs = 0): void {
  // Holds the answer back for `delayMs`, which gives a test time to look at the state before the
  // download arrives.
  bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, {
    body: JSON.stringify(answer),
    headers: { 'content-type': 'application/vnd.contentful.delivery.v1+json' },
    delayMs,
  });
}

describe('loading the configuration document', () => {
  it('publishes a stored copy at once, then the downloaded one, and stores that', async () => {
    await repository.saveConfig(storedDocument());
    answerWith(served(), 300);
    const config = service(sandboxUrl());
    // Subscribed before the load, so it collects each menu in the order of publication.
    const menus: (Menu | null)[] = [];
    config.menu.subscribe((menu) => menus.push(menu));

    await expect(config.retrieveConfig()).resolves.toBe(true);
    // Still the stored value only because the sandbox holds its answer back for 300 ms.
    expect(config.inFlightBuffer).toBe(STORED_BUFFER);

    await eventually(() => config.inFlightBuffer === SERVED_BUFFER);
    // Polled separately from the published value, since the save may finish after the publication.
    await eventually(async () => (await storedBuffer()) === SERVED_BUFFER);
    expect(menus).toEqual([storedDocument().menu, servedDocument().menu]);
  });

  it('waits for the network without a stored copy, and stores what came', async () => {
    const config = service(sandboxUrl());

    await expect(config.retrieveConfig()).resolves.toBe(true);

    expect(config.inFlightBuffer).toBe(SERVED_BUFFER);
    expect(config.baseUrl).toBe(servedDocument().productionBaseApi);
    await eventually(async () => (await storedBuffer()) === SERVED_BUFFER);
  });

  // Loading twice must not announce twice, and a listener that comes after the event still hears
  // it. So `early` appears once despite two loads, followed by `late`.
  it('says once that the configuration is loaded, to listeners before and after', async () => {
    const config = service(sandboxUrl());
    const heard: string[] = [];
    config.configLoaded$.subscribe(() => heard.push('early'));
    expect(heard).toEqual([]);

    await config.retrieveConfig();
    await config.retrieveConfig();
    config.configLoaded$.subscribe(() => heard.push('late'));

    expect(heard).toEqual(['early', 'late']);
  });

  it('keeps the stored copy published when the refresh behind it fails', async () => {
    await repository.saveConfig(storedDocument());
    bed.sandbox.setStatus('GET', CONTENT_ENTRIES_PATH, 503);
    const config = service(sandboxUrl());

    await expect(config.retrieveConfig()).resolves.toBe(true);
    // The refresh fails after `retrieveConfig` has resolved, and the crash report is its visible
    // sign. Without this wait the checks below could pass before the refresh had even ended.
    await eventually(() => bed.platform.crashReporter.errors.length > 0);

    expect(config.inFlightBuffer).toBe(STORED_BUFFER);
    expect(await storedBuffer()).toBe(STORED_BUFFER);
  });

  // Each row gives a function, because a closed port must be found, or an answer set, while the
  // test runs. The empty address becomes null in the test body.
  test.each<[string, () => Promise<string> | string]>([
    ['the network is down', closedPortUrl],
    [
      'the answer has only "Config 3.0"',
      () => (answerWith({ items: [served().items[0]] }), sandboxUrl()),
    ],
    ['the app configuration names no address', () => ''],
  ])('serves the shipped copy without storing it when %s', async (_case, url) => {
    const config = service((await url()) || null);

    await expect(config.retrieveConfig()).resolves.toBe(true);

    expect(config.inFlightBuffer).toBe(SHIPPED_BUFFER);
    // A stored copy is published ahead of the network, so saving the shipped one would put it
    // before a download at the next launch.
    expect(await repository.getConfig()).toBeNull();
  });

  describe('on a stalled network', () => {
    // The clock stands still unless a test moves it: the sandbox's delayed
    // answer and the request's time-out are timers alike, so what a test sees
    // depends on the time it lets pass, not on how fast this machine is.
    beforeEach(() => {
      // Freezes `setTimeout` but keeps `setImmediate` and the microtask queue real, so the HTTP
      // traffic can move on while no time passes.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      answerWith(served(), 800);
    });
    afterEach(async () => {
      // Lets the sandbox send its late answer before the clock is real again.
      await jest.runOnlyPendingTimersAsync();
      // `eventually` waits by `setTimeout` and would hang in later tests if the clock stayed fake.
      jest.useRealTimers();
    });

    /** Turns of the event loop, until the request has reached the sandbox. */
    async function requestArrived(): Promise<void> {
      // `eventually` cannot serve here, as its pause is a frozen timer.
      while (configRequests().length === 0) await new Promise(setImmediate);
    }

    it('gives up after its time-out and serves the shipped copy', async () => {
      const config = service(sandboxUrl(), { requestTimeoutMs: 100 });
      let settled = false;
      const loaded = config.retrieveConfig().finally(() => (settled = true));

      // The request must be under way, with its time-out counting, before the clock moves. After
      // 99 ms the load is still pending and 1 ms more reaches the limit of 100, well before the
      // answer due at 800 ms.
      await requestArrived();
      await jest.advanceTimersByTimeAsync(99);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);

      await expect(loaded).resolves.toBe(true);
      expect(config.inFlightBuffer).toBe(SHIPPED_BUFFER);
    });

    it('does not wait for it behind a stored copy', async () => {
      await repository.saveConfig(storedDocument());
      const config = service(sandboxUrl(), { requestTimeoutMs: 100 });

      // No time passes: neither the answer nor the time-out can have come.
      await expect(config.retrieveConfig()).resolves.toBe(true);
      expect(config.inFlightBuffer).toBe(STORED_BUFFER);

      // The refresh times out and leaves the stored copy in place.
      await requestArrived();
      await jest.advanceTimersByTimeAsync(100);
      while (bed.platform.crashReporter.errors.length === 0) await new Promise(setImmediate);
      expect(config.inFlightBuffer).toBe(STORED_BUFFER);
    });
  });

  it('treats a stored copy that no longer reads as none', async () => {
    // Goes past the repository, straight to the JSON store, to plant a buffer that is text where
    // the document needs a number.
    await locator.get(JSON_DOCUMENT_STORE).set(STORE_KEYS.config, { inflight_config: 'two' });
    const config = service(sandboxUrl());

    await expect(config.retrieveConfig()).resolves.toBe(true);

    expect(config.inFlightBuffer).toBe(SERVED_BUFFER);
    expect(configRequests()).toHaveLength(1);
    await eventually(async () => (await storedBuffer()) === SERVED_BUFFER);
  });

  it('fails and publishes nothing when the shipped copy cannot be read either', async () => {
    // A function, so the rejected promise is made only when the service asks for the shipped copy.
    const unreadable = () => Promise.reject(new SyntaxError('Unexpected end of JSON input'));
    const config = service(await closedPortUrl(), { loadShipped: unreadable });

    await expect(config.retrieveConfig()).resolves.toBe(false);

    expect(() => config.inFlightBuffer).toThrow(ConfigNotLoadedError);
    // The failed download may be reported as well, so the test looks for this message among the
    // reports instead of expecting it alone.
    expect(bed.platform.crashReporter.errors.map(({ message }) => message)).toContainEqual(
      expect.stringContaining('Unexpected end of JSON input'),
    );
  });

  // The entry exists but has no `config`, so `fetchConfig` gives null. That is published too: the
  // integer settings answer their defaults 0, 12 and 48, other getters throw `ConfigAbsentError`
  // rather than `ConfigNotLoadedError`, and the menu's listeners hear null once. The result is
  // still false, and nothing is stored.
  it('publishes an entry without a document, answering only the integer hour settings', async () => {
    answerWith({ items: [{ fields: { configDetails: 'Config 3.1' } }] });
    const config = service(sandboxUrl());
    const menus: (Menu | null)[] = [];
    config.menu.subscribe((menu) => menus.push(menu));

    await expect(config.retrieveConfig()).resolves.toBe(false);

    expect([config.inFlightBuffer, config.webCheckInTime, config.hotelCheckInTime]).toEqual([
      0, 12, 48,
    ]);
    expect(() => config.flightStatusCheckIntervals).toThrow(ConfigAbsentError);
    expect(() => config.advisoryUrl).toThrow(ConfigAbsentError);
    expect(menus).toEqual([null]);
    expect(config.baseUrl).toBe('');
    expect(await repository.getConfig()).toBeNull();
  });

  // A store that fails is not treated like an empty one. Although the address works, the load ends
  // with false and sends no request.
  it('publishes nothing and downloads nothing when the store cannot be read', async () => {
    const broken = {
      getConfig: () => Promise.reject(new Error('disk I/O error')),
      saveConfig: () => Promise.resolve(),
    };
    const config = new ConfigService(
      documentStore(broken),
      { getAppConfig: () => ({ configUrl: sandboxUrl() }) },
      locator.get(LoggingService),
      NO_FILES,
    );

    await expect(config.retrieveConfig()).resolves.toBe(false);

    expect(configRequests()).toHaveLength(0);
    expect(bed.platform.crashReporter.errors.map(({ message }) => message)).toContainEqual(
      expect.stringContaining('disk I/O error'),
    );
  });

  // `baseUrl` is the exception: it answers an empty string where the others throw.
  it('fails every getter before the first document, with an empty base address', () => {
    const config = service(sandboxUrl());
    expect(() => config.inFlightBuffer).toThrow(ConfigNotLoadedError);
    expect(() => config.privacyPolicyLink).toThrow(ConfigNotLoadedError);
    expect(config.baseUrl).toBe('');
  });

  it('matches the shipped asset to the document format', () => {
    // Reading the asset and writing it back must give the same content, so a key that `Config`
    // drops or changes makes this fail.
    expect(shippedDocument().toJson()).toEqual(shippedJson);
  });
});
