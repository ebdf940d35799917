import { storeWebPage } from './storePages';
import type { UrlLauncher } from './types';

function openInNewTab(url: string): void {
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error('The browser refused to open a new tab.');
  opened.opener = null;
}

/** The web build's launcher: a new tab; store pages are Google Play's web pages, as on Android. */
export const webUrlLauncher = {
  // A browser can hand any address to a new tab; what it cannot show it passes to the system.
  async canOpenUrl() {
    return true;
  },
  async openUrl(url) {
    openInNewTab(url);
  },
  async openStorePage(app) {
    openInNewTab(storeWebPage(app, false));
  },
} satisfies UrlLauncher;
