/*
 * Gives native bundles the expo-web-browser tab as the device's browser tab.
 */
import { expoBrowserTab } from './expoBrowserTab';
import type { BrowserTab } from './types';

export const deviceBrowserTab: BrowserTab = expoBrowserTab;
