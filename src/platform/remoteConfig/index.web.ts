import { createMemoryRemoteConfig } from './memoryRemoteConfig';
import type { RemoteConfig } from './types';

/** The web build has no cloud project of its own: the in-memory one serves its defaults. */
export function createDeviceRemoteConfig(): RemoteConfig {
  return createMemoryRemoteConfig();
}
