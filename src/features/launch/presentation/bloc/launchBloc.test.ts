/*
 * Runs the real `LaunchBloc` over fake collaborators and fake time, through the biometric gate,
 * the version check and the loading with its progress. `launch` builds the object and records its
 * states, progress values, app events, prompts and errors; `run` advances the time and lets
 * pending promises go on. The object starts the launch by itself, so a case that changes a loader
 * or the remote configuration does so between `launch` and the first `run`. Later events play the
 * part of the dialogs' Retry.
 */
import {
  AddTravelAdvisory,
  AppInitialized,
  SetAppVersionEvent,
} from '@/features/app/presentation/bloc/appEvent';
import type { AppEvent } from '@/features/app/presentation/bloc/appEvent';
import { S } from '@/generated/l10n';
import type { AppConfig } from '@/models/appConfig';
import { TravelAdvisoryField } from '@/models/contentful';
import {
  createMemoryRemoteConfig,
  type MemoryRemoteConfig,
} from '@/platform/remoteConfig/memoryRemoteConfig';
import type { ConfigService } from '@/services/config/configService';
import type { LocalAuthService } from '@/services/localAuthService';
import type { LoggingService } from '@/services/loggingService';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { readShippedAppConfig } from '@/services/shippedAppConfig';
import { LaunchBloc, PROGRESS_START, PROGRESS_STEPS, SUCCESS_PAUSE_MS } from './launchBloc';
import { InitAppEvent, LoadAppData } from './launchEvent';
import {
  AppUpdateRequiredState,
  LaunchInitial,
  LoadAppDataResult,
  type LaunchState,
  UnauthorizedState,
} from './launchState';

/** A state's kind, as the expectations below name it. */
function tagOf(state: LaunchState): string {
  // A class not listed here ends as 'unknown', which no expectation names, so an unexpected state
  // shows up as a failed comparison.
  if (state instanceof LoadAppDataResult) return 'loadResult';
  if (state instanceof AppUpdateRequiredState) return 'updateRequired';
  if (state instanceof UnauthorizedState) return 'unauthorized';
  if (state instanceof LaunchInitial) return 'initial';
  return 'unknown';
}

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.tavrelo.traveller';

/**
 * `version: null` means the installed version cannot be read, while leaving it out gives 1.0.0.
 * Without `minimum` nothing is published to the remote configuration.
 */
interface Options {
  version?: string | null;
  minimum?: string;
  /**
   * `answers` holds the results of successive unlock prompts, first one first.
   */
  biometrics?: { canCheck: boolean; enrolled: boolean; answers: boolean[] };
  /** Replaces a read of the local authentication with a failing one. */
  failing?: 'canCheckBiometrics' | 'isEnrolled' | 'authenticate';
}

/**
 * By default the loaders succeed and there is no travel advisory. Cases override one with a `Once`
 * variant, so a retry within the same test meets the succeeding default again.
 */
function loaders() {
  return {
    retrieveConfig: jest.fn<Promise<boolean>, []>(async () => true),
    retrieveGateways: jest.fn<Promise<boolean>, []>(async () => true),
    downloadTravelAdvisory: jest.fn<Promise<TravelAdvisoryField | null>, []>(async () => null),
    downloadDigitalMaterial: jest.fn<Promise<boolean>, []>(async () => true),
    downloadSurvey: jest.fn<Promise<boolean>, []>(async () => true),
    downloadHotels: jest.fn<Promise<boolean>, []>(async () => true),
    retrievePasswordPolicy: jest.fn<Promise<boolean>, []>(async () => true),
  };
}

let shipped: AppConfig;
beforeAll(async () => {
  // The texts must be loaded before a launch, because the unlock prompt is given one as its
  // reason, seen below as `Confirm to continue`.
  await S.load({ languageCode: 'en' });
  shipped = readShippedAppConfig();
});
// Fake time has to be in place before `launch` builds the object, or its pause would run on the
// real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The returned arrays are live: they keep filling as a test lets more time pass, so one launch can
 * be checked at several moments.
 */
