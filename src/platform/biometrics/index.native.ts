/*
 * Binds the device's biometrics to the Expo implementation for native bundles.
 */
import { expoBiometrics } from './expoBiometrics';
import type { Biometrics } from './types';

export const deviceBiometrics: Biometrics = expoBiometrics;
