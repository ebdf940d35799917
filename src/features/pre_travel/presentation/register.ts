/*
 * Registers the pre-travel bloc and the hotel use case it needs with the locator, and groups both
 * registrations for the phase screen to run.
 */
import { REFRESH_BOOKING_USE_CASE } from '@/features/app/domain/register';
import {
  RETRIEVE_HOTELS_USE_CASE,
  registerRetrieveHotelsUseCase,
} from '@/features/pre_travel/domain/register';
import type { Locator } from '@/helpers/locator';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { ConfigService } from '@/services/config/configService';
import { LoggingService } from '@/services/loggingService';
import { PreTravelBloc } from './bloc/preTravelBloc';
import { PartRegistrations } from '@/features/app/registration';

/** Registers `PreTravelBloc`, made anew at every lookup over new use cases. */
export function registerPreTravelBloc(locator: Locator): void {
  // A factory, because `close` completes the bloc's subjects and a closed bloc can't serve another
  // screen. The dependencies are looked up when a bloc is made, not at registration, so they need
  // to be registered only by then. Without a `now`, the bloc uses `nowMoment`.
  locator.registerFactory(
    PreTravelBloc,
    () =>
      new PreTravelBloc({
        authRepository: locator.get(AuthRepository),
        config: locator.get(ConfigService),
        retrieveHotels: locator.get(RETRIEVE_HOTELS_USE_CASE),
        refreshBooking: locator.get(REFRESH_BOOKING_USE_CASE),
        errorLog: locator.get(LoggingService),
      }),
  );
}

/** The pre-travel screen's registrations, run when the phase screen loads. */
export const PRE_TRAVEL_REGISTRATIONS = new PartRegistrations([
  { registers: 'RetrieveHotelsUseCase', register: registerRetrieveHotelsUseCase },
  { registers: 'PreTravelBloc', register: registerPreTravelBloc },
]);
