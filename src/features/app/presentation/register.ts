import { APP_EVENTS } from '@/features/app/data/appEvents';
import { BookingRepository } from '@/features/app/data/bookingRepository';
import { PROFILE_REPOSITORY } from '@/features/profile/data/register';
import type { Locator } from '@/helpers/locator';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { UserService } from '@/repositories/auth/userService';
import { LocalRepository } from '@/repositories/local';
import { LoggingService } from '@/services/loggingService';
import { StorageService } from '@/services/storageService';
import { AppBloc } from './bloc/appBloc';
import { appNavigation } from './router/appNavigation';
import { NAVIGATION_PORT } from './router/navigationPort';

/**
 * Builds the one `AppBloc`, which starts following the traveller at once,
 * and registers it, also as the receiver of the events other components
 * send it (a sign-out from the authorisation interceptor).
 */
export function registerAppBloc(locator: Locator): AppBloc {
  const bloc = new AppBloc({
    storage: locator.get(StorageService),
    localRepository: locator.get(LocalRepository),
    authRepository: locator.get(AuthRepository),
    userService: locator.get(UserService),
    profileRepository: locator.get(PROFILE_REPOSITORY),
    bookingRepository: locator.get(BookingRepository),
    logging: locator.get(LoggingService),
  });
  locator.registerSingleton(AppBloc, bloc);
  locator.registerSingleton(APP_EVENTS, bloc);
  return bloc;
}

/** Registers the navigation port over the root navigator, for the logic objects' registrations. */
export function registerNavigationPort(locator: Locator): void {
  locator.registerSingleton(NAVIGATION_PORT, appNavigation);
}
