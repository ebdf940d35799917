import * as Linking from 'expo-linking';

import type { DeepLinks } from './types';

/** The phones' app links and, on the web, the page's own address. */
export const expoDeepLinks: DeepLinks = {
  getInitialUrl: () => Linking.getInitialURL(),
  addListener: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
