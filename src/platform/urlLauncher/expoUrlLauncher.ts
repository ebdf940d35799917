import * as Linking from 'expo-linking';

import { IS_IOS } from '../env';
import { storeAppPage, storeWebPage } from './storePages';
import type { UrlLauncher } from './types';

/**
 * The phones' launcher over expo-linking. A store page opens in the store app,
 * or in the browser where no store app is installed.
 */
export const expoUrlLauncher = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  async openUrl(url) {
    await Linking.openURL(url);
  },
  async openStorePage(app) {
    const inStore = storeAppPage(app, IS_IOS);
    if (await Linking.canOpenURL(inStore)) {
      await Linking.openURL(inStore);
    } else {
      await Linking.openURL(storeWebPage(app, IS_IOS));
    }
  },
} satisfies UrlLauncher;
