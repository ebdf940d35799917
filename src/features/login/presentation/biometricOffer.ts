import type { BiometricKind } from '@/platform/biometrics/types';

export interface BiometricTexts {
  biometrics: string;
  face_id: string;
  touch_id: string;
}

/**
 * How the app names the method: the device's own name on iOS (face first,
 * then fingerprint), else the general word, which the enrolment offer
 * writes in lower case and the menu's switch as the catalogue has it.
 */
export function biometricName(
  kinds: readonly BiometricKind[],
  isIos: boolean,
  texts: BiometricTexts,
  { lowerCase = true }: { lowerCase?: boolean } = {},
): string {
  if (isIos && kinds.includes('face')) return texts.face_id;
  if (isIos && kinds.includes('fingerprint')) return texts.touch_id;
  return lowerCase ? texts.biometrics.toLowerCase() : texts.biometrics;
}
