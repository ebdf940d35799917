import { type Locator, Token } from '@/helpers/locator';
import { LocalRepository } from '@/repositories/local';
import {
  type RetrieveHotelsUseCase,
  RetrieveHotelsUseCaseImpl,
} from './usecases/retrieveHotelsUseCase';

export const RETRIEVE_HOTELS_USE_CASE = new Token<RetrieveHotelsUseCase>('RetrieveHotelsUseCase');

/** Registers the stored hotels' use case, made anew at every lookup. */
export function registerRetrieveHotelsUseCase(locator: Locator): void {
  locator.registerFactory(
    RETRIEVE_HOTELS_USE_CASE,
    () => new RetrieveHotelsUseCaseImpl(locator.get(LocalRepository)),
  );
}
