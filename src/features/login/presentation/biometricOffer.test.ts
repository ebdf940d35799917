/*
 * Checks the name biometricName gives for combinations of device methods, platform and letter
 * case.
 */
import type { BiometricKind } from '@/platform/biometrics/types';
import { biometricName } from './biometricOffer';

describe('the name of the biometric method offered', () => {
  const texts = { biometrics: 'Biometrics', face_id: 'Face ID', touch_id: 'Touch ID' };
  // The first row lists the fingerprint first and still expects the face name: the order of the
  // checks decides, not the order of the list.
  it.each<[BiometricKind[], boolean, string]>([
    [['fingerprint', 'face'], true, 'Face ID'],
    [['fingerprint'], true, 'Touch ID'],
    [['iris'], true, 'biometrics'],
    [['face'], false, 'biometrics'],
    [['fingerprint'], false, 'biometrics'],
  ])('%j on iOS %s is called %s', (kinds, isIos, name) => {
    expect(biometricName(kinds, isIos, texts)).toBe(name);
  });
});

describe('the name on the menu switch', () => {
  const texts = { biometrics: 'Biometrics', face_id: 'Face ID', touch_id: 'Touch ID' };
  // The case option touches only the general word; the iOS names come back as written.
  it.each<[BiometricKind[], boolean, string]>([
    [['face'], true, 'Face ID'],
    [['face'], false, 'Biometrics'],
  ])('%j on iOS %s keeps the case: %s', (kinds, isIos, name) => {
    expect(biometricName(kinds, isIos, texts, { lowerCase: false })).toBe(name);
  });
});
