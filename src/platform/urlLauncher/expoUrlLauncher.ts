import * as Linking from 'expo-linking';

import type { UrlLauncher } from './types';

export const expoUrlLauncher: UrlLauncher = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
};
