import { CLOCK, FixedClock, now } from '../helpers/clock';
import { Locator, locator } from '../helpers/locator';
import { LOCALIZATION } from './localization/types';
import { PREFERENCES } from './preferences/types';
import { registerPlatform } from './register';
import { registerTestPlatform } from './testing';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('platform registration', () => {
  afterEach(() => locator.reset());

  it('wires the device implementations', () => {
    const local = new Locator();
    registerPlatform(local);
    expect(local.get(CLOCK).nowMillis()).toBeGreaterThan(0);
    expect(typeof local.get(PREFERENCES).getItem).toBe('function');
    expect(typeof local.get(LOCALIZATION).getPreferredLocales).toBe('function');
  });

  it('lets tests choose an in-memory store and a fixed clock', async () => {
    const platform = registerTestPlatform(locator, new Date('2026-11-01T01:30:00-04:00'));
    expect(locator.get(CLOCK)).toBeInstanceOf(FixedClock);
    expect(now().toISOString()).toBe('2026-11-01T05:30:00.000Z');
    await locator.get(PREFERENCES).setItem('k', 'v');
    expect(await platform.preferences.getItem('k')).toBe('v');
    expect(locator.get(LOCALIZATION)).toBe(platform.localization);
  });
});
