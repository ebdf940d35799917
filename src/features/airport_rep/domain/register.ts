/*
 * Tells the locator how to build the airport representative feature, from data sources through the
 * repository to the use cases. Looking up the representative use case builds a whole new chain
 * beneath it, so nothing here is shared except what the locator itself returns for the
 * configuration and the response cache.
 */
import { type Locator, Token } from '@/helpers/locator';
import { ResponseCache } from '@/repositories/interceptors/cacheInterceptor';
import { ConfigService } from '@/services/config/configService';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { AirportRepDataSourceImpl } from '../data/airportRepDataSource';
import { AirportRepRepositoryImpl } from '../data/airportRepRepository';
import { AirportTransferDataSourceImpl } from '../data/airportTransferDataSource';
import {
  type RetrieveAirportRepInfoUseCase,
  RetrieveAirportRepInfoUseCaseImpl,
} from './usecases/retrieveAirportRepInfoUseCase';
import {
  type RetrieveAirportTransferCodeUseCase,
  RetrieveAirportTransferCodeUseCaseImpl,
} from './usecases/retrieveAirportTransferCodeUseCase';

/**
 * Use cases are typed as interfaces, which do not exist at run time, so tokens serve as their
 * keys.
 */
export const RETRIEVE_AIRPORT_REP_INFO_USE_CASE = new Token<RetrieveAirportRepInfoUseCase>(
  'RetrieveAirportRepInfoUseCase',
);
export const RETRIEVE_AIRPORT_TRANSFER_CODE_USE_CASE =
  new Token<RetrieveAirportTransferCodeUseCase>('RetrieveAirportTransferCodeUseCase');
export const AIRPORT_REP_REPOSITORY = new Token<AirportRepRepositoryImpl>('AirportRepRepository');

/**
 * Registers the airport representative's data sources, repository and two
 * use cases, each made anew at every lookup.
 */
export function registerAirportRep(locator: Locator): void {
  // The services are fetched only when a repository is built, so they may be registered after this
  // function has run.
  locator.registerFactory(
    AIRPORT_REP_REPOSITORY,
    () =>
      new AirportRepRepositoryImpl(
        new AirportRepDataSourceImpl({
          config: locator.get(ConfigService),
          responseCache: locator.get(ResponseCache),
        }),
        new AirportTransferDataSourceImpl(locator.get(RemoteConfigService)),
      ),
  );
  locator.registerFactory(
    RETRIEVE_AIRPORT_REP_INFO_USE_CASE,
    () => new RetrieveAirportRepInfoUseCaseImpl(locator.get(AIRPORT_REP_REPOSITORY)),
  );
  // Takes no repository, because this use case answers null without asking anything.
  locator.registerFactory(
    RETRIEVE_AIRPORT_TRANSFER_CODE_USE_CASE,
    () => new RetrieveAirportTransferCodeUseCaseImpl(),
  );
}
