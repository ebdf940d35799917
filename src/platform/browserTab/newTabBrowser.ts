import type { BrowserTab } from './types';

/**
 * The web build's browser tab: a new tab of the browser, with no link back to
 * the app's window. A blocked pop-up rejects, so the caller's fallback runs.
 */
export const newTabBrowser = {
  async open(url) {
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser refused to open a new tab.');
    opened.opener = null;
  },
} satisfies BrowserTab;
