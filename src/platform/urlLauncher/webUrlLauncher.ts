import { newTabBrowser } from '../browserTab/newTabBrowser';
import { storeWebPage } from './storePages';
import type { UrlLauncher } from './types';

/** The web build's launcher: a new tab; store pages are Google Play's web pages, as on Android. */
export const webUrlLauncher = {
  // A browser can hand any address to a new tab; what it cannot show it passes to the system.
  async canOpenUrl() {
    return true;
  },
  async openUrl(url) {
    await newTabBrowser.open(url);
  },
  async openStorePage(app) {
    await newTabBrowser.open(storeWebPage(app, false));
  },
} satisfies UrlLauncher;
