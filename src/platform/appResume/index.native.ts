/*
 * Makes React Native's app state the phones' resume signal.
 */
import { nativeAppResume } from './nativeAppResume';
import type { AppResume } from './types';

export const deviceAppResume: AppResume = nativeAppResume;
