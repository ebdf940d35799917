import type { Locator } from '../helpers/locator';
import { CLOCK, systemClock } from '../helpers/clock';
import { expoLocalization } from './localization/expoLocalization';
import { LOCALIZATION } from './localization/types';
import { asyncStoragePreferences } from './preferences/asyncStoragePreferences';
import { PREFERENCES } from './preferences/types';

/**
 * Registers the device implementations of the platform services (phones and
 * the web build). Tests register their own through registerTestPlatform.
 */
export function registerPlatform(locator: Locator): void {
  locator.registerSingleton(CLOCK, systemClock);
  locator.registerSingleton(PREFERENCES, asyncStoragePreferences);
  locator.registerSingleton(LOCALIZATION, expoLocalization);
}
