import { canonicalizedLocale } from '../intl/localeNames';

/** A locale: a language, and optionally a script and a country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * The locale name a catalogue is loaded under: "en", "fr_CA". A country
 * given as empty text means the language alone.
 */
export function localeNameOf(locale: AppLocale): string {
  const name =
    locale.countryCode === ''
      ? locale.languageCode
      : [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
  return canonicalizedLocale(name);
}
