import type { AppLocale } from './appLocale';
import { S } from './S';

/** What a localisation scope asks of the source of its texts. */
export interface LocalizationDelegate<T> {
  /** The locales it has texts for, the default first. */
  readonly supportedLocales: readonly AppLocale[];
  isSupported(locale: Pick<AppLocale, 'languageCode'>): boolean;
  load(locale: AppLocale): Promise<T>;
  /** Whether a new delegate replacing `old` must load again. */
  shouldReload(old: LocalizationDelegate<T>): boolean;
}

const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'fr', countryCode: 'CA' },
];

/** Loads `S` for the locale a localisation scope settles on. */
export const AppLocalizationDelegate: LocalizationDelegate<S> = {
  supportedLocales: SUPPORTED_LOCALES,
  // Any country will do: French exists only for Canada, English for none.
  isSupported: (locale) =>
    SUPPORTED_LOCALES.some((supported) => supported.languageCode === locale.languageCode),
  load: (locale) => S.load(locale),
  // A change of locale loads anyway; a new delegate alone never does.
  shouldReload: () => false,
};
