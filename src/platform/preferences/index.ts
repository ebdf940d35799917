export { PREFERENCES } from './types';
export type { Preferences } from './types';
export { createMemoryPreferences } from './memoryPreferences';