function launch({ version = '1.0.0', minimum, biometrics, failing }: Options = {}) {
  const config = loaders();
  const appEvents: AppEvent[] = [];
  const errors: unknown[] = [];
  const logging = { logError: async (error: unknown) => void errors.push(error) } as LoggingService;
  const remote: MemoryRemoteConfig = createMemoryRemoteConfig();
  // Published under the same key that `minimumVersionKey` names below; under another key the check
  // would not find it.
  if (minimum !== undefined) remote.publish({ android_version: minimum });
  // Without options the device has no biometrics, so cases about the version and the loading pass
  // the gate without a prompt.
  const bio = biometrics ?? { canCheck: false, enrolled: false, answers: [] };
  const reasons: string[] = [];
  const localAuth = {
    canCheckBiometrics: async () => bio.canCheck,
    isEnrolled: async () => bio.enrolled,
    authenticate: async (reason: string) => {
      reasons.push(reason);
      // Takes one answer per prompt: with [false, false, true] the third prompt passes. An
      // exhausted list counts as a refusal.
      return bio.answers.shift() ?? false;
    },
  } as LocalAuthService;
  if (failing) {
    // The error names the method that failed, so a case can tell which call was reported.
    localAuth[failing] = () => Promise.reject(new Error(`${failing} failed`));
  }
  const bloc = new LaunchBloc({
    appBloc: { add: (event) => appEvents.push(event) },
    configService: config as unknown as ConfigService,
    logging,
    appConfig: shipped,
    remoteConfig: new RemoteConfigService(shipped, logging, remote),
    localAuth,
    appVersion: { version, buildNumber: '42' },
    platform: { minimumVersionKey: 'android_version', storePageUrl: STORE_PAGE },
  });
  // The streams replay their current value on subscription, so the recordings begin with the
  // initial state and the starting progress. Expectations on list lengths count that first entry.
  const states: LaunchState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  const progress: number[] = [];
  bloc.progress$.subscribe((value) => progress.push(value));
  const types = () => states.map(tagOf);
  return { bloc, config, appEvents, errors, remote, reasons, states, types, progress };
}

/** Lets the launch run up to `ms` of fake time. */
const run = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

describe('the biometric gate', () => {
  test.each([
    ['no biometrics on the device', { canCheck: false, enrolled: true, answers: [] }],
    ['the traveller not enrolled', { canCheck: true, enrolled: false, answers: [] }],
  ])('%s: no prompt, the launch goes on', async (_case, biometrics) => {
    const { config, reasons, types } = launch({ biometrics });
    // One full pause is enough for a whole successful launch, because the steps before it wait on
    // promises and take no fake time.
    await run(SUCCESS_PAUSE_MS);
    expect(reasons).toEqual([]);
    expect(config.retrieveConfig).toHaveBeenCalledTimes(1);
    expect(types()).toEqual(['initial', 'loadResult']);
  });

  test('a refusal stops the launch, each refusal shows its dialog, and a pass goes on', async () => {
    const { bloc, config, appEvents, reasons, types } = launch({
      biometrics: { canCheck: true, enrolled: true, answers: [false, false, true] },
    });
    // Advancing by zero settles promises without passing any timed wait; the refusal comes before
    // the first of those.
    await run();
    expect(types()).toEqual(['initial', 'unauthorized']);
    expect(reasons).toEqual(['Confirm to continue']);
    // Not even the version has been reported yet, which shows that the gate comes before the
    // version check.
    expect(appEvents).toEqual([]);
    bloc.add(new InitAppEvent());
    await run();
    // Two refusals in a row must give two states. If the second were dropped as equal, the dialog
    // that Retry closed would not come back.
    expect(types()).toEqual(['initial', 'unauthorized', 'unauthorized']);
    bloc.add(new InitAppEvent());
    await run(SUCCESS_PAUSE_MS);
    expect(config.retrieveConfig).toHaveBeenCalledTimes(1);
    expect(types().at(-1)).toBe('loadResult');
  });
});

describe('a failing biometric gate', () => {
  // The prompt would succeed if shown, so an empty `reasons` below means it was skipped. No case
  // gets as far as taking the answer, so the shared list stays intact.
  const enrolled = { canCheck: true, enrolled: true, answers: [true] };

  // A device check that fails counts as having no biometrics: it is logged and no prompt appears.
  // A failing prompt, in the next test, counts as a refusal and stops the launch.
  test.each(['canCheckBiometrics', 'isEnrolled'] as const)(
    'a failing %s is reported and the launch goes on',
    async (failing) => {
      const { config, errors, reasons, types } = launch({ biometrics: enrolled, failing });
      await run(SUCCESS_PAUSE_MS);
      expect(errors).toEqual([new Error(`${failing} failed`)]);
      expect(reasons).toEqual([]);
      expect(config.retrieveConfig).toHaveBeenCalledTimes(1);
      expect(types()).toEqual(['initial', 'loadResult']);
    },
  );

  test('a failing unlock is reported and shows the dialog that retries', async () => {
    const { config, errors, types } = launch({ biometrics: enrolled, failing: 'authenticate' });
    await run();
    expect(errors).toEqual([new Error('authenticate failed')]);
    expect(types()).toEqual(['initial', 'unauthorized']);
    expect(config.retrieveConfig).not.toHaveBeenCalled();
  });
});

