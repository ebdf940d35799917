import Constants from 'expo-constants';

import type { AppVersion } from './types';

/** The web build has no installed version: the app manifest's stands in. */
export const manifestAppVersion = {
  getVersion: async () => Constants.expoConfig?.version ?? null,
} satisfies AppVersion;
