import { BookingRepository } from '@/features/app/data/bookingRepository';
import { type Locator, Token } from '@/helpers/locator';
import { AuthInterceptor } from '@/repositories/interceptors/authInterceptor';
import { ResponseCache } from '@/repositories/interceptors/cacheInterceptor';
import { LocalRepository } from '@/repositories/local';
import { LoggingService } from '@/services/loggingService';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { StorageService } from '@/services/storageService';
import { type ProfileDataSource, ProfileDataSourceImpl } from './profileDataSource';
import { type ProfileRepository, ProfileRepositoryImpl } from './profileRepository';

export const PROFILE_DATA_SOURCE = new Token<ProfileDataSource>('ProfileDataSource');
export const PROFILE_REPOSITORY = new Token<ProfileRepository>('ProfileRepository');

/** Registers `ProfileDataSource` over the remote configuration, made anew at every lookup. */
export function registerProfileDataSource(locator: Locator): void {
  locator.registerFactory(
    PROFILE_DATA_SOURCE,
    () =>
      new ProfileDataSourceImpl(locator.get(RemoteConfigService), () =>
        locator.get(AuthInterceptor),
      ),
  );
}

/**
 * Registers `ProfileRepository`, made anew at every lookup, over the data
 * source and what the sign-out clears: the stored token and preferences,
 * the stored bookings, the response cache and the current trip.
 */
export function registerProfileRepository(locator: Locator): void {
  locator.registerFactory(
    PROFILE_REPOSITORY,
    () =>
      new ProfileRepositoryImpl(locator.get(PROFILE_DATA_SOURCE), {
        bookingRepository: locator.get(BookingRepository),
        localRepository: locator.get(LocalRepository),
        storage: locator.get(StorageService),
        responseCache: locator.get(ResponseCache),
        logging: locator.get(LoggingService),
      }),
  );
}
