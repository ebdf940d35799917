/*
 * Hands a locator the recipes for the booking data source and for the repository built on it.
 * Nothing is looked up while the two functions run, so their order is free, but everything the
 * recipes name must be registered before the repository is first looked up.
 */
import type { Locator } from '@/helpers/locator';
import type { AppConfig } from '@/models/appConfig';
import { CLOUD_DATABASE } from '@/platform/cloud/types';
import { AuthInterceptor } from '@/repositories/interceptors/authInterceptor';
import { ResponseCache } from '@/repositories/interceptors/cacheInterceptor';
import { LocalRepository } from '@/repositories/local';
import { ConfigService } from '@/services/config/configService';
import { LoggingService } from '@/services/loggingService';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { BOOKING_DATA_SOURCE, BookingDataSourceImpl } from './bookingDataSource';
import { BookingRepository } from './bookingRepository';

/**
 * Registers a new `BookingDataSourceImpl` at every lookup, and the one
 * `BookingRepository`, made at its first lookup with its subject. The
 * content space is a deployment setting of the shipped configuration.
 */
export function registerBookingDataSource(locator: Locator, shipped: AppConfig): void {
  locator.registerFactory(
    BOOKING_DATA_SOURCE,
    () =>
      new BookingDataSourceImpl({
        remoteConfig: locator.get(RemoteConfigService),
        config: locator.get(ConfigService),
        localRepository: locator.get(LocalRepository),
        responseCache: locator.get(ResponseCache),
        // A function, so the interceptor is looked up when the data source calls it, not while the
        // data source is being built.
        authInterceptor: () => locator.get(AuthInterceptor),
        contentSpaceId: shipped.contentSpaceId ?? '',
      }),
  );
}

/**
 * One shared instance matters because the current trip lives in the repository's own subject:
 * listeners of a second one would miss what the first publishes.
 */
export function registerBookingRepository(locator: Locator): void {
  locator.registerLazySingleton(
    BookingRepository,
    () =>
      new BookingRepository({
        localRepository: locator.get(LocalRepository),
        dataSource: locator.get(BOOKING_DATA_SOURCE),
        cloudDatabase: locator.get(CLOUD_DATABASE),
        logging: locator.get(LoggingService),
        configLoaded$: locator.get(ConfigService).configLoaded$,
      }),
  );
}
