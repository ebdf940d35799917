export { LOCALIZATION } from './types';
export type { DeviceLocale, Localization } from './types';
export { createMemoryLocalization, type MemoryLocalization } from './memoryLocalization';
