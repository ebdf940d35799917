import type { Locator } from '../helpers/locator';
import { ANALYTICS } from '../platform/analytics/types';
import { CRASH_REPORTER } from '../platform/crashReporter/types';
import { LoggingService } from './loggingService';

/** Registers the one `LoggingService`, over the platform's crash reporter and analytics. */
export function registerLoggingService(locator: Locator): void {
  locator.registerSingleton(
    LoggingService,
    new LoggingService(locator.get(CRASH_REPORTER), locator.get(ANALYTICS)),
  );
}
