/*
 * Tells the locator how to build the two blocs of the trips pages. Their dependencies are looked
 * up inside the factories, so they need to be registered by the time a bloc is requested, not when
 * this function runs.
 */
import { BookingRepository } from '@/features/app/data/bookingRepository';
import { NAVIGATION_PORT } from '@/features/app/presentation/router/navigationPort';
import { ADD_TRIP_USE_CASE, RETRIEVE_TRIPS_USE_CASE } from '@/features/trips/domain/register';
import type { Locator } from '@/helpers/locator';
import { AuthRepository } from '@/repositories/auth';
import { LoggingService } from '@/services/loggingService';
import { AddtripBloc } from './bloc/addtripBloc';
import { TripsBloc } from './bloc/tripsBloc';

/** Registers the trips screen's and the add-trip page's logic objects, each made anew at every lookup. */
export function registerTripsBlocs(locator: Locator): void {
  // `now` is left out, so the bloc falls back on `nowMoment`.
  locator.registerFactory(
    TripsBloc,
    () =>
      new TripsBloc({
        auth: locator.get(AuthRepository),
        bookings: locator.get(BookingRepository),
        retrieveTrips: locator.get(RETRIEVE_TRIPS_USE_CASE),
        navigation: locator.get(NAVIGATION_PORT),
        errorLog: locator.get(LoggingService),
      }),
  );
  // Logging is required here: the bloc calls it itself for failures that are not HTTP errors.
  locator.registerFactory(
    AddtripBloc,
    () =>
      new AddtripBloc({
        addTrip: locator.get(ADD_TRIP_USE_CASE),
        logging: locator.get(LoggingService),
        navigation: locator.get(NAVIGATION_PORT),
      }),
  );
}
