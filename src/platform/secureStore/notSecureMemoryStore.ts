import { createMemoryPreferences } from '../preferences/memoryPreferences';
import type { SecureStore } from './types';

/**
 * Keeps "secure" values in plain memory, lost when the page or process ends.
 * It stands in for the keystore where there is none (the web build, Node
 * tests) and protects nothing.
 */
export function createNotSecureMemoryStore(): SecureStore {
  const { getItem, setItem, removeItem } = createMemoryPreferences();
  return { getItem, setItem, removeItem } satisfies SecureStore;
}
