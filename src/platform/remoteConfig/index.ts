export { REMOTE_CONFIG } from './types';
export type { RemoteConfig, RemoteConfigListener, RemoteConfigSettings } from './types';
export { createMemoryRemoteConfig } from './memoryRemoteConfig';
export type { MemoryRemoteConfig } from './memoryRemoteConfig';
