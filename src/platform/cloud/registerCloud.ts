/*
 * Spreads the parts of one CloudServices object over the locator as singletons, so a consumer
 * resolves just the service it needs, whichever implementation was passed in.
 */
import type { Locator } from '@/helpers/locator';
import {
  CLOUD_APP,
  CLOUD_AUTH,
  CLOUD_DATABASE,
  CRASH_REPORT_SWITCHES,
  type CloudServices,
} from './types';

/** Registers each cloud service under its own token. */
export function registerCloud(locator: Locator, cloud: CloudServices): void {
  locator.registerSingleton(CLOUD_APP, cloud.app);
  locator.registerSingleton(CLOUD_AUTH, cloud.auth);
  locator.registerSingleton(CRASH_REPORT_SWITCHES, cloud.crashReports);
  locator.registerSingleton(CLOUD_DATABASE, cloud.database);
}
