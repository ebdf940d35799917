/*
 * Runs the same two cases against the in-memory preferences and those over AsyncStorage, whose
 * native module is replaced by its own Jest mock. The table gives a factory for either store, and
 * the set-up takes the store from it and empties it before a case runs.
 */
import { asyncStoragePreferences } from './asyncStoragePreferences';
import { createMemoryPreferences } from './memoryPreferences';
import type { Preferences } from './types';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Both implementations must behave alike behind the one interface.
describe.each<[string, () => Preferences]>([
  ['in memory', () => createMemoryPreferences()],
  ['over AsyncStorage', () => asyncStoragePreferences],
])('preferences %s', (_name, make) => {
  let preferences: Preferences;

  beforeEach(async () => {
    preferences = make();
    // The AsyncStorage factory hands back one shared object, so without this the keys of the
    // previous case would still be there.
    await preferences.clear();
  });

  it('keeps, lists and removes values', async () => {
    expect(await preferences.getItem('booking_number')).toBeNull();
    await preferences.setItem('booking_number', '1234567');
    await preferences.setItem('biometricsEnrolled', 'true');
    expect(await preferences.getItem('booking_number')).toBe('1234567');
    // Sorted on a copy, as the interface promises no key order and returns a readonly array.
    expect([...(await preferences.getAllKeys())].sort()).toEqual([
      'biometricsEnrolled',
      'booking_number',
    ]);
    await preferences.removeItem('booking_number');
    expect(await preferences.getItem('booking_number')).toBeNull();
  });

  it('clears every key', async () => {
    await preferences.setItem('a', '1');
    await preferences.setItem('b', '2');
    await preferences.clear();
    expect(await preferences.getAllKeys()).toEqual([]);
  });
});
