import { createStandInBiometrics } from './standInBiometrics';
import type { Biometrics } from './types';

/** The browser has no biometrics the app may use: a stand-in without any. */
export const deviceBiometrics: Biometrics = createStandInBiometrics();
