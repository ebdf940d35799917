/*
 * Connects the quick-action grid to the app's services. A constant set of factories is handed to
 * `TripQuickActions`, which calls them as its cells need their logic objects; services are looked
 * up in the locator inside the factories, so they must be registered before the grid is first
 * drawn, not before this module is loaded.
 */
import { BookingRepository } from '@/features/app/data/bookingRepository';
import { appNavigationPort } from '@/features/app/presentation/router/appNavigationPort';
import { FlightStatusBloc } from '@/features/flight_status/presentation/bloc/flightStatusBloc';
import { TransferBloc } from '@/features/transfer/presentation/bloc/transferBloc';
import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { locator } from '@/helpers/locator';
import { isUrlSafe } from '@/helpers/url/isUrlSafe';
import type { TripQuickAction } from '@/models/tripQuickAction';
import { NETWORK_STATE } from '@/platform/networkState/types';
import { URL_LAUNCHER } from '@/platform/urlLauncher/types';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { LoggingService } from '@/services/loggingService';
import { TransferService } from '@/services/transfer';
import { QuickActionsBloc } from './quickActionsBloc';
import { type QuickActionBlocs, TripQuickActions } from './TripQuickActions';

/** The grid's logic objects over the registered services, each made when its cell first needs it. */
const registeredBlocs: QuickActionBlocs = {
  // The launcher and the log are fetched once, when the object is made, but the browser anew at
  // each opening. An address that fails the check resolves to `false` without touching the
  // browser, so the caller sees an ordinary "not opened" and no error.
  quickActions: () =>
    new QuickActionsBloc({
      browser: {
        // The browser opens whatever it is given: only safe addresses get to it.
        openAsync: (url, eventName, travelState) =>
          isUrlSafe(url)
            ? locator.get(CustomChromeSafariBrowser).openAsync(url, eventName, travelState)
            : Promise.resolve(false),
      },
      navigation: appNavigationPort,
      urlLauncher: locator.get(URL_LAUNCHER),
      errorLog: locator.get(LoggingService),
    }),
  flightStatus: () =>
    new FlightStatusBloc({
      bookingRepository: locator.get(BookingRepository),
      network: locator.get(NETWORK_STATE),
      errorLog: locator.get(LoggingService),
    }),
  // Unlike the other two, this factory takes an argument: the transfer object is made for the
  // booking carried by its own action.
  transfer: (booking) =>
    new TransferBloc({
      auth: locator.get(AuthRepository),
      transferService: locator.get(TransferService),
      booking,
      errorLog: locator.get(LoggingService),
    }),
};

/** The quick-action grid as a phase screen places it, over the app's services. */
export function QuickActionsGrid({ actions }: { actions: TripQuickAction[] }) {
  return <TripQuickActions actions={actions} blocs={registeredBlocs} />;
}
