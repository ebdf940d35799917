import type { Locator } from '../helpers/locator';
import { CLOCK, systemClock } from '../helpers/clock';
import { expoLocalization } from './localization/expoLocalization';
import { LOCALIZATION } from './localization/types';
import { createRecordingAnalytics } from './analytics/recordingAnalytics';
import { ANALYTICS } from './analytics/types';
import { createRecordingCrashReporter } from './crashReporter/recordingCrashReporter';
import { CRASH_REPORTER } from './crashReporter/types';
import { deviceCrypto } from './crypto';
import { PLATFORM_CRYPTO } from './crypto/types';
import { deviceFileStore } from './files';
import { FILE_STORE } from './files/types';
import { deviceJsonWorker } from './jsonWorker';
import { JSON_WORKER } from './jsonWorker/types';
import { asyncStoragePreferences } from './preferences/asyncStoragePreferences';
import { PREFERENCES } from './preferences/types';
import { createMemoryRemoteConfig } from './remoteConfig/memoryRemoteConfig';
import { REMOTE_CONFIG } from './remoteConfig/types';
import { deviceSecureStore } from './secureStore';
import { SECURE_STORE } from './secureStore/types';
import { expoSqlDatabases } from './sqlDatabase/expoSqlDatabases';
import { SQL_DATABASES } from './sqlDatabase/types';
import { deviceTransport } from './transport';
import { TRANSPORT } from './transport/types';

/**
 * Registers the device implementations of the platform services (phones and
 * the web build). Tests register their own through registerTestPlatform.
 * The crash reporter, analytics and remote configuration are stand-ins on
 * every target until the cloud services are wired: they keep what they get
 * and send nothing; the remote configuration serves its defaults.
 */
export function registerPlatform(locator: Locator): void {
  locator.registerSingleton(CLOCK, systemClock);
  locator.registerSingleton(PREFERENCES, asyncStoragePreferences);
  locator.registerSingleton(SECURE_STORE, deviceSecureStore);
  locator.registerSingleton(PLATFORM_CRYPTO, deviceCrypto);
  locator.registerSingleton(SQL_DATABASES, expoSqlDatabases);
  locator.registerSingleton(LOCALIZATION, expoLocalization);
  locator.registerSingleton(TRANSPORT, deviceTransport);
  locator.registerSingleton(JSON_WORKER, deviceJsonWorker);
  locator.registerSingleton(FILE_STORE, deviceFileStore);
  locator.registerSingleton(CRASH_REPORTER, createRecordingCrashReporter());
  locator.registerSingleton(ANALYTICS, createRecordingAnalytics());
  locator.registerSingleton(REMOTE_CONFIG, createMemoryRemoteConfig());
}
