/*
 * Checks which of the two platform stores each key of `StorageService` lands in, and what is left
 * after a removal or a clear. Values are written through the service, and the first test also
 * reads the stores directly, so a value in the wrong store cannot pass unnoticed. The platform and
 * the locator are set up anew for each test, which keeps written values from reaching the next
 * one.
 */
import { locator } from '../helpers/locator';
import { registerTestPlatform, type TestPlatform } from '../platform/testing';
import { registerLocalStorage } from '../repositories/local/register';
import { StorageService } from './storageService';
import { STORAGE_KEYS } from './storageKeys';

describe('StorageService', () => {
  let platform: TestPlatform;
  beforeEach(() => {
    platform = registerTestPlatform(locator);
    registerLocalStorage(locator);
  });
  afterEach(() => locator.reset());

  it('keeps the token in the secure store and other keys in the preferences', async () => {
    const storage = locator.get(StorageService);
    expect(await storage.set('oauth_token', '{"access_token":"a"}')).toBe(true);
    expect(await storage.set('booking_number', '1234567')).toBe(true);

    expect(await platform.secureStore.getItem('oauth_token')).toBe('{"access_token":"a"}');
    // The whole key list is compared, so a token that also reached the preferences would show up
    // as a second key.
    expect(await platform.preferences.getAllKeys()).toEqual(['booking_number']);
    // Another instance, as the locator makes one at every lookup, sees the same stores.
    expect(await locator.get(StorageService).get('oauth_token')).toBe('{"access_token":"a"}');

    expect(await storage.remove('oauth_token')).toBe(true);
    expect(await storage.get('oauth_token')).toBeNull();
  });

  // Only the stored text "true" counts as set; an absent key reads as null and therefore gives
  // false, even for a name the app does not know.
  it.each(['biometricsPrompt', 'biometricsEnrolled', 'never_written'])(
    'reads the flag %s as false until it is set',
    async (key) => {
      expect(await locator.get(StorageService).getBool(key)).toBe(false);
    },
  );

  it('sets only the enrolment flag, as true', async () => {
    const storage = locator.get(StorageService);
    // Takes no key: it writes the enrolment flag and leaves the prompt flag unset.
    expect(await storage.setBool()).toBe(true);
    expect(await storage.getBool(STORAGE_KEYS.biometricsEnrolled)).toBe(true);
    expect(await storage.getBool(STORAGE_KEYS.biometricsPrompt)).toBe(false);
  });

  it('forgets the token, the current booking and the flags on clear', async () => {
    const storage = locator.get(StorageService);
    await storage.set('oauth_token', 'token');
    await storage.set('booking_number', '1234567');
    await storage.setBool();
    // Has to empty both stores, since the token lies in one and the booking number and flag in the
    // other.
    await storage.clear();
    expect(await storage.get('oauth_token')).toBeNull();
    expect(await storage.get('booking_number')).toBeNull();
    expect(await storage.getBool('biometricsEnrolled')).toBe(false);
  });
});
