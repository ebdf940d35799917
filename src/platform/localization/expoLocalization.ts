import { getLocales } from 'expo-localization';
// The package's entry point offers change notices only through a React hook;
// its platform module (native or web) exports the listener itself.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import type { DeviceLocale, Localization } from './types';

/** The device's language settings on the phones and in the web build. */
export const expoLocalization = {
  getPreferredLocales: () =>
    getLocales().map((locale): DeviceLocale => ({
      languageCode: locale.languageCode ?? locale.languageTag.split('-')[0].toLowerCase(),
      scriptCode: locale.languageScriptCode ?? undefined,
      regionCode: locale.regionCode ?? undefined,
    })),
  addLocalesListener: (listener) => {
    const subscription = addLocaleListener(() => listener());
    return () => subscription.remove();
  },
} satisfies Localization;