describe('the version check', () => {
  test('reports the version and build number to AppBloc', async () => {
    const { appEvents } = launch({ version: '3.2.1' });
    await run(SUCCESS_PAUSE_MS);
    // Joins the version 3.2.1 with the build number 42 from `launch`, and is the first event
    // `AppBloc` receives.
    expect(appEvents[0]).toStrictEqual(new SetAppVersionEvent('3.2.1 (42)'));
  });

  // Major and minor decide, compared as numbers: 1.9.0 is below 1.10.0 because 9 is less than 10,
  // though as text it would sort after it. The patch does not count, so 2.0.5 passes a minimum of
  // 2.0.9. A higher major settles it before the minor, as with 3.0.0 against 2.9.9. The last row
  // shows that a pre-release and build suffix does not get in the way.
  test.each([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['2.0.5', '2.0.9', false],
    ['2.0.5', '3.0.0', true],
    ['3.0.0', '2.9.9', false],
    ['1.9.0-beta.1+7', '1.10.0', true],
  ])('installed %s, minimum %s: update required %s', async (version, minimum, required) => {
    const { config, states } = launch({ version, minimum });
    await run(SUCCESS_PAUSE_MS);
    if (required) {
      expect(states.at(-1)).toStrictEqual(new AppUpdateRequiredState(STORE_PAGE));
      // A required update ends the launch before any configuration is loaded.
      expect(config.retrieveConfig).not.toHaveBeenCalled();
    } else {
      expect(states.at(-1)).toStrictEqual(new LoadAppDataResult(true));
    }
  });

  test('a remote configuration without the key reads as the installed version', async () => {
    const { remote, states } = launch({ version: '1.9.0' });
    // The object asks for `android_version`, so this key does not help it. The installed 1.9.0 is
    // then compared with itself and needs no update.
    remote.publish({ ios_version: '9.0.0' });
    await run(SUCCESS_PAUSE_MS);
    expect(states.at(-1)).toStrictEqual(new LoadAppDataResult(true));
  });

  // A check that cannot be made does not hold up the launch. In the last two rows the minimum of
  // 9.0.0 would demand an update from any lower version, so a successful load shows that the
  // comparison was skipped.
  test.each<[string, Options, ((remote: MemoryRemoteConfig) => void) | null]>([
    ['the fetch fails (offline)', { version: '1.0.0' }, (r) => r.failFetches(new Error('offline'))],
    ['the minimum does not parse', { version: '1.0.0', minimum: '2.0' }, null],
    ['the installed version cannot be read', { version: null, minimum: '9.0.0' }, null],
    ['the installed version does not parse', { version: 'build-17', minimum: '9.0.0' }, null],
  ])('%s: loading starts, and the failure is reported', async (_case, options, steer) => {
    const launched = launch(options);
    // Must come before the first `run`, while the fetch has not yet happened.
    steer?.(launched.remote);
    await run(SUCCESS_PAUSE_MS);
    expect(launched.config.retrieveConfig).toHaveBeenCalledTimes(1);
    expect(launched.states.at(-1)).toStrictEqual(new LoadAppDataResult(true));
    expect(launched.errors).toHaveLength(1);
  });
});

