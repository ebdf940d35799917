import { Token } from '@/helpers/locator';

/** The kinds of biometrics the app names; a device's other kinds are left out. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/**
 * The device's local authentication: biometrics (fingerprint, face, iris)
 * or the device's own credentials (PIN, pattern, password).
 */
export interface Biometrics {
  /** Whether the device can authenticate its user at all, by biometrics or credentials. */
  isDeviceSupported(): Promise<boolean>;
  /** The biometric kinds enrolled on the device, in the order it reports them. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Asks the user to authenticate, showing `reason`; device credentials are
   * accepted as well as biometrics. True when the user passed, false when
   * they cancelled or failed; a device error may reject.
   */
  authenticate(reason: string): Promise<boolean>;
}

export const BIOMETRICS = new Token<Biometrics>('Biometrics');
