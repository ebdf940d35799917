import Constants from 'expo-constants';

import type { AppVersion } from './types';

/** A web build has no store version: the app manifest's version stands in, with no build number. */
export const deviceAppVersion: AppVersion = {
  version: Constants.expoConfig?.version ?? null,
  buildNumber: null,
};
