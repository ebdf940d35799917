// Each face from its own module: the packages' index lists the italics too.
import { PTSansNarrow_400Regular } from '@expo-google-fonts/pt-sans-narrow/400Regular';
import { PTSansNarrow_700Bold } from '@expo-google-fonts/pt-sans-narrow/700Bold';
import { PTSans_400Regular } from '@expo-google-fonts/pt-sans/400Regular';
import { PTSans_700Bold } from '@expo-google-fonts/pt-sans/700Bold';
import { loadAsync } from 'expo-font';

import { APP_FONTS, type FontLoader } from './types';

/**
 * The app's fonts from their Expo packages. The narrow headline family is
 * not ours to ship; PT Sans Narrow stands in under its name.
 */
export const expoFontLoader = {
  loadAppFonts: () =>
    loadAsync({
      [APP_FONTS.regular]: PTSans_400Regular,
      [APP_FONTS.bold]: PTSans_700Bold,
      [APP_FONTS.narrow]: PTSansNarrow_400Regular,
      [APP_FONTS.narrowBold]: PTSansNarrow_700Bold,
    }),
} satisfies FontLoader;
