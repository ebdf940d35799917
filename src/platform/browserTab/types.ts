import { Token } from '@/helpers/locator';

/**
 * The platform's in-app browser tab: a custom tab on Android, a Safari view
 * controller on iOS, a new browser tab on the web.
 */
export interface BrowserTab {
  /** Opens `url`; rejects when no tab could be opened. */
  open(url: string): Promise<void>;
}

export const BROWSER_TAB = new Token<BrowserTab>('BrowserTab');
