/*
 * Checks the two ways of filling a locator: the device registration and the test registration. The
 * device cases fill a Locator of their own and look at what its tokens resolve to. The test cases
 * fill the shared locator, act through its tokens and then look at the same services through the
 * returned platform object. The shared locator is reset after each case, so no registration
 * reaches the next one.
 */
import { CLOCK, FixedClock, now } from '../helpers/clock';
import { Locator, Token, locator } from '../helpers/locator';
import { ANALYTICS } from './analytics/types';
import { APP_RESUME } from './appResume/types';
import { CRASH_REPORTER } from './crashReporter/types';
import { LOCALIZATION } from './localization/types';
import { PREFERENCES } from './preferences/types';
import { REMOTE_CONFIG } from './remoteConfig/types';
import { SECURE_STORE } from './secureStore/types';
import { SQL_DATABASES } from './sqlDatabase/types';
import { SOCIAL_SIGN_IN } from './socialSignIn/types';
import { registerPlatform } from './register';
import { registerTestPlatform } from './testing';

// Loading the registration also loads the AsyncStorage preferences, so the native module needs its
// mock even in the cases that use the in-memory store.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** The names of the members that hold data rather than behaviour. */
function heldData(service: object): string[] {
  // Looks at the object's own enumerable properties only. A recording service shows up here
  // through arrays such as keyWrites or events.
  return Object.entries(service)
    .filter(([, value]) => typeof value !== 'function')
    .map(([name]) => name);
}

describe('platform registration', () => {
  afterEach(() => locator.reset());

  it('wires the device implementations', () => {
    const local = new Locator();
    registerPlatform(local);
    expect(local.get(CLOCK).nowMillis()).toBeGreaterThan(0);
    expect(typeof local.get(PREFERENCES).getItem).toBe('function');
    // For these tokens the case asks only whether something is registered; it does not resolve or
    // call the services.
    const tokens: Token<unknown>[] = [
      SECURE_STORE,
      SQL_DATABASES,
      REMOTE_CONFIG,
      SOCIAL_SIGN_IN,
      APP_RESUME,
    ];
    for (const token of tokens) {
      expect(local.isRegistered(token)).toBe(true);
    }
    expect(typeof local.get(LOCALIZATION).getPreferredLocales).toBe('function');
  });

  it('gives the devices a crash reporter and analytics that keep nothing of what they get', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const local = new Locator();
    registerPlatform(local);
    const crashReporter = local.get(CRASH_REPORTER);
    const analytics = local.get(ANALYTICS);

    await crashReporter.setCustomKey('Data', '{"bookingNumber":"BK1"}');
    await analytics.setUserId('BK1');

    expect(heldData(crashReporter)).toEqual([]);
    expect(heldData(analytics)).toEqual([]);
    // Jest runs as a development build: what they got went to the console.
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });

  it('gives tests a crash reporter and analytics that record', async () => {
    const platform = registerTestPlatform(locator);

    await locator.get(CRASH_REPORTER).setCustomKey('Data', '{}');
    await locator.get(ANALYTICS).logEvent('login', {});

    expect(platform.crashReporter.keyWrites).toEqual([['Data', '{}']]);
    expect(platform.analytics.events).toEqual([{ name: 'login', parameters: {} }]);
    await platform.dispose();
  });

  it('lets tests choose an in-memory store and a fixed clock', async () => {
    // 01:30 at four hours behind UTC is 05:30 UTC, the value expected below. now() takes no
    // locator, so this also shows that it follows the clock registered in the shared one.
    const platform = registerTestPlatform(locator, new Date('2026-11-01T01:30:00-04:00'));
    expect(locator.get(CLOCK)).toBeInstanceOf(FixedClock);
    expect(now().toISOString()).toBe('2026-11-01T05:30:00.000Z');
    await locator.get(PREFERENCES).setItem('k', 'v');
    // Written through the token and read through the platform object: both must be the same store.
    expect(await platform.preferences.getItem('k')).toBe('v');
    await locator.get(SECURE_STORE).setItem('oauth_token', '{}');
    expect(await platform.secureStore.getItem('oauth_token')).toBe('{}');
    expect(locator.get(LOCALIZATION)).toBe(platform.localization);
  });

  it('gives tests real SQLite files that dispose removes', async () => {
    const platform = registerTestPlatform(locator);
    const db = await locator.get(SQL_DATABASES).open('t.db');
    await db.exec('CREATE TABLE t (x)');
    await platform.dispose();
    // Had the first file stayed on disk, its table t would be listed here.
    const reopened = await platform.sqlDatabases.open('t.db');
    expect(await reopened.getAll("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual(
      [],
    );
    // Opening the database again made a new file, so a second dispose is needed to remove it.
    await platform.dispose();
  });
});
