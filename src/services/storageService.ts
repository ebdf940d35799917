import type { Preferences } from '../platform/preferences/types';
import type { SecureStore } from '../platform/secureStore/types';
import { oauthTokenQueue } from './oauthTokenQueue';
import { STORAGE_KEYS } from './storageKeys';

const TRUE = 'true';

/**
 * The app's small key-value storage. The token goes to the secure store,
 * every other key to the preferences. Nothing is cached: every instance sees
 * the same two stores. Every access to the token passes one process-wide
 * queue, so it reads and lands in the order asked.
 */
export class StorageService {
  constructor(
    private readonly preferences: Preferences,
    private readonly secureStore: SecureStore,
  ) {}

  async get(key: string): Promise<string | null> {
    if (key === STORAGE_KEYS.oauthToken) {
      return oauthTokenQueue.read(() => this.secureStore.getItem(key));
    }
    return this.preferences.getItem(key);
  }

  /** Answers true once written; a failure of the store rejects. */
  async set(key: string, value: string): Promise<boolean> {
    if (key === STORAGE_KEYS.oauthToken) {
      await oauthTokenQueue.write(() => this.secureStore.setItem(key, value));
    } else {
      await this.preferences.setItem(key, value);
    }
    return true;
  }

  async remove(key: string): Promise<boolean> {
    if (key === STORAGE_KEYS.oauthToken) {
      await oauthTokenQueue.remove(() => this.secureStore.removeItem(key));
    } else {
      await this.preferences.removeItem(key);
    }
    return true;
  }

  /**
   * For a token that arrives later (a refresh in flight): the function
   * returned stores it unless the stored token was removed (sign-out) since
   * this call, and answers whether it stored.
   */
  reserveTokenWrite(): (value: string) => Promise<boolean> {
    const write = oauthTokenQueue.reserve();
    return (value) => write(() => this.secureStore.setItem(STORAGE_KEYS.oauthToken, value));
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
    // Queued at once, so that a token write that comes later cannot outlive the sign-out.
    const tokenRemoved = oauthTokenQueue.remove(() =>
      this.secureStore.removeItem(STORAGE_KEYS.oauthToken),
    );
    try {
      await this.preferences.clear();
    } finally {
      await tokenRemoved;
    }
  }
}
