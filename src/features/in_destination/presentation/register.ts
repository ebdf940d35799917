/*
 * Ties the in-destination screen's logic to the service locator. The function hands the locator a
 * factory instead of a finished object, and the exported list pairs that function with the
 * excursions' one, each under the name of what it registers, so that both can be run as one set.
 */
import { BookingRepository } from '@/features/app/data/bookingRepository';
import { REFRESH_BOOKING_USE_CASE } from '@/features/app/domain/register';
import type { Locator } from '@/helpers/locator';
import type { BookingDetails } from '@/models/api/booking';
import { URL_LAUNCHER } from '@/platform/urlLauncher/types';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { LocalRepository } from '@/repositories/local';
import { ConfigService } from '@/services/config/configService';
import { LoggingService } from '@/services/loggingService';
import { InDestinationBloc } from './bloc/inDestinationBloc';
import { PartRegistrations } from '@/features/app/registration';
import { registerExcursionsBloc } from '@/features/excursions/presentation/register';

/** Registers `InDestinationBloc`, made anew at every lookup for the screen's booking. */
export function registerInDestinationBloc(locator: Locator): void {
  // The dependencies are looked up inside the factory, at the time a bloc is requested, so they
  // need not be registered before this call, only before the first lookup. The booking is the
  // lookup's own parameter and is passed on unchanged.
  locator.registerFactoryParam(
    InDestinationBloc,
    (booking: BookingDetails) =>
      new InDestinationBloc(
        {
          authRepository: locator.get(AuthRepository),
          bookingRepository: locator.get(BookingRepository),
          configService: locator.get(ConfigService),
          localRepository: locator.get(LocalRepository),
          refreshBooking: locator.get(REFRESH_BOOKING_USE_CASE),
          urlLauncher: locator.get(URL_LAUNCHER),
          errorLog: locator.get(LoggingService),
        },
        booking,
      ),
  );
}

/** The in-destination screen's registrations, with its excursions', run when the phase screen loads. */
export const IN_DESTINATION_REGISTRATIONS = new PartRegistrations([
  { registers: 'InDestinationBloc', register: registerInDestinationBloc },
  { registers: 'ExcursionsBloc', register: registerExcursionsBloc },
]);
