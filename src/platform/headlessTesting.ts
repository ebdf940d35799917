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
import { createStandInBiometrics, type StandInBiometrics } from './biometrics/standInBiometrics';
import { BIOMETRICS } from './biometrics/types';
import {
  createStandInSocialSignIn,
  type StandInSocialSignIn,
} from './socialSignIn/standInSocialSignIn';
import { SOCIAL_SIGN_IN } from './socialSignIn/types';
import { createManualDeepLinks, type ManualDeepLinks } from './deepLinks/manualDeepLinks';
import { DEEP_LINKS } from './deepLinks/types';
import { createRecordingCloud, type RecordingCloud } from './cloud/recordingCloud';
import { registerCloud } from './cloud/registerCloud';
import {
  createManualUncaughtErrors,
  type ManualUncaughtErrors,
} from './uncaughtErrors/manualUncaughtErrors';
import { UNCAUGHT_ERRORS } from './uncaughtErrors/types';
import { FONT_LOADER } from './fonts/types';
import { APP_VERSION, type AppVersion } from './appVersion/types';
import {
  createRecordingBrowserTab,
  type RecordingBrowserTab,
} from './browserTab/recordingBrowserTab';
import { BROWSER_TAB } from './browserTab/types';
import {
  createRecordingUrlLauncher,
  type RecordingUrlLauncher,
} from './urlLauncher/recordingUrlLauncher';
import { URL_LAUNCHER } from './urlLauncher/types';
import {
  createRecordingStoreReview,
  type RecordingStoreReview,
} from './storeReview/recordingStoreReview';
import { STORE_REVIEW } from './storeReview/types';
import { PLATFORM_CRYPTO, type PlatformCrypto } from './crypto/types';
import { webCrypto } from './crypto/webCrypto';
import { createTempNodeFileStore } from './files/nodeFileStore';
import { FILE_STORE, type FileStore } from './files/types';
import { createThreadJsonWorker } from './jsonWorker/threadJsonWorker';
import { JSON_WORKER, type JsonWorker } from './jsonWorker/types';
import {
  createSwitchableNetworkState,
  type SwitchableNetworkState,
} from './networkState/switchableNetworkState';
import { NETWORK_STATE } from './networkState/types';
import {
  createSwitchableAppResume,
  type SwitchableAppResume,
} from './appResume/switchableAppResume';
import { APP_RESUME } from './appResume/types';
import { createMemoryPreferences } from './preferences/memoryPreferences';
import { PREFERENCES, type Preferences } from './preferences/types';
import {
  createMemoryRemoteConfig,
  type MemoryRemoteConfig,
} from './remoteConfig/memoryRemoteConfig';
import { REMOTE_CONFIG } from './remoteConfig/types';
import { createNotSecureMemoryStore } from './secureStore/notSecureMemoryStore';
import { SECURE_STORE, type SecureStore } from './secureStore/types';
import { createFolderShippedAssets } from './shippedAssets/folderShippedAssets';
import { SHIPPED_ASSETS, type ShippedAssets } from './shippedAssets/types';
import {
  createTempNodeSqlDatabases,
  type DisposableSqlDatabases,
} from './sqlDatabase/nodeSqlDatabases';
import { SQL_DATABASES } from './sqlDatabase/types';
import { nodeTransport } from './transport/nodeTransport';
import { TRANSPORT, type Transport } from './transport/types';

// One thread serves every test of a file: starting one takes tens of milliseconds.
const sharedJsonWorker = createThreadJsonWorker();

