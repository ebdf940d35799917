/*
 * Tells the locator how to build a `MenuBloc` from services registered elsewhere, and wraps that
 * step in the registration list which the menu route exports. The services have to be registered
 * before the first `MenuBloc` is asked for, not before this registration runs, because they are
 * looked up inside the factory.
 */
import { APP_EVENTS } from '@/features/app/data/appEvents';
import { AppBloc } from '@/features/app/presentation/bloc/appBloc';
import { NAVIGATION_PORT } from '@/features/app/presentation/router/navigationPort';
import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import type { Locator } from '@/helpers/locator';
import { NETWORK_STATE } from '@/platform/networkState/types';
import { URL_LAUNCHER } from '@/platform/urlLauncher/types';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { ConfigService } from '@/services/config/configService';
import { FileService } from '@/services/fileService';
import { LocalAuthService } from '@/services/localAuthService';
import { LoggingService } from '@/services/loggingService';
import { MenuBloc } from './bloc/menuBloc';
import { PartRegistrations } from '@/features/app/registration';

/** Registers `MenuBloc`, made anew for each opening of the menu. */
export function registerMenuBloc(locator: Locator): void {
  locator.registerFactory(MenuBloc, () => {
    // Looked up once and used twice: for the menu's analytics events and as the log for the bloc's
    // errors.
    const logging = locator.get(LoggingService);
    return new MenuBloc({
      authRepository: locator.get(AuthRepository),
      configService: locator.get(ConfigService),
      logging,
      navigation: locator.get(NAVIGATION_PORT),
      browser: locator.get(CustomChromeSafariBrowser),
      fileService: locator.get(FileService),
      urlLauncher: locator.get(URL_LAUNCHER),
      localAuth: locator.get(LocalAuthService),
      appEvents: locator.get(APP_EVENTS),
      // A function rather than a value, so the version is read from `AppBloc` when the menu asks
      // for it, not when the bloc is built.
      appVersion: () => locator.get(AppBloc).appVersion,
      network: locator.get(NETWORK_STATE),
      errorLog: logging,
    });
  });
}

/** The menu page's registrations, run when the page loads. */
export const MENU_PAGE_REGISTRATIONS = new PartRegistrations([
  { registers: 'MenuBloc', register: registerMenuBloc },
]);
