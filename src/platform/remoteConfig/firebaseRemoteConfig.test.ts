/*
 * Tests the phones' remote configuration over a mocked cloud module whose settings, defaults and
 * active values sit in one plain object. The adapter writes settings and defaults into that
 * object, and the cases change its active values to play the cloud side. Single fetch results are
 * queued on the mocked fetchAndActivate, which otherwise answers true. Covered are the set-up
 * through RemoteConfigService, the listeners, a failed fetch and a fetch that stalls past its
 * time-out.
 */
import * as remoteConfig from '@react-native-firebase/remote-config';

import { LoggingService } from '@/services/loggingService';
import {
  REMOTE_FETCH_SETTINGS,
  REMOTE_KEYS,
  RemoteConfigService,
} from '@/services/remoteConfigService';
import { readShippedAppConfig } from '@/services/shippedAppConfig';
import { createRecordingAnalytics } from '../analytics/recordingAnalytics';
import { CloudTimeoutError } from '../cloud/withTimeout';
import { createRecordingCrashReporter } from '../crashReporter/recordingCrashReporter';
import { createFirebaseRemoteConfig } from './firebaseRemoteConfig';

/** The module's instance, as far as the app uses it: settings, defaults and active values. */
const mockInstance = {
  settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 },
  defaultConfig: {} as Record<string, string | number | boolean>,
  active: {} as Record<string, string>,
};

// Jest moves this call above the imports, so the factory may use an outer variable only if its
// name starts with "mock". The object is read inside the functions and not while the factory runs,
// because it is not yet initialised then.
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => mockInstance),
  ensureInitialized: jest.fn(async () => undefined),
  fetchAndActivate: jest.fn(async () => true),
  getString: jest.fn((_config: unknown, key: string) =>
    String(mockInstance.active[key] ?? mockInstance.defaultConfig[key] ?? ''),
  ),
}));

const fetchAndActivate = jest.mocked(remoteConfig.fetchAndActivate);

describe("the phones' remote configuration", () => {
  beforeEach(() => {
    // The adapter replaces these objects on the shared instance, so they are set anew for each
    // case.
    mockInstance.settings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 };
    mockInstance.defaultConfig = {};
    mockInstance.active = {};
  });
  afterEach(() => jest.useRealTimers());

  it("applies the app's fetch settings and the shipped configuration as defaults", async () => {
    const shipped = readShippedAppConfig();
    const crashReporter = createRecordingCrashReporter();
    const service = new RemoteConfigService(
      shipped,
      new LoggingService(crashReporter, createRecordingAnalytics()),
      createFirebaseRemoteConfig(),
    );
    await service.setDefaults({
      [REMOTE_KEYS.appConfig]: shipped.toRawJson(),
      [REMOTE_KEYS.androidVersion]: '1.0.0',
      [REMOTE_KEYS.iosVersion]: '1.0.0',
    });

    // The test passes no settings itself, so a match shows that the service applied its own
    // through the adapter.
    expect(mockInstance.settings).toEqual(REMOTE_FETCH_SETTINGS);
    expect(mockInstance.defaultConfig[REMOTE_KEYS.appConfig]).toBe(shipped.toRawJson());
    expect(service.getAppConfig().toRawJson()).toBe(shipped.toRawJson());
    expect(service.getString(REMOTE_KEYS.iosVersion)).toBe('1.0.0');
    expect(service.getString('unknown_key')).toBe('');
    expect(crashReporter.errors).toEqual([]);
  });

  it('answers whether new values became active, and tells every listener either way', async () => {
    const config = createFirebaseRemoteConfig();
    const listener = jest.fn();
    config.addListener(listener);

    // The queued answers are used up in order. The third fetch below gets the default true, so the
    // listener's silence there comes from its removal.
    fetchAndActivate.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);

    config.removeListener(listener);
    await config.fetchAndActivate();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('hands a failed fetch to the caller and keeps the defaults', async () => {
    const config = createFirebaseRemoteConfig();
    await config.setDefaults({ ios_version: '1.0.0' });
    const listener = jest.fn();
    config.addListener(listener);

    // A rejection skips the step after the fetch that calls the listeners, and reaches the caller
    // with its own message.
    fetchAndActivate.mockRejectedValueOnce(new Error('[remoteConfig/failure] no network'));
    await expect(config.fetchAndActivate()).rejects.toThrow('no network');
    expect(config.getString('ios_version')).toBe('1.0.0');
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops waiting for a stalled fetch at its time-out', async () => {
    // The fake clock must be in place before the fetch starts, or its time-out would run on real
    // time.
    jest.useFakeTimers();
    const config = createFirebaseRemoteConfig();
    await config.setConfigSettings(REMOTE_FETCH_SETTINGS);
    await config.setDefaults({ ios_version: '1.0.0' });
    const listener = jest.fn();
    config.addListener(listener);
    let complete: (activated: boolean) => void = () => undefined;
    // The promise stays open until the test calls complete, which is set at once because the
    // executor runs synchronously.
    fetchAndActivate.mockReturnValueOnce(new Promise((resolve) => (complete = resolve)));

    const fetched = config.fetchAndActivate();
    const outcome = jest.fn();
    // Attached before the clock moves: it records settling either way, and it handles the
    // rejection that comes while the timers advance, which would otherwise count as unhandled.
    fetched.then(outcome, outcome);
    // One millisecond short of the limit the caller still waits; the next one ends the wait, which
    // pins the boundary exactly.
    await jest.advanceTimersByTimeAsync(REMOTE_FETCH_SETTINGS.fetchTimeoutMillis - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(fetched).rejects.toThrow(CloudTimeoutError);
    expect(config.getString('ios_version')).toBe('1.0.0');

    // The module still activates what it fetched late; the listeners hear of it.
    mockInstance.active = { ios_version: '2.0.0' };
    complete(true);
    // Moving the clock by nothing lets the pending promise callbacks run, so the late fetch
    // reaches the listeners although its caller was already refused.
    await jest.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(config.getString('ios_version')).toBe('2.0.0');
  });
});
