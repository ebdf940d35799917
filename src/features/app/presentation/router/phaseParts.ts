/*
 * Connects the parts of the phase screens to the services in the locator. A screen receives makers
 * rather than finished objects; calling one looks up its services and builds the logic object from
 * them. The lookups sit inside the functions, so importing this module needs no registration, but
 * the services must be registered before a maker is called.
 */
import { BookingRepository } from '@/features/app/data/bookingRepository';
import type { PhaseParts } from '@/features/main/presentation/phases/phaseParts';
import { FlightStatusBloc } from '@/features/flight_status/presentation/bloc/flightStatusBloc';
import { TripOverviewBloc } from '@/features/overview/presentation/bloc/tripOverviewBloc';
import { TransferBloc } from '@/features/transfer/presentation/bloc/transferBloc';
import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { locator } from '@/helpers/locator';
import { NETWORK_STATE } from '@/platform/networkState/types';
import { URL_LAUNCHER } from '@/platform/urlLauncher/types';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { LoggingService } from '@/services/loggingService';
import { TransferService } from '@/services/transfer';
import type { QuickActionBlocs } from '@/widgets/quickActions/TripQuickActions';
import { QuickActionsBloc } from '@/widgets/quickActions/quickActionsBloc';
import { NAVIGATION_PORT } from './navigationPort';

/** The grid's logic objects over the registered services. */
const quickActionBlocs: QuickActionBlocs = {
  // Each call builds a new object, so two grids calling this share the registered services but not
  // the `QuickActionsBloc`.
  quickActions: () =>
    new QuickActionsBloc({
      browser: locator.get(CustomChromeSafariBrowser),
      navigation: locator.get(NAVIGATION_PORT),
      urlLauncher: locator.get(URL_LAUNCHER),
      errorLog: locator.get(LoggingService),
    }),
  flightStatus: () =>
    new FlightStatusBloc({
      bookingRepository: locator.get(BookingRepository),
      network: locator.get(NETWORK_STATE),
      errorLog: locator.get(LoggingService),
    }),
  // The booking comes from the caller, unlike the services, so each transfer object is tied to the
  // booking it was made for.
  transfer: (booking) =>
    new TransferBloc({
      auth: locator.get(AuthRepository),
      transferService: locator.get(TransferService),
      booking,
      errorLog: locator.get(LoggingService),
    }),
};

/**
 * The logic objects of the parts the phase screens place, over the app's
 * services: the main page's binding provides them. Each is made when its
 * part first needs it.
 */
export const registeredPhaseParts: PhaseParts = {
  // Unlike the grid's makers, this one builds nothing itself: the registration in the locator
  // decides which instance is given.
  tripOverviewBloc: () => locator.get(TripOverviewBloc),
  quickActionBlocs,
};
