import { Token } from '@/helpers/locator';

/** One of the device's preferred locales. */
export interface DeviceLocale {
  /** Lower-case language code: "en", "fr". */
  readonly languageCode: string;
  readonly scriptCode?: string;
  /** Upper-case region code: "CA", "FR". */
  readonly regionCode?: string;
}

/** The device's language settings. */
export interface Localization {
  /** The device's preferred locales, most preferred first; never empty. */
  getPreferredLocales(): readonly DeviceLocale[];
  /** Calls `listener` whenever those locales change; the answer stops it. */
  addLocalesListener(listener: () => void): () => void;
}

export const LOCALIZATION = new Token<Localization>('Localization');
