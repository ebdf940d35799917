import type { BiometricKind } from '@/platform/biometrics/types';

export interface BiometricTexts {
  biometrics: string;
  face_id: string;
  touch_id: string;
}

/**
 * How the enrolment offer names the method: the device's own name on iOS
 * (face first, then fingerprint), the general word in lower case elsewhere.
 */
export function biometricName(
  kinds: readonly BiometricKind[],
  isIos: boolean,
  texts: BiometricTexts,
): string {
  if (isIos && kinds.includes('face')) return texts.face_id;
  if (isIos && kinds.includes('fingerprint')) return texts.touch_id;
  return texts.biometrics.toLowerCase();
}
