/*
 * Gives web bundles the new-tab implementation behind the same exported name.
 */
import { newTabBrowser } from './newTabBrowser';
import type { BrowserTab } from './types';

export const deviceBrowserTab: BrowserTab = newTabBrowser;
