import type { AppConfigSource } from '@/features/profile/data/profileDataSource';
import { createDio } from '@/repositories/createDio';
import type { Interceptor } from '@/repositories/http/interceptor';
import type { DeleteAccountPayload } from './deleteAccountPayload';

/** The status with which the account service accepts a deletion. */
const ACCEPTED = 204;

export interface AccountOwnershipDataSource {
  /** True when the service accepted the deletion; an error answer rejects. */
  deleteAccount(payload: DeleteAccountPayload, cancelToken?: AbortSignal): Promise<boolean>;
}

/**
 * Asks the account service to delete the account: a PATCH at the account
 * address in force, with the traveller's authorisation. Only 204 is an
 * acceptance; another success status answers false, and an answer outside
 * 2xx or a transport failure rejects with the HTTP client's error.
 */
export class AccountOwnershipDataSourceImpl implements AccountOwnershipDataSource {
  constructor(
    private readonly remoteConfig: AppConfigSource,
    /** A new `AuthInterceptor` for each request. */
    private readonly authInterceptor: () => Interceptor,
  ) {}

  async deleteAccount(payload: DeleteAccountPayload, cancelToken?: AbortSignal): Promise<boolean> {
    const response = await createDio({ interceptors: [this.authInterceptor()] }).request({
      method: 'PATCH',
      url: this.remoteConfig.getAppConfig().userAuthUrl ?? '',
      data: payload,
      cancelToken,
    });
    return response.status === ACCEPTED;
  }
}
