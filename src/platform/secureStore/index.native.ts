import * as ExpoSecureStore from 'expo-secure-store';

import { createChunkedSecureStore } from './chunkedSecureStore';
import type { SecureStore } from './types';

/** The keystore may refuse single values over 2048 bytes; a token set is larger. */
const MAX_ITEM_BYTES = 2048;

const keystore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;

/** The phones' keystore (Keychain, Android Keystore). */
export const deviceSecureStore: SecureStore = createChunkedSecureStore(keystore, MAX_ITEM_BYTES);
