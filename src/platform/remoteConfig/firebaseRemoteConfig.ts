import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import { withTimeout } from '../cloud/withTimeout';
import type { RemoteConfig, RemoteConfigListener } from './types';

/** What a fetch waits for before the module's own settings reach it. */
const DEFAULT_FETCH_TIMEOUT_MILLIS = 60_000;

/**
 * The phones' remote configuration, over the cloud vendor's module. The
 * module keeps fetched values on the device, so a launch starts from the
 * values activated at the one before; the defaults serve keys that were
 * never fetched.
 */
export function createFirebaseRemoteConfig() {
  const listeners = new Set<RemoteConfigListener>();
  let fetchTimeoutMillis = DEFAULT_FETCH_TIMEOUT_MILLIS;
  const config = () => getRemoteConfig();

  return {
    setConfigSettings: async (settings) => {
      fetchTimeoutMillis = settings.fetchTimeoutMillis;
      config().settings = {
        fetchTimeoutMillis: settings.fetchTimeoutMillis,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
      };
      // The settings go to the native side in the background; this waits for them.
      await ensureInitialized(config());
    },
    setDefaults: async (defaults) => {
      // Readable at once; the native side takes them in the background.
      config().defaultConfig = { ...defaults };
      await ensureInitialized(config());
    },
    fetchAndActivate: async () => {
      // The native fetch has the same time-out, but a stalled start of the
      // cloud libraries could keep it waiting longer: the caller never
      // waits past it. A fetch that completes later still activates its
      // values, and the listeners hear of it then.
      const fetched = fetchAndActivate(config()).then((activated) => {
        listeners.forEach((listener) => listener());
        return activated;
      });
      return withTimeout(fetched, fetchTimeoutMillis, 'The remote configuration fetch');
    },
    getString: (key) => getString(config(), key),
    addListener: (listener) => {
      listeners.add(listener);
    },
    removeListener: (listener) => {
      listeners.delete(listener);
    },
  } satisfies RemoteConfig;
}
