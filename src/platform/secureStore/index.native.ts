import * as ExpoSecureStore from 'expo-secure-store';

import { createChunkedSecureStore } from './chunkedSecureStore';
import type { SecureStore } from './types';

/** The keystore may refuse single values over 2048 bytes; a token set is larger. */
const MAX_ITEM_BYTES = 2048;

/**
 * On iOS: readable from the first unlock after a restart (so a refresh in
 * the background finds the token), and kept on this device only, never
 * restored from a backup onto another one. Android ignores it.
 */
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const keystore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key, OPTIONS),
} satisfies SecureStore;

/** The phones' keystore (Keychain, Android Keystore). */
export const deviceSecureStore: SecureStore = createChunkedSecureStore(keystore, MAX_ITEM_BYTES);
