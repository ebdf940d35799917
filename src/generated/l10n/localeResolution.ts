import type { DeviceLocale } from '@/platform/localization/types';
import { AppLocalizationDelegate } from './AppLocalizationDelegate';
import type { AppLocale } from './appLocale';

/**
 * The supported locale for the device's preferred locales: the first one
 * whose language the app speaks decides, so any French locale gives Canadian
 * French and any English one English. With neither, English.
 */
export function resolveLocale(preferred: readonly DeviceLocale[]): AppLocale {
  const { supportedLocales, isSupported } = AppLocalizationDelegate;
  const spoken = preferred.find((locale) => isSupported(locale));
  return (
    supportedLocales.find((locale) => locale.languageCode === spoken?.languageCode) ??
    supportedLocales[0]
  );
}
