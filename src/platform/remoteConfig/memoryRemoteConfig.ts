import { nowMillis } from '@/helpers/clock';
import type { RemoteConfig, RemoteConfigListener, RemoteConfigSettings } from './types';

/** The in-memory stand-in, with the controls a test needs to play the cloud side. */
export interface MemoryRemoteConfig extends RemoteConfig {
  /** The values the cloud would serve at the next fetch. */
  publish(values: Readonly<Record<string, string>>): void;
  /** Makes every fetch fail with `error` until called with null. */
  failFetches(error: Error | null): void;
  /** The settings last applied, if any. */
  readonly settings: RemoteConfigSettings | undefined;
}

const sameValues = (a: Map<string, string>, b: Map<string, string>) =>
  a.size === b.size && [...a].every(([key, value]) => b.get(key) === value);

/**
 * Remote configuration kept in memory: no cloud project is reachable from the
 * web build or tests. It serves the defaults until values are published.
 */
export function createMemoryRemoteConfig(): MemoryRemoteConfig {
  let settings: RemoteConfigSettings | undefined;
  let defaults = new Map<string, string>();
  let published = new Map<string, string>();
  let active = new Map<string, string>();
  let lastFetchMillis: number | undefined;
  let fetchError: Error | null = null;
  const listeners = new Set<RemoteConfigListener>();

  const throttled = () =>
    lastFetchMillis !== undefined &&
    nowMillis() - lastFetchMillis < (settings?.minimumFetchIntervalMillis ?? 0);

  return {
    get settings() {
      return settings;
    },
    setConfigSettings: async (next) => {
      settings = { ...next };
    },
    setDefaults: async (values) => {
      defaults = new Map(Object.entries(values));
    },
    fetchAndActivate: async () => {
      if (fetchError) throw fetchError;
      let activated = false;
      if (!throttled()) {
        lastFetchMillis = nowMillis();
        activated = !sameValues(published, active);
        active = new Map(published);
      }
      listeners.forEach((listener) => listener());
      return activated;
    },
    getString: (key) => active.get(key) ?? defaults.get(key) ?? '',
    addListener: (listener) => {
      listeners.add(listener);
    },
    removeListener: (listener) => {
      listeners.delete(listener);
    },
    publish: (values) => {
      published = new Map(Object.entries(values));
    },
    failFetches: (error) => {
      fetchError = error;
    },
  };
}
