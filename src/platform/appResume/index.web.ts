/*
 * Makes the browser's page visibility the web's resume signal.
 */
import { pageVisibilityResume } from './pageVisibilityResume';
import type { AppResume } from './types';

export const deviceAppResume: AppResume = pageVisibilityResume;