export interface HeadlessTestPlatform {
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
  /** The repository's assets folder. */
  shippedAssets: ShippedAssets;
  /** Says nothing until the test switches it. */
  network: SwitchableNetworkState;
  /** The app stays in the foreground until the test resumes it. */
  appResume: SwitchableAppResume;
  /** By default a device without biometrics. */
  biometrics: StandInBiometrics;
  /** Fails saying it is not available until the test sets its answer. */
  socialSignIn: StandInSocialSignIn;
  analytics: RecordingAnalytics;
  /** The cloud app, sign-in, crash-report switches and database, recording every call in order. */
  cloud: RecordingCloud;
  /** Uncaught errors reach the listeners only when the test raises one. */
  uncaughtErrors: ManualUncaughtErrors;
  /** "1.0.0" build "1" until the test changes it. */
  appVersion: { version: string | null; buildNumber: string | null };
  /** No start address; links arrive when the test opens them. */
  deepLinks: ManualDeepLinks;
  /** Opens nothing; records the addresses. */
  urlLauncher: RecordingUrlLauncher;
  /** How often the app's fonts were asked for; nothing is loaded. */
  readonly fontLoads: number;
  browserTab: RecordingBrowserTab;
  /** Shows no prompt; counts the requests. */
  storeReview: RecordingStoreReview;
  /** Closes the databases the test opened and deletes their files and the documents. */
  dispose(): Promise<void>;
}

/**
 * Registers platform services for Node tests: a fixed clock, in-memory
 * preferences, secure store and remote configuration, real SQLite in a
 * temporary folder, Node's fetch, a worker thread for JSON, files in a
 * temporary folder, the shipped assets from the repository, a network state
 * and an app resume the test switches, biometrics and social sign-in
 * answering what they are set to, a crash reporter and analytics that
 * record what they get, cloud services that record their calls, and
 * uncaught errors that only the test raises. The device's language is
 * Canadian English until a test changes it. It draws nothing, so plain Node
 * (the benchmarks) can load it without React Native.
 */
export function registerHeadlessTestPlatform(
  locator: Locator,
  at: Date = new Date('2026-06-15T12:00:00-04:00'),
): HeadlessTestPlatform {
  const sqlDatabases = createTempNodeSqlDatabases();
  const files = createTempNodeFileStore();
  let fontLoads = 0;
  const platform: HeadlessTestPlatform = {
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
    shippedAssets: createFolderShippedAssets(),
    network: createSwitchableNetworkState(),
    appResume: createSwitchableAppResume(),
    biometrics: createStandInBiometrics(),
    socialSignIn: createStandInSocialSignIn(),
    analytics: createRecordingAnalytics(),
    cloud: createRecordingCloud(),
    get fontLoads() {
      return fontLoads;
    },
    uncaughtErrors: createManualUncaughtErrors(),
    appVersion: { version: '1.0.0', buildNumber: '1' },
    deepLinks: createManualDeepLinks(),
    browserTab: createRecordingBrowserTab(),
    urlLauncher: createRecordingUrlLauncher(),
    storeReview: createRecordingStoreReview(),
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
  locator.registerSingleton(SHIPPED_ASSETS, platform.shippedAssets);
  locator.registerSingleton(NETWORK_STATE, platform.network);
  locator.registerSingleton(APP_RESUME, platform.appResume);
  locator.registerSingleton(BIOMETRICS, platform.biometrics);
  locator.registerSingleton(SOCIAL_SIGN_IN, platform.socialSignIn);
  locator.registerSingleton(ANALYTICS, platform.analytics);
  registerCloud(locator, platform.cloud);
  locator.registerSingleton(UNCAUGHT_ERRORS, platform.uncaughtErrors);
  locator.registerSingleton(APP_VERSION, platform.appVersion satisfies AppVersion);
  locator.registerSingleton(DEEP_LINKS, platform.deepLinks);
  locator.registerSingleton(URL_LAUNCHER, platform.urlLauncher);
  locator.registerSingleton(FONT_LOADER, {
    loadAppFonts: async () => {
      fontLoads++;
    },
  });
  locator.registerSingleton(BROWSER_TAB, platform.browserTab);
  locator.registerSingleton(STORE_REVIEW, platform.storeReview);
  return platform;
}
