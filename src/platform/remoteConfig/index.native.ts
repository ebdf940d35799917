import { isCloudProjectConfigured } from '../cloud/cloudProject';
import { createFirebaseRemoteConfig } from './firebaseRemoteConfig';
import { createMemoryRemoteConfig } from './memoryRemoteConfig';
import type { RemoteConfig } from './types';

/**
 * The cloud remote configuration, or the in-memory one, which serves the
 * defaults, in a build without the cloud project.
 */
export function createDeviceRemoteConfig(): RemoteConfig {
  return isCloudProjectConfigured() ? createFirebaseRemoteConfig() : createMemoryRemoteConfig();
}
