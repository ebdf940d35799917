import { AppBloc } from '@/features/app/presentation/bloc/appBloc';
import { NAVIGATION_PORT } from '@/features/app/presentation/router/navigationPort';
import { PROFILE_REPOSITORY } from '@/features/profile/data/register';
import type { Locator } from '@/helpers/locator';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { LocalRepository } from '@/repositories/local';
import { LoggingService } from '@/services/loggingService';
import { ProfileBloc } from './bloc/profileBloc';

/** Registers `ProfileBloc`, made anew for each profile screen. */
export function registerProfileBloc(locator: Locator): void {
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
