import { getCurrentLocaleName } from '@/generated/l10n/currentLocale';

/** Whether the app speaks French now: the current locale name holds "fr" anywhere. */
export function isFrench(): boolean {
  return getCurrentLocaleName().includes('fr');
}

/** The locale in the form the content service's addresses and queries take. */
export function getLocale(): 'fr-CA' | 'en-CA' {
  return isFrench() ? 'fr-CA' : 'en-CA';
}

export function getLanguageCode(): 'fr' | 'en' {
  return isFrench() ? 'fr' : 'en';
}

/** The value of the app's language, as it is: an absent one does not fall back to the other. */
export function getLocaleValue<T>(english: T, french: T): T {
  return isFrench() ? french : english;
}
