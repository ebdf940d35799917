/*
 * Tells the service locator how to build the launch bloc, pairing the shipped configuration with
 * services looked up in the locator and with this platform's version key and store page. The
 * exported list hands that one registration on under the bloc's name.
 */
import { AppBloc } from '@/features/app/presentation/bloc/appBloc';
import type { Locator } from '@/helpers/locator';
import type { AppConfig } from '@/models/appConfig';
import { APP_VERSION } from '@/platform/appVersion/types';
import { MINIMUM_VERSION_KEY, OWN_STORE_PAGE } from '@/platform/env';
import { ConfigService } from '@/services/config/configService';
import { LocalAuthService } from '@/services/localAuthService';
import { LoggingService } from '@/services/loggingService';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { LaunchBloc } from './bloc/launchBloc';
import { PartRegistrations } from '@/features/app/registration';

/** Registers `LaunchBloc` as a factory: the launch page makes one, which starts at once. */
export function registerLaunchBloc(locator: Locator, shipped: AppConfig): void {
  // The lookups sit inside the factory, so they run when a bloc is made and not at registration;
  // the services must be registered by then. `shipped` is held from registration, and each bloc
  // made gets that same object.
  locator.registerFactory(
    LaunchBloc,
    () =>
      new LaunchBloc({
        appBloc: locator.get(AppBloc),
        configService: locator.get(ConfigService),
        logging: locator.get(LoggingService),
        appConfig: shipped,
        remoteConfig: locator.get(RemoteConfigService),
        localAuth: locator.get(LocalAuthService),
        appVersion: locator.get(APP_VERSION),
        platform: { minimumVersionKey: MINIMUM_VERSION_KEY, storePageUrl: OWN_STORE_PAGE },
      }),
  );
}

/** The launch page's registrations, run when the page loads. */
export const LAUNCH_PAGE_REGISTRATIONS = new PartRegistrations([
  { registers: 'LaunchBloc', register: registerLaunchBloc },
]);
