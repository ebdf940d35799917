/*
 * Binds the trips use cases to typed locator tokens, so that callers depend on the interface types
 * and get implementations built over the repository held under its own token.
 */
import { TRIPS_REPOSITORY } from '@/features/trips/data/register';
import { type Locator, Token } from '@/helpers/locator';
import {
  type AddTripUseCase,
  AddTripUseCaseImpl,
  type RetrieveTripsUseCase,
  RetrieveTripsUseCaseImpl,
} from './usecases/tripsUseCases';

export const RETRIEVE_TRIPS_USE_CASE = new Token<RetrieveTripsUseCase>('RetrieveTripsUseCase');
export const ADD_TRIP_USE_CASE = new Token<AddTripUseCase>('AddTripUseCase');

/** Registers the trips use cases over the trips repository, each made anew at every lookup. */
export function registerTripsUseCases(locator: Locator): void {
  // The repository is looked up inside the factory, so it has to be registered before the first
  // lookup, not before this call.
  locator.registerFactory(
    RETRIEVE_TRIPS_USE_CASE,
    () => new RetrieveTripsUseCaseImpl(locator.get(TRIPS_REPOSITORY)),
  );
  locator.registerFactory(
    ADD_TRIP_USE_CASE,
    () => new AddTripUseCaseImpl(locator.get(TRIPS_REPOSITORY)),
  );
}
