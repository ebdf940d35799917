import type { Locator } from '../helpers/locator';
import { CLOCK, FixedClock } from '../helpers/clock';
import {
  createMemoryLocalization,
  type MemoryLocalization,
} from './localization/memoryLocalization';
import { LOCALIZATION } from './localization/types';
import { createRecordingAnalytics, type RecordingAnalytics } from './analytics/recordingAnalytics';
import { ANALYTICS } from './analytics/types';
import {
  createRecordingCrashReporter,
  type RecordingCrashReporter,
} from './crashReporter/recordingCrashReporter';
import { CRASH_REPORTER } from './crashReporter/types';
import { createRecordingCloud, type RecordingCloud } from './cloud/recordingCloud';
import { registerCloud } from './cloud/registerCloud';
import {
  createManualUncaughtErrors,
  type ManualUncaughtErrors,
} from './uncaughtErrors/manualUncaughtErrors';
import { UNCAUGHT_ERRORS } from './uncaughtErrors/types';
import { FONT_LOADER } from './fonts/types';
import { PLATFORM_CRYPTO, type PlatformCrypto } from './crypto/types';
import { webCrypto } from './crypto/webCrypto';
import { createTempNodeFileStore } from './files/nodeFileStore';
import { FILE_STORE, type FileStore } from './files/types';
import { createThreadJsonWorker } from './jsonWorker/threadJsonWorker';
import { JSON_WORKER, type JsonWorker } from './jsonWorker/types';
import { createMemoryPreferences } from './preferences/memoryPreferences';
import { PREFERENCES, type Preferences } from './preferences/types';
import {
  createMemoryRemoteConfig,
  type MemoryRemoteConfig,
} from './remoteConfig/memoryRemoteConfig';
import { REMOTE_CONFIG } from './remoteConfig/types';
import { createNotSecureMemoryStore } from './secureStore/notSecureMemoryStore';
import { SECURE_STORE, type SecureStore } from './secureStore/types';
import {
  createTempNodeSqlDatabases,
  type DisposableSqlDatabases,
} from './sqlDatabase/nodeSqlDatabases';
import { SQL_DATABASES } from './sqlDatabase/types';
import { nodeTransport } from './transport/nodeTransport';
import { TRANSPORT, type Transport } from './transport/types';

// One thread serves every test of a file: starting one takes tens of milliseconds.
const sharedJsonWorker = createThreadJsonWorker();

export interface TestPlatform {
  clock: FixedClock;
  preferences: Preferences;
  secureStore: SecureStore;
  /** Node's Web Crypto: real random bytes and SHA-256. */
  crypto: PlatformCrypto;
  remoteConfig: MemoryRemoteConfig;
  /** Real SQLite, in a temporary folder that `dispose` deletes. */
  sqlDatabases: DisposableSqlDatabases;
  localization: MemoryLocalization;
  transport: Transport;
  jsonWorker: JsonWorker;
  /** On disk, in a temporary folder of its own that `dispose` deletes. */
  files: FileStore;
  crashReporter: RecordingCrashReporter;
  analytics: RecordingAnalytics;
  /** The cloud app, sign-in, crash-report switches and database, recording every call in order. */
  cloud: RecordingCloud;
  /** Uncaught errors reach the listeners only when the test raises one. */
  uncaughtErrors: ManualUncaughtErrors;
  /** How often the app's fonts were asked for; nothing is loaded. */
  readonly fontLoads: number;
  /** Closes the databases the test opened and deletes their files and the documents. */
  dispose(): Promise<void>;
}

/**
 * Registers platform services for Node tests: a fixed clock, in-memory
 * preferences, secure store and remote configuration, real SQLite in a
 * temporary folder, Node's fetch, a worker thread for JSON, files in a
 * temporary folder, and a crash reporter and analytics that record what they
 * get, cloud services that record their calls, and uncaught errors that
 * only the test raises. The device's language is Canadian English until a test changes it.
 */
export function registerTestPlatform(
  locator: Locator,
  at: Date = new Date('2026-06-15T12:00:00-04:00'),
): TestPlatform {
  const sqlDatabases = createTempNodeSqlDatabases();
  const files = createTempNodeFileStore();
  let fontLoads = 0;
  const platform: TestPlatform = {
    clock: new FixedClock(at),
    preferences: createMemoryPreferences(),
    secureStore: createNotSecureMemoryStore(),
    crypto: webCrypto,
    remoteConfig: createMemoryRemoteConfig(),
    sqlDatabases,
    localization: createMemoryLocalization(),
    transport: nodeTransport,
    jsonWorker: sharedJsonWorker,
    files,
    crashReporter: createRecordingCrashReporter(),
    analytics: createRecordingAnalytics(),
    cloud: createRecordingCloud(),
    get fontLoads() {
      return fontLoads;
    },
    uncaughtErrors: createManualUncaughtErrors(),
    dispose: async () => {
      await sqlDatabases.dispose();
      await files.dispose();
    },
  };
  locator.registerSingleton(CLOCK, platform.clock);
  locator.registerSingleton(PREFERENCES, platform.preferences);
  locator.registerSingleton(SECURE_STORE, platform.secureStore);
  locator.registerSingleton(PLATFORM_CRYPTO, platform.crypto);
  locator.registerSingleton(REMOTE_CONFIG, platform.remoteConfig);
  locator.registerSingleton(SQL_DATABASES, platform.sqlDatabases);
  locator.registerSingleton(LOCALIZATION, platform.localization);
  locator.registerSingleton(TRANSPORT, platform.transport);
  locator.registerSingleton(JSON_WORKER, platform.jsonWorker);
  locator.registerSingleton(FILE_STORE, platform.files);
  locator.registerSingleton(CRASH_REPORTER, platform.crashReporter);
  locator.registerSingleton(ANALYTICS, platform.analytics);
  registerCloud(locator, platform.cloud);
  locator.registerSingleton(UNCAUGHT_ERRORS, platform.uncaughtErrors);
  locator.registerSingleton(FONT_LOADER, {
    loadAppFonts: async () => {
      fontLoads++;
    },
  });
  return platform;
}
