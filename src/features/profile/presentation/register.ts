/*
 * Connects the profile page's logic object to what it depends on through the locator. The page's
 * registration list pairs a name with a function, and that function hands the locator a closure
 * that builds the object from six lookups.
 */
import { AppBloc } from '@/features/app/presentation/bloc/appBloc';
import { NAVIGATION_PORT } from '@/features/app/presentation/router/navigationPort';
import { PROFILE_REPOSITORY } from '@/features/profile/data/register';
import type { Locator } from '@/helpers/locator';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { LocalRepository } from '@/repositories/local';
import { LoggingService } from '@/services/loggingService';
import { ProfileBloc } from './bloc/profileBloc';
import { PartRegistrations } from '@/features/app/registration';

/** Registers `ProfileBloc`, made anew for each profile screen. */
export function registerProfileBloc(locator: Locator): void {
  // The lookups sit inside the closure, so registering resolves none of them; they run when the
  // factory does, and by then each must be registered.
  locator.registerFactory(
    ProfileBloc,
    () =>
      new ProfileBloc({
        profileRepository: locator.get(PROFILE_REPOSITORY),
        localRepository: locator.get(LocalRepository),
        appBloc: locator.get(AppBloc),
        authRepository: locator.get(AuthRepository),
        navigation: locator.get(NAVIGATION_PORT),
        errorLog: locator.get(LoggingService),
      }),
  );
}

/** The profile page's registrations, run when the page loads. */
export const PROFILE_PAGE_REGISTRATIONS = new PartRegistrations([
  { registers: 'ProfileBloc', register: registerProfileBloc },
]);
