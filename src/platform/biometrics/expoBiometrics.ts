import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricKind, Biometrics } from './types';

const KINDS: ReadonlyMap<LocalAuthentication.AuthenticationType, BiometricKind> = new Map([
  [LocalAuthentication.AuthenticationType.FINGERPRINT, 'fingerprint'],
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION, 'face'],
  [LocalAuthentication.AuthenticationType.IRIS, 'iris'],
]);

/**
 * The prompt's own texts, English in both app languages. On Android the
 * title is fixed and the reason is the prompt's description; on iOS the
 * reason is the prompt's message.
 */
const ANDROID_PROMPT = {
  promptMessage: 'Authentication required',
  promptSubtitle: 'Verify identity',
  cancelLabel: 'Cancel',
} as const;

function promptOptions(reason: string): LocalAuthentication.LocalAuthenticationOptions {
  const shared = {
    // Device credentials count as well as biometrics.
    disableDeviceFallback: false,
    // After a face match the user still confirms.
    requireConfirmation: true,
  };
  return Platform.OS === 'android'
    ? { ...shared, ...ANDROID_PROMPT, promptDescription: reason }
    : { ...shared, promptMessage: reason };
}

/** The phones' biometrics and device credentials, over expo-local-authentication. */
export const expoBiometrics = {
  isDeviceSupported: async () =>
    (await LocalAuthentication.hasHardwareAsync()) ||
    (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE,
  getAvailableBiometrics: async () => {
    // The supported types are the hardware's; only enrolled biometrics count.
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.flatMap((type) => {
      const kind = KINDS.get(type);
      return kind ? [kind] : [];
    });
  },
  authenticate: async (reason) => {
    const result = await LocalAuthentication.authenticateAsync(promptOptions(reason));
    return result.success;
  },
} satisfies Biometrics;
