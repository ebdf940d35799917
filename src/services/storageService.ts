import type { Preferences } from '../platform/preferences/types';
import type { SecureStore } from '../platform/secureStore/types';
import { STORAGE_KEYS } from './storageKeys';

const TRUE = 'true';

/**
 * The app's small key-value storage. The token goes to the secure store,
 * every other key to the preferences. Nothing is cached: every instance sees
 * the same two stores.
 */
export class StorageService {
  constructor(
    private readonly preferences: Preferences,
    private readonly secureStore: SecureStore,
  ) {}

  async get(key: string): Promise<string | null> {
    return this.storeFor(key).getItem(key);
  }

  /** Answers true once written; a failure of the store rejects. */
  async set(key: string, value: string): Promise<boolean> {
    await this.storeFor(key).setItem(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await this.storeFor(key).removeItem(key);
    return true;
  }

  /** The stored flag; false when the key is absent. */
  async getBool(key: string): Promise<boolean> {
    return (await this.preferences.getItem(key)) === TRUE;
  }

  /** Records the biometric enrolment, the one flag the app sets. */
  async setBool(): Promise<boolean> {
    await this.preferences.setItem(STORAGE_KEYS.biometricsEnrolled, TRUE);
    return true;
  }

  /** Forgets every preference of the app and the stored token. */
  async clear(): Promise<void> {
    await this.preferences.clear();
    await this.secureStore.removeItem(STORAGE_KEYS.oauthToken);
  }

  private storeFor(key: string): Preferences | SecureStore {
    return key === STORAGE_KEYS.oauthToken ? this.secureStore : this.preferences;
  }
}
