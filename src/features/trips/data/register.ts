/*
 * Wires the trips data layer into the locator: looking up the repository looks up a data source,
 * which takes its services from the same locator. Those services are needed at lookup, not at
 * registration.
 */
import { type Locator, Token } from '@/helpers/locator';
import { AuthInterceptor } from '@/repositories/interceptors/authInterceptor';
import { LoggingService } from '@/services/loggingService';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { type TripsDataSource, TripsDataSourceImpl } from './tripsDataSource';
import { type TripsRepository, TripsRepositoryImpl } from './tripsRepository';

/**
 * Interfaces do not exist at run time, so tokens serve as the lookup keys.
 */
export const TRIPS_DATA_SOURCE = new Token<TripsDataSource>('TripsDataSource');
export const TRIPS_REPOSITORY = new Token<TripsRepository>('TripsRepository');

/** Registers the trips data source and repository, each made anew at every lookup. */
export function registerTripsData(locator: Locator): void {
  locator.registerFactory(
    TRIPS_DATA_SOURCE,
    () =>
      new TripsDataSourceImpl({
        remoteConfig: locator.get(RemoteConfigService),
        // Passed as a function, so the interceptor is looked up for each request.
        authInterceptor: () => locator.get(AuthInterceptor),
        logging: locator.get(LoggingService),
      }),
  );
  locator.registerFactory(
    TRIPS_REPOSITORY,
    () => new TripsRepositoryImpl(locator.get(TRIPS_DATA_SOURCE)),
  );
}
