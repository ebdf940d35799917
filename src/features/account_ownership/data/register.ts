/*
 * Ties the deletion's data layer together in the locator: the repository's factory looks up the
 * data source by its token, and the data source's factory looks up the configuration service.
 * Those lookups run when something is asked for, not at registration.
 */
import { type Locator, Token } from '@/helpers/locator';
import { AuthInterceptor } from '@/repositories/interceptors/authInterceptor';
import { RemoteConfigService } from '@/services/remoteConfigService';
import {
  type AccountOwnershipDataSource,
  AccountOwnershipDataSourceImpl,
} from './accountOwnershipDataSource';
import {
  type AccountOwnershipRepository,
  AccountOwnershipRepositoryImpl,
} from './accountOwnershipRepository';

export const ACCOUNT_OWNERSHIP_DATA_SOURCE = new Token<AccountOwnershipDataSource>(
  'AccountOwnershipDataSource',
);
export const ACCOUNT_OWNERSHIP_REPOSITORY = new Token<AccountOwnershipRepository>(
  'AccountOwnershipRepository',
);

/** Registers the deletion's data source and repository, each made anew at every lookup. */
export function registerAccountOwnershipData(locator: Locator): void {
  // The inner function is passed on uncalled, so the interceptor is looked up for each request
  // rather than once when the data source is built.
  locator.registerFactory(
    ACCOUNT_OWNERSHIP_DATA_SOURCE,
    () =>
      new AccountOwnershipDataSourceImpl(locator.get(RemoteConfigService), () =>
        locator.get(AuthInterceptor),
      ),
  );
  locator.registerFactory(
    ACCOUNT_OWNERSHIP_REPOSITORY,
    () => new AccountOwnershipRepositoryImpl(locator.get(ACCOUNT_OWNERSHIP_DATA_SOURCE)),
  );
}
