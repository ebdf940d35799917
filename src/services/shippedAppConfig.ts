import { AppConfig } from '../models/appConfig';
import { readShippedConfigText } from '../platform/shippedConfig/shippedConfig';

/** The configuration shipped with the app ("config.json"), read at start-up. */
export function readShippedAppConfig(): AppConfig {
  return AppConfig.fromRawJson(readShippedConfigText());
}
