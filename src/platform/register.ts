import type { Locator } from '../helpers/locator';
import { CLOCK, systemClock } from '../helpers/clock';
import { asyncStoragePreferences } from './preferences/asyncStoragePreferences';
import { PREFERENCES } from './preferences/types';
import { createMemoryRemoteConfig } from './remoteConfig/memoryRemoteConfig';
import { REMOTE_CONFIG } from './remoteConfig/types';
import { deviceSecureStore } from './secureStore';
import { SECURE_STORE } from './secureStore/types';
import { expoSqlDatabases } from './sqlDatabase/expoSqlDatabases';
import { SQL_DATABASES } from './sqlDatabase/types';

/**
 * Registers the device implementations of the platform services (phones and
 * the web build). Tests register their own through registerTestPlatform.
 */
export function registerPlatform(locator: Locator): void {
  locator.registerSingleton(CLOCK, systemClock);
  locator.registerSingleton(PREFERENCES, asyncStoragePreferences);
  locator.registerSingleton(SECURE_STORE, deviceSecureStore);
  locator.registerSingleton(SQL_DATABASES, expoSqlDatabases);
  // No cloud SDK is built into the app yet: every target serves the defaults.
  locator.registerSingleton(REMOTE_CONFIG, createMemoryRemoteConfig());
}
