/*
 * Drives the service over the in-memory test platform, resolved through the locator as the app
 * does. Each test publishes a text under "app_config", fetches it, and then checks two things:
 * which configuration is served and which errors reached the crash reporter. The two together tell
 * the outcomes apart: a usable remote configuration, a readable one that is refused silently, and
 * an unreadable one that is refused and logged. The service reads the active text at every call,
 * so one instance shows each change.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { locator } from '../helpers/locator';
import { AppConfig } from '../models/appConfig';
import { createMemoryRemoteConfig } from '../platform/remoteConfig/memoryRemoteConfig';
import { registerTestPlatform, type TestPlatform } from '../platform/testing';
import { LoggingService } from './loggingService';
import { registerLoggingService } from './registerLoggingService';
import { registerRemoteConfigService } from './registerRemoteConfigService';
import { REMOTE_FETCH_SETTINGS, RemoteConfigService } from './remoteConfigService';
import { readShippedAppConfig } from './shippedAppConfig';

/**
 * In milliseconds, and equal to the minimum fetch interval of the service; `publish` depends on
 * the two being the same.
 */
const HOUR = 3_600_000;
/**
 * The cast checks nothing: the tests rely on the file holding an `oktaConfig` object and a
 * `get_booking_url`.
 */
const sandbox = JSON.parse(
  readFileSync(join(__dirname, '../../config/config.sandbox.json'), 'utf8'),
) as Record<string, unknown> & { oktaConfig: Record<string, unknown> };

/** A remote configuration unlike the shipped one, changed by `changes`. */
const remote = (changes: Record<string, unknown> = {}) => ({
  ...sandbox,
  configUrl: 'https://content.example.test/config',
  user_profile_url: 'https://profile.example.test/',
  get_booking_url: 'https://bookings.example.test/{0}',
  ...changes,
});
/**
 * The spread in `remote` is shallow, so identity settings have to be replaced whole. A change to
 * undefined disappears when the object is turned into JSON, while null stays, which lets the cases
 * below cover both an absent and a null value.
 */
const okta = (changes: Record<string, unknown>) => ({ ...sandbox.oktaConfig, ...changes });

