import { OktaTokenResponse } from '@/models/api/okta';
import { STORAGE_KEYS } from '@/services/storageKeys';
import type { StorageService } from '@/services/storageService';

/** Reads the stored token. */
export class UserService {
  constructor(private readonly storage: StorageService) {}

  /**
   * The stored token, read anew at each call, after the token writes asked
   * before it; absent when none is stored. Text that is no token's JSON fails.
   */
  async getAccessToken(): Promise<OktaTokenResponse | null> {
    const text = await this.storage.get(STORAGE_KEYS.oauthToken);
    return text === null ? null : OktaTokenResponse.fromRawJson(text);
  }
}
