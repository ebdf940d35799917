import * as Application from 'expo-application';

import type { AppVersion } from './types';

/** The phones' installed version, as the store package declares it. */
export const expoAppVersion = {
  getVersion: async () => Application.nativeApplicationVersion,
} satisfies AppVersion;
