import type { Locator } from '../helpers/locator';
import { CLOCK, FixedClock } from '../helpers/clock';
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

export interface TestPlatform {
  clock: FixedClock;
  preferences: Preferences;
  secureStore: SecureStore;
  remoteConfig: MemoryRemoteConfig;
  /** Real SQLite, in a temporary folder that `dispose` deletes. */
  sqlDatabases: DisposableSqlDatabases;
  /** Closes the databases the test opened and deletes their files. */
  dispose(): Promise<void>;
}

/** Registers in-memory platform services and a fixed clock, for Node tests. */
export function registerTestPlatform(
  locator: Locator,
  at: Date = new Date('2026-06-15T12:00:00-04:00'),
): TestPlatform {
  const sqlDatabases = createTempNodeSqlDatabases();
  const platform: TestPlatform = {
    clock: new FixedClock(at),
    preferences: createMemoryPreferences(),
    secureStore: createNotSecureMemoryStore(),
    remoteConfig: createMemoryRemoteConfig(),
    sqlDatabases,
    dispose: () => sqlDatabases.dispose(),
  };
  locator.registerSingleton(CLOCK, platform.clock);
  locator.registerSingleton(PREFERENCES, platform.preferences);
  locator.registerSingleton(SECURE_STORE, platform.secureStore);
  locator.registerSingleton(REMOTE_CONFIG, platform.remoteConfig);
  locator.registerSingleton(SQL_DATABASES, platform.sqlDatabases);
  return platform;
}
