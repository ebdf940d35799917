import { createEncryptedIndexedDbStore } from './encryptedIndexedDbStore';
import type { SecureStore } from './types';

/** The browser has no keystore: values are kept encrypted in IndexedDB, under a key that cannot leave it. */
export const deviceSecureStore: SecureStore = createEncryptedIndexedDbStore({
  indexedDB: () => globalThis.indexedDB,
  crypto: () => globalThis.crypto,
});
