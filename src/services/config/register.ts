import { TRIP_SETTINGS } from '../../helpers/extensions/tripSettings';
import type { Locator } from '../../helpers/locator';
import { LocalRepository } from '../../repositories/local/localRepository';
import { type ConfigAddressSource, ConfigService } from './configService';

/**
 * Registers the one `ConfigService`, over the local repository of this
 * moment; it also answers the hour settings of the trip-phase rules.
 */
export function registerConfigService(
  locator: Locator,
  addressSource: ConfigAddressSource,
): ConfigService {
  const service = new ConfigService(locator.get(LocalRepository), addressSource);
  locator.registerSingleton(ConfigService, service);
  locator.registerSingleton(TRIP_SETTINGS, service);
  return service;
}
