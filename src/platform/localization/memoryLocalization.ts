import type { DeviceLocale, Localization } from './types';

/** Language settings that a test changes at will. */
export interface MemoryLocalization extends Localization {
  /** Replaces the preferred locales and tells the listeners, as a device does. */
  setPreferredLocales(locales: readonly DeviceLocale[]): void;
}

/** Language settings held in memory, for tests; Canadian English by default. */
export function createMemoryLocalization(
  initial: readonly DeviceLocale[] = [{ languageCode: 'en', regionCode: 'CA' }],
): MemoryLocalization {
  let locales = initial;
  const listeners = new Set<() => void>();
  return {
    getPreferredLocales: () => locales,
    addLocalesListener: (listener) => {
      // Wrapped, so that one listener added twice is also stopped twice.
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    setPreferredLocales: (next) => {
      locales = next;
      listeners.forEach((listener) => listener());
    },
  } satisfies MemoryLocalization;
}
