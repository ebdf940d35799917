import { createMemoryFileStore } from './memoryFileStore';

/**
 * The web build has no documents directory: this stand-in keeps files in
 * memory for as long as the page stays open, and the HTTP cache with them.
 */
export const deviceFileStore = createMemoryFileStore();
