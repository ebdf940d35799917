import type { BiometricKind, Biometrics } from '@/platform/biometrics/types';
import { STORAGE_KEYS } from './storageKeys';
import type { StorageService } from './storageService';

/**
 * The device's biometric unlock (or its credentials) and whether the
 * traveller enrolled, a flag in the preferences.
 */
export class LocalAuthService {
  constructor(
    private readonly biometrics: Biometrics,
    private readonly storage: StorageService,
  ) {}

  isDeviceSupported(): Promise<boolean> {
    return this.biometrics.isDeviceSupported();
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.biometrics.getAvailableBiometrics()).length > 0;
  }

  getAvailableBiometrics(): Promise<BiometricKind[]> {
    return this.biometrics.getAvailableBiometrics();
  }

  isEnrolled(): Promise<boolean> {
    return this.storage.getBool(STORAGE_KEYS.biometricsEnrolled);
  }

  /** Authenticates and, when the user passed, records the enrolment. */
  async enroll(reason: string): Promise<boolean> {
    const passed = await this.authenticate(reason);
    if (passed) await this.storage.setBool();
    return passed;
  }

  async remove(): Promise<void> {
    await this.storage.remove(STORAGE_KEYS.biometricsEnrolled);
  }

  /** True when the user passed; false on a refusal and on every failure of the device. */
  async authenticate(reason: string): Promise<boolean> {
    try {
      return await this.biometrics.authenticate(reason);
    } catch {
      return false;
    }
  }
}
