import * as WebBrowser from 'expo-web-browser';

import { IS_IOS } from '../env';
import type { BrowserTab } from './types';

/** Browsers tried in this order when the default one offers no custom tabs. */
export const FALLBACK_BROWSER_PACKAGES = [
  'com.sec.android.app.sbrowser',
  'org.mozilla.firefox',
  'com.microsoft.emmx',
] as const;

async function androidBrowserPackage(): Promise<string | undefined> {
  const browsers = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  if (browsers.defaultBrowserPackage) return undefined;
  return FALLBACK_BROWSER_PACKAGES.find((name) => browsers.browserPackages.includes(name));
}

/**
 * The phones' browser tab over expo-web-browser: the toolbar collapses while
 * scrolling, the page title shows, the share action is the default one; on
 * iOS no reader mode and a close button. The Android tab's colour stays the
 * platform's own.
 */
export const expoBrowserTab = {
  async open(url) {
    const browserPackage = IS_IOS ? undefined : await androidBrowserPackage();
    await WebBrowser.openBrowserAsync(url, {
      enableBarCollapsing: true,
      showTitle: true,
      enableDefaultShareMenuItem: true,
      readerMode: false,
      dismissButtonStyle: 'close',
      browserPackage,
    });
  },
} satisfies BrowserTab;
