/*
 * Turns an email address into the payload that the data source sends, and passes its promise back
 * unchanged.
 */
import type { AccountOwnershipDataSource } from './accountOwnershipDataSource';
import { DeleteAccountPayload } from './deleteAccountPayload';

export interface AccountOwnershipRepository {
  deleteAccount(params: { email: string; cancelToken?: AbortSignal }): Promise<boolean>;
}

/** Builds the deletion request's body and hands it to the data source. */
export class AccountOwnershipRepositoryImpl implements AccountOwnershipRepository {
  constructor(private readonly dataSource: AccountOwnershipDataSource) {}

  deleteAccount({ email, cancelToken }: { email: string; cancelToken?: AbortSignal }) {
    // Nothing is caught here: false still means a success status other than 204, and a rejection
    // reaches the caller.
    return this.dataSource.deleteAccount(new DeleteAccountPayload({ email }), cancelToken);
  }
}
