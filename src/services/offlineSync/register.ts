import type { Locator } from '@/helpers/locator';
import { PLATFORM_CRYPTO } from '@/platform/crypto/types';
import { NETWORK_STATE } from '@/platform/networkState/types';
import { SQL_DATABASES } from '@/platform/sqlDatabase/types';
import { UserService } from '@/repositories/auth/userService';
import { createDio } from '@/repositories/createDio';
import { AuthInterceptor } from '@/repositories/interceptors/authInterceptor';
import { OfflineSyncInterceptor } from '@/repositories/interceptors/offlineSyncInterceptor';
import { LoggingService } from '@/services/loggingService';
import { OfflineSyncService } from './offlineSyncService';
import { storedTokenIdentity } from './travellerIdentity';

/**
 * Registers the one `OfflineSyncService`, made now (it opens the queue
 * database and listens to the network), and a new `OfflineSyncInterceptor`
 * over it at every lookup. Replays go through a fresh client with the
 * registered `AuthInterceptor`.
 */
export function registerOfflineSync(locator: Locator): OfflineSyncService {
  const logging = locator.get(LoggingService);
  const identity = storedTokenIdentity(locator.get(UserService));
  const service = new OfflineSyncService({
    databases: locator.get(SQL_DATABASES),
    network: locator.get(NETWORK_STATE),
    identity,
    client: () => createDio({ interceptors: [locator.get(AuthInterceptor)] }),
    logging,
  });
  locator.registerSingleton(OfflineSyncService, service);
  locator.registerFactory(
    OfflineSyncInterceptor,
    () =>
      new OfflineSyncInterceptor({
        offlineSync: service,
        identity,
        crypto: locator.get(PLATFORM_CRYPTO),
        logging,
      }),
  );
  return service;
}
