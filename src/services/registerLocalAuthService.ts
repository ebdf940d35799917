import type { Locator } from '@/helpers/locator';
import { BIOMETRICS } from '@/platform/biometrics/types';
import { LocalAuthService } from './localAuthService';
import { StorageService } from './storageService';

/** Registers `LocalAuthService`, made anew at every lookup over the platform's biometrics. */
export function registerLocalAuthService(locator: Locator): void {
  locator.registerFactory(
    LocalAuthService,
    () => new LocalAuthService(locator.get(BIOMETRICS), locator.get(StorageService)),
  );
}
