/*
 * Reads the installed version and build number once, on module load.
 */
import * as Application from 'expo-application';

import type { AppVersion } from './types';

export const deviceAppVersion: AppVersion = {
  version: Application.nativeApplicationVersion,
  buildNumber: Application.nativeBuildVersion,
};