describe('loading', () => {
  test('the bar grows by a seventh a step to 1.05, and the main page comes 500 ms later', async () => {
    const { appEvents, progress, types } = launch();
    // Stops one millisecond short of the pause: the loading steps are done, but the result is
    // still held back.
    await run(SUCCESS_PAUSE_MS - 1);
    // One more than the steps, because the starting value is recorded as well.
    expect(progress).toHaveLength(PROGRESS_STEPS + 1);
    // The index is the number of finished steps, so entry 0 is the start and entry 7 lies 7/7
    // above it. The sums are compared with a tolerance because sevenths are not exact in floating
    // point.
    progress.forEach((value, step) => expect(value).toBeCloseTo(PROGRESS_START + step / 7, 10));
    expect(progress.at(-1)).toBeCloseTo(1.05, 10);
    expect(types()).toEqual(['initial']);
    expect(appEvents).not.toContainEqual(new AppInitialized());
    await run(1);
    expect(types()).toEqual(['initial', 'loadResult']);
    expect(appEvents.at(-1)).toStrictEqual(new AppInitialized());
  });

  test('no configuration: the failure dialog at once; Retry loads again from where the bar stands', async () => {
    const { bloc, config, reasons, states, progress } = launch({
      biometrics: { canCheck: true, enrolled: true, answers: [true] },
    });
    // Fails the first attempt alone; the retry below gets the default success.
    config.retrieveConfig.mockResolvedValueOnce(false);
    await run();
    expect(states.at(-1)).toStrictEqual(new LoadAppDataResult(false));
    expect(config.retrieveGateways).not.toHaveBeenCalled();
    // A failed configuration does not count as a step, so the bar still stands at its start and
    // the retry ends at 1.05 again.
    expect(progress).toEqual([PROGRESS_START]);
    bloc.add(new LoadAppData());
    await run(SUCCESS_PAUSE_MS);
    // Still the one prompt from the first attempt: `LoadAppData` goes straight to the loading. The
    // list held a single answer, so a second prompt would have been refused.
    expect(reasons).toHaveLength(1);
    expect(states.at(-1)).toStrictEqual(new LoadAppDataResult(true));
    expect(progress.at(-1)).toBeCloseTo(1.05, 10);
  });

  test('a configuration error is reported and shows the failure dialog', async () => {
    const { config, errors, states } = launch();
    // A rejection leads to the same failed result as an answer of false, but is also logged.
    config.retrieveConfig.mockRejectedValueOnce(new Error('disk'));
    await run();
    expect(states.at(-1)).toStrictEqual(new LoadAppDataResult(false));
    expect(errors).toStrictEqual([new Error('disk')]);
  });

  test('gateways answering false: the failure dialog after the pause', async () => {
    const { config, appEvents, states } = launch();
    config.retrieveGateways.mockResolvedValueOnce(false);
    await run(SUCCESS_PAUSE_MS - 1);
    // Just the initial state so far: an answer of false from the gateways is held back for the
    // pause like a success, whereas a missing configuration is shown at once.
    expect(states).toHaveLength(1);
    await run(1);
    expect(states.at(-1)).toStrictEqual(new LoadAppDataResult(false));
    expect(appEvents).not.toContainEqual(new AppInitialized());
  });

  test('a gateways error: reported, and the failure dialog without the pause', async () => {
    const { config, errors, states } = launch();
    config.retrieveGateways.mockRejectedValueOnce(new RangeError('bad index'));
    // No fake time passes here, so the failed result shows that an error skips the pause.
    await run();
    expect(states.at(-1)).toStrictEqual(new LoadAppDataResult(false));
    expect(errors).toStrictEqual([new RangeError('bad index')]);
  });

  test('background downloads that fail never fail the launch; their failures are reported', async () => {
    const { config, errors, states } = launch();
    config.downloadHotels.mockRejectedValueOnce(new Error('hotels'));
    config.downloadSurvey.mockResolvedValueOnce(false);
    await run(SUCCESS_PAUSE_MS);
    expect(states.at(-1)).toStrictEqual(new LoadAppDataResult(true));
    // Two downloads failed but one entry is expected: the rejection is logged, the plain answer of
    // false is not.
    expect(errors).toStrictEqual([new Error('hotels')]);
  });

  test('a travel advisory that comes after the launch ended still reaches AppBloc', async () => {
    const { bloc, config, appEvents } = launch();
    // Holds the promise's `resolve`, so the test decides when the advisory arrives. The empty
    // function is replaced as soon as the promise below is created.
    let deliver: (advisory: TravelAdvisoryField) => void = () => {};
    config.downloadTravelAdvisory.mockReturnValueOnce(
      new Promise((resolve) => {
        deliver = resolve;
      }),
    );
    await run(SUCCESS_PAUSE_MS);
    // The launch has finished while the advisory is still pending, so it does not wait for this
    // download.
    expect(appEvents.at(-1)).toStrictEqual(new AppInitialized());
    // Closing first shows that the delivery does not depend on the launch object still being open,
    // which matters because the launch page is gone by then.
    await bloc.close();
    const advisory = TravelAdvisoryField.fromJson({});
    deliver(advisory);
    await run();
    expect(appEvents.at(-1)).toStrictEqual(new AddTravelAdvisory(advisory));
  });
});
