import type { Locator } from '../helpers/locator';
import type { AppConfig } from '../models/appConfig';
import { REMOTE_CONFIG } from '../platform/remoteConfig/types';
import { LoggingService } from './loggingService';
import { RemoteConfigService } from './remoteConfigService';

/**
 * Registers the one `RemoteConfigService`, made at its first lookup over the
 * shipped configuration, the `LoggingService` and the platform's remote
 * configuration.
 */
export function registerRemoteConfigService(locator: Locator, shipped: AppConfig): void {
  locator.registerLazySingleton(
    RemoteConfigService,
    () => new RemoteConfigService(shipped, locator.get(LoggingService), locator.get(REMOTE_CONFIG)),
  );
}
