/*
 * Keeps the text values in one Map that the returned methods close over, so two calls give two
 * separate stores and an absent key reads as null.
 */
import type { Preferences } from './types';

/** Preferences held in memory, for Node tests. */
export function createMemoryPreferences(initial: Record<string, string> = {}): Preferences {
  const values = new Map(Object.entries(initial));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    getAllKeys: async () => [...values.keys()],
    clear: async () => {
      values.clear();
    },
  } satisfies Preferences;
}
