import { TRIP_SETTINGS } from '@/helpers/extensions/tripSettings';
import type { Locator } from '@/helpers/locator';
import { LocalRepository } from '@/repositories/local';
import { FileService } from '../fileService';
import { LoggingService } from '../loggingService';
import { RemoteConfigService } from '../remoteConfigService';
import { ConfigService } from './configService';

/**
 * Registers the one `ConfigService`, over the local repository, the file
 * service and the remote configuration of this moment; it also answers the
 * hour settings of the trip-phase rules.
 */
export function registerConfigService(locator: Locator): ConfigService {
  const service = new ConfigService(
    locator.get(LocalRepository),
    locator.get(RemoteConfigService),
    locator.get(LoggingService),
    locator.get(FileService),
  );
  locator.registerSingleton(ConfigService, service);
  locator.registerSingleton(TRIP_SETTINGS, service);
  return service;
}