describe('RemoteConfigService', () => {
  let platform: TestPlatform;
  let shipped: AppConfig;
  let service: RemoteConfigService;

  beforeEach(async () => {
    // Has to come first: `registerLoggingService` builds its singleton at once and looks up the
    // crash reporter and analytics while doing so.
    platform = registerTestPlatform(locator);
    registerLoggingService(locator);
    shipped = readShippedAppConfig();
    registerRemoteConfigService(locator, shipped);
    // This lookup makes the lazy singleton, and its constructor hands over the fetch settings.
    service = locator.get(RemoteConfigService);
    // What the launch sets before it fetches.
    await service.setDefaults({
      android_version: '1.0.0',
      ios_version: '1.0.0',
      app_config: shipped.toRawJson(),
    });
  });
  afterEach(() => locator.reset());

  const logged = () => platform.crashReporter.errors.map((error) => error.message);
  // Text is published as it stands, so that broken JSON can be tried too; anything else is turned
  // into JSON first.
  const publish = async (appConfig: unknown) => {
    platform.remoteConfig.publish({
      app_config: typeof appConfig === 'string' ? appConfig : JSON.stringify(appConfig),
    });
    // Moves past the minimum interval, so that the fetch is not held back by an earlier one.
    platform.clock.advance(HOUR);
    await service.fetchAndActivate();
  };

  it('is made once, and applies the fetch settings when it is made', () => {
    expect(locator.get(RemoteConfigService)).toBe(service);
    expect(platform.remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: HOUR,
    });
    // Fails if the setting changes without `HOUR`, which would leave `publish` advancing the clock
    // by the wrong amount.
    expect(REMOTE_FETCH_SETTINGS.minimumFetchIntervalMillis).toBe(HOUR);
  });

  it('serves the shipped configuration, logging nothing, until a remote one is published', () => {
    // Compared by content, because the default text is parsed into a new `AppConfig`. The empty
    // log shows that it was parsed and not replaced through the fallback.
    expect(service.getAppConfig().toJson()).toEqual(shipped.toJson());
    expect(service.getString('ios_version')).toBe('1.0.0');
    expect(logged()).toEqual([]);
  });

  it('uses a published configuration from the next call on', async () => {
    expect(service.getBookingUrl()).toBe(sandbox.get_booking_url);
    await publish(remote({ oktaConfig: okta({ clientId: 'remote-client' }) }));
    expect(service.getAppConfig().configUrl).toBe('https://content.example.test/config');
    expect(service.getOktaConfig()?.clientId).toBe('remote-client');
    expect(service.getBookingUrl()).toBe('https://bookings.example.test/{0}');
  });

  it('uses a configuration without a document address as it came', async () => {
    // Takes the key out altogether, which reads as null. Only empty text makes a document address
    // unusable, so the remote configuration still serves, as its profile address shows.
    const { configUrl: _left, ...withoutConfigUrl } = remote();
    await publish(withoutConfigUrl);
    expect(service.getAppConfig().configUrl).toBeNull();
    expect(service.getAppConfig().userProfileUrl).toBe('https://profile.example.test/');
  });

  // Each of these parses without error and is then turned down by the usability check, which is
  // why nothing is logged.
  it.each([
    ['an empty document address', remote({ configUrl: '' })],
    ['an empty profile address', remote({ user_profile_url: '' })],
    ['an empty client id', remote({ oktaConfig: okta({ clientId: '' }) })],
    ['no identity settings', remote({ oktaConfig: undefined })],
    ['null identity settings', remote({ oktaConfig: null })],
    ['no identity base address', remote({ oktaConfig: okta({ baseUrl: undefined }) })],
    ['a null identity base address', remote({ oktaConfig: okta({ baseUrl: null }) })],
    ['an empty identity base address', remote({ oktaConfig: okta({ baseUrl: '' }) })],
  ])('falls back to the shipped configuration for one with %s', async (_case, config) => {
    await publish(config);
    // Compared by identity: the fallback hands out the shipped object itself, not a parsed copy of
    // it.
    expect(service.getAppConfig()).toBe(shipped);
    expect(logged()).toEqual([]);
  });

  // These fail while being parsed, so the error is caught and logged before the shipped
  // configuration is returned.
  it.each([
    ['empty text', ''],
    ['text that is no JSON', '{"configUrl": '],
    ['a value of the wrong type', JSON.stringify(remote({ configUrl: 7 }))],
    [
      'identity settings without social providers',
      JSON.stringify(remote({ oktaConfig: okta({ social_providers: undefined }) })),
    ],
  ])('logs %s at every call and serves the shipped configuration', async (_case, text) => {
    await publish(text);
    expect(service.getAppConfig()).toBe(shipped);
    expect(service.getOktaConfig()).toBe(shipped.oktaConfig);
    // One error for `getAppConfig` and one for `getOktaConfig`, which parses the text again: no
    // result, good or bad, is kept between calls.
    expect(logged()).toHaveLength(2);
    expect(logged()[0]).toMatch(/^JsonFormatError: AppConfig/);
  });

  it('reads the shipped configuration, and logs, before the defaults are set', () => {
    // A remote configuration without defaults answers empty text for the key, which is no JSON, so
    // the early read logs once and falls back.
    const fresh = createMemoryRemoteConfig();
    const early = new RemoteConfigService(shipped, locator.get(LoggingService), fresh);
    expect(early.getAppConfig()).toBe(shipped);
    expect(logged()).toHaveLength(1);
  });

  it('calls each listener once after every fetch, also when nothing new became active', async () => {
    const listener = jest.fn();
    service.addListener(listener);
    await publish(remote());
    expect(listener).toHaveBeenCalledTimes(1);
    platform.clock.advance(HOUR);
    // Nothing was published since the last fetch, so no value becomes active, yet the listener
    // count still goes from 1 to 2.
    expect(await service.fetchAndActivate()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);

    service.removeListener(listener);
    await service.fetchAndActivate();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
