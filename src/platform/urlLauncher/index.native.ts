/*
 * On the phones, addresses and store pages open through expo-linking.
 */
import { expoUrlLauncher } from './expoUrlLauncher';
import type { UrlLauncher } from './types';

export const deviceUrlLauncher: UrlLauncher = expoUrlLauncher;
