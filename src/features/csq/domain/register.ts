/*
 * Wires the questionnaire feature into the locator, from data sources through the repository to
 * the three use cases. Every registration is a factory that looks up its dependencies when it
 * runs, so the order of the calls below does not matter, but the shared services must be
 * registered before the first lookup. Asking for a use case builds a new repository with new data
 * sources beneath it, so nothing kept in those objects passes from one lookup to the next.
 */
import { type Locator, Token } from '@/helpers/locator';
import { AuthInterceptor } from '@/repositories/interceptors/authInterceptor';
import { ResponseCache } from '@/repositories/interceptors/cacheInterceptor';
import { OfflineSyncInterceptor } from '@/repositories/interceptors/offlineSyncInterceptor';
import { LocalRepository } from '@/repositories/local';
import { LoggingService } from '@/services/loggingService';
import { RemoteConfigService } from '@/services/remoteConfigService';
import type { CurrentBookingSource } from '../data/currentBooking';
import { CsqDataSourceImpl } from '../data/csqDataSource';
import { CsqLocalDataSource } from '../data/csqLocalDataSource';
import { CsqRepositoryImpl } from '../data/csqRepository';
import { toCsqQuestionnaire } from './csqMapping';
import type { CsqQuestionnaire } from './entities/csqQuestionnaire';
import { RetrieveCsqStatusUseCase } from './usecases/retrieveCsqStatusUseCase';
import { type RetrieveCsqUseCase, RetrieveCsqUseCaseImpl } from './usecases/retrieveCsqUseCase';
import { type SubmitCsqUseCase, SubmitCsqUseCaseImpl } from './usecases/submitCsqUseCase';

/**
 * Interfaces do not exist at run time, so these two use cases need tokens as keys; the classes
 * below serve as their own.
 */
export const RETRIEVE_CSQ_USE_CASE = new Token<RetrieveCsqUseCase>('RetrieveCsqUseCase');
export const SUBMIT_CSQ_USE_CASE = new Token<SubmitCsqUseCase>('SubmitCsqUseCase');

/** The questionnaire's remote data source, mapping its answers into the questionnaire. */
export class CsqRemoteDataSource extends CsqDataSourceImpl<CsqQuestionnaire> {}

/** The questionnaire repository over the remote data source. */
export class CsqRepository extends CsqRepositoryImpl<CsqQuestionnaire> {}

/**
 * Registers the questionnaire's data sources, repository and use cases,
 * each made anew at every lookup. `bookingRepository` gives the
 * current-booking repository, whose subject the repository and use cases read.
 */
export function registerCsq(locator: Locator, bookingRepository: () => CurrentBookingSource): void {
  locator.registerFactory(
    CsqRemoteDataSource,
    () =>
      new CsqRemoteDataSource({
        remoteConfig: locator.get(RemoteConfigService),
        responseCache: locator.get(ResponseCache),
        // Both interceptors are passed as functions, which puts off their lookup until the data
        // source calls them; the other services are resolved at construction.
        authInterceptor: () => locator.get(AuthInterceptor),
        offlineSyncInterceptor: () => locator.get(OfflineSyncInterceptor),
        toQuestionnaire: toCsqQuestionnaire,
        logging: locator.get(LoggingService),
      }),
  );
  locator.registerFactory(
    CsqLocalDataSource,
    () => new CsqLocalDataSource(locator.get(LocalRepository)),
  );
  locator.registerFactory(
    CsqRepository,
    () =>
      new CsqRepository(
        locator.get(CsqRemoteDataSource),
        bookingRepository(),
        locator.get(CsqLocalDataSource),
        locator.get(LoggingService),
      ),
  );
  // One lookup calls `bookingRepository` twice, here and inside the repository's factory. It must
  // give the same source each time, or the two could see different trips.
  locator.registerFactory(
    RETRIEVE_CSQ_USE_CASE,
    () => new RetrieveCsqUseCaseImpl(locator.get(CsqRepository), bookingRepository()),
  );
  locator.registerFactory(
    SUBMIT_CSQ_USE_CASE,
    () => new SubmitCsqUseCaseImpl(locator.get(CsqRepository), bookingRepository()),
  );
  // Takes no booking source, since its caller passes the booking number.
  locator.registerFactory(
    RetrieveCsqStatusUseCase,
    () => new RetrieveCsqStatusUseCase(locator.get(CsqRepository)),
  );
}
