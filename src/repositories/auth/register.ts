/*
 * Builds the repository at once and hands that same instance to every interceptor made later, so
 * they all share one published token and one set of running refreshes. Readers and interceptors
 * are made at lookup.
 */
import { APP_EVENTS } from '@/features/app/data/appEvents';
import { Crypto } from '@/helpers/crypto';
import type { Locator } from '@/helpers/locator';
import { PLATFORM_CRYPTO } from '@/platform/crypto/types';
import { LoggingService } from '@/services/loggingService';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { StorageService } from '@/services/storageService';
import { AuthInterceptor } from '../interceptors/authInterceptor';
import { AuthRepository } from './authRepository';
import { UserService } from './userService';

/**
 * Registers the one `AuthRepository` (over the remote configuration and a
 * `StorageService`), a new `UserService` and `AuthInterceptor` at every
 * lookup, and the PKCE functions over the platform's crypto.
 */
export function registerAuthServices(locator: Locator): AuthRepository {
  const logging = locator.get(LoggingService);
  // The configuration, storage and logging services must be registered before this runs, as must
  // the platform crypto used below.
  const repository = new AuthRepository(
    locator.get(RemoteConfigService),
    locator.get(StorageService),
    logging,
  );
  locator.registerSingleton(AuthRepository, repository);
  locator.registerFactory(UserService, () => new UserService(locator.get(StorageService)));
  locator.registerSingleton(Crypto, new Crypto(locator.get(PLATFORM_CRYPTO)));
  locator.registerFactory(
    AuthInterceptor,
    () =>
      new AuthInterceptor({
        authRepository: repository,
        userService: locator.get(UserService),
        logging,
        // Looked up when the interceptor asks, so the event sink may be registered after this
        // function has run.
        appEvents: () => locator.get(APP_EVENTS),
      }),
  );
  return repository;
}
