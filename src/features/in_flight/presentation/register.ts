/*
 * Connects the in-flight logic object to services and use cases of other features through the
 * locator. Registering stores a factory and looks nothing up; the collaborators are fetched when
 * an `InFlightBloc` is asked for, so they have to be registered by then.
 */
import { REFRESH_BOOKING_USE_CASE } from '@/features/app/domain/register';
import { NAVIGATION_PORT } from '@/features/app/presentation/router/navigationPort';
import { RETRIEVE_CSQ_USE_CASE } from '@/features/csq/domain/register';
import type { Locator } from '@/helpers/locator';
import { ConfigService } from '@/services/config/configService';
import { FileService } from '@/services/fileService';
import { LoggingService } from '@/services/loggingService';
import { InFlightBloc } from './bloc/inFlightBloc';
import { PartRegistrations } from '@/features/app/registration';

/** Registers `InFlightBloc`, made anew at every lookup over new collaborators. */
export function registerInFlightBloc(locator: Locator): void {
  // A factory rather than a singleton, because the phase screen closes its object when it
  // unmounts; a shared one would already be closed at the next visit.
  locator.registerFactory(
    InFlightBloc,
    () =>
      new InFlightBloc({
        fileService: locator.get(FileService),
        configService: locator.get(ConfigService),
        retrieveCsq: locator.get(RETRIEVE_CSQ_USE_CASE),
        refreshBooking: locator.get(REFRESH_BOOKING_USE_CASE),
        navigation: locator.get(NAVIGATION_PORT),
        errorLog: locator.get(LoggingService),
      }),
  );
}

/** The in-flight screen's registrations, run when the phase screen loads. */
export const IN_FLIGHT_REGISTRATIONS = new PartRegistrations([
  { registers: 'InFlightBloc', register: registerInFlightBloc },
]);
