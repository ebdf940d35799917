// Wires the offline queue in a plain Node process (a child that a test
// kills, a benchmark), without Jest's test platform.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_EVENTS } from '@/features/app/data/appEvents';
import type { Locator } from '@/helpers/locator';
import { AppConfig } from '@/models/appConfig';
import { createRecordingAnalytics } from '@/platform/analytics/recordingAnalytics';
import { ANALYTICS } from '@/platform/analytics/types';
import { createRecordingCrashReporter } from '@/platform/crashReporter/recordingCrashReporter';
import { CRASH_REPORTER } from '@/platform/crashReporter/types';
import { PLATFORM_CRYPTO } from '@/platform/crypto/types';
import { webCrypto } from '@/platform/crypto/webCrypto';
import { createMemoryFileStore } from '@/platform/files/memoryFileStore';
import { FILE_STORE } from '@/platform/files/types';
import { JSON_WORKER } from '@/platform/jsonWorker/types';
import {
  createSwitchableNetworkState,
  type SwitchableNetworkState,
} from '@/platform/networkState/switchableNetworkState';
import { NETWORK_STATE } from '@/platform/networkState/types';
import { createMemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { PREFERENCES } from '@/platform/preferences/types';
import { createMemoryRemoteConfig } from '@/platform/remoteConfig/memoryRemoteConfig';
import { REMOTE_CONFIG } from '@/platform/remoteConfig/types';
import { createNotSecureMemoryStore } from '@/platform/secureStore/notSecureMemoryStore';
import { SECURE_STORE } from '@/platform/secureStore/types';
import { createNodeSqlDatabases } from '@/platform/sqlDatabase/nodeSqlDatabases';
import { SQL_DATABASES } from '@/platform/sqlDatabase/types';
import { TRANSPORT, type Transport } from '@/platform/transport/types';
import { registerAuthServices } from '@/repositories/auth/register';
import { registerLocalStorage } from '@/repositories/local/register';
import { LoggingService } from '@/services/loggingService';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { registerLoggingService } from '@/services/registerLoggingService';
import type { OfflineSyncService } from '../offlineSyncService';
import { registerOfflineSync } from '../register';

/**
 * Handles for the caller: the network is the very object registered under NETWORK_STATE, so
 * switching it here is what the service sees.
 */
export interface NodeQueueWiring {
  service: OfflineSyncService;
  network: SwitchableNetworkState;
}

/** The sandbox configuration, its addresses moved to `sandboxUrl`. */
export function sandboxAppConfig(sandboxUrl: string): AppConfig {
  // Four levels up from this directory is the project root, whatever directory the process was
  // started in.
  const text = readFileSync(join(__dirname, '../../../../config/config.sandbox.json'), 'utf8');
  // The swap is made on the raw text before parsing, so it reaches every field that holds the
  // address, however deeply nested. The new address lands inside JSON strings, so it must need no
  // escaping, and it should end without a slash like the one it replaces.
  return AppConfig.fromRawJson(text.replaceAll('http://127.0.0.1:4010', sandboxUrl));
}

/**
 * Registers what the queue needs: databases in `sqlDirectory` (kept across
 * processes), the given transport, memory stores, the identity services over
 * the sandbox at `sandboxUrl`, and the offline queue itself.
 */
export function wireQueueForNode(
  locator: Locator,
  options: { sqlDirectory: string; sandboxUrl: string; transport: Transport },
): NodeQueueWiring {
  const network = createSwitchableNetworkState();
  locator.registerSingleton(PREFERENCES, createMemoryPreferences());
  locator.registerSingleton(SECURE_STORE, createNotSecureMemoryStore());
  locator.registerSingleton(REMOTE_CONFIG, createMemoryRemoteConfig());
  // Preferences, secure store and files live in memory, so a later process over the same directory
  // finds the queued rows but has to store a token again.
  locator.registerSingleton(SQL_DATABASES, createNodeSqlDatabases(options.sqlDirectory));
  locator.registerSingleton(TRANSPORT, options.transport);
  // Parses on the calling thread; being async, it turns a syntax error into a rejected promise
  // instead of a direct throw.
  locator.registerSingleton(JSON_WORKER, { parse: async (text: string) => JSON.parse(text) });
  locator.registerSingleton(FILE_STORE, createMemoryFileStore());
  locator.registerSingleton(PLATFORM_CRYPTO, webCrypto);
  locator.registerSingleton(NETWORK_STATE, network);
  locator.registerSingleton(CRASH_REPORTER, createRecordingCrashReporter());
  locator.registerSingleton(ANALYTICS, createRecordingAnalytics());
  registerLoggingService(locator);
  // The constructor's arguments are looked up on the spot, so logging and REMOTE_CONFIG have to be
  // registered by now.
  locator.registerSingleton(
    RemoteConfigService,
    new RemoteConfigService(
      sandboxAppConfig(options.sandboxUrl),
      locator.get(LoggingService),
      locator.get(REMOTE_CONFIG),
    ),
  );
  registerLocalStorage(locator);
  // Events are accepted and dropped, so nothing that an added event would start happens here.
  locator.registerSingleton(APP_EVENTS, { add: () => undefined });
  registerAuthServices(locator);
  // Comes last because registerOfflineSync looks up logging, UserService, the databases and the
  // network at once and makes a service that opens the queue database right away. The crypto and
  // AuthInterceptor are looked up later, when an interceptor or a client is made.
  return { service: registerOfflineSync(locator), network };
}
