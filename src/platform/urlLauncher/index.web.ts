/*
 * In the web build, addresses and store pages open through `newTabBrowser`.
 */
import type { UrlLauncher } from './types';
import { webUrlLauncher } from './webUrlLauncher';

export const deviceUrlLauncher: UrlLauncher = webUrlLauncher;
