/*
 * Runs the native store over a mocked expo-secure-store, checking that a value too large for one
 * item survives the round trip and that every keystore call carries the same accessibility option.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { deviceSecureStore } from './index.native';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    WHEN_UNLOCKED: 5,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

describe('the phones’ keystore', () => {
  it('keeps the token on this device only, readable from the first unlock', async () => {
    // The JSON is 3019 bytes, over the 2048 limit, so it is stored as chunks of 2048 and 971 bytes
    // plus a header.
    const token = JSON.stringify({ access_token: 'a'.repeat(3000) });
    await deviceSecureStore.setItem('oauth_token', token);
    expect(await deviceSecureStore.getItem('oauth_token')).toBe(token);
    await deviceSecureStore.removeItem('oauth_token');

    const calls = [
      ...jest.mocked(ExpoSecureStore.setItemAsync).mock.calls.map((call) => call[2]),
      ...jest.mocked(ExpoSecureStore.getItemAsync).mock.calls.map((call) => call[1]),
      ...jest.mocked(ExpoSecureStore.deleteItemAsync).mock.calls.map((call) => call[1]),
    ];
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(calls.length).toBeGreaterThan(3);
    for (const options of calls) {
      expect(options).toEqual({
        keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
    }
  });
});
