import { createMemoryPreferences } from '@/platform/preferences/memoryPreferences';
import type { Preferences } from '@/platform/preferences/types';
import {
  createStandInBiometrics,
  type StandInBiometrics,
} from '@/platform/biometrics/standInBiometrics';
import { createNotSecureMemoryStore } from '@/platform/secureStore/notSecureMemoryStore';
import { LocalAuthService } from './localAuthService';
import { StorageService } from './storageService';

const REASON = 'Confirm to continue';

let biometrics: StandInBiometrics;
let preferences: Preferences;
let service: LocalAuthService;

beforeEach(() => {
  biometrics = createStandInBiometrics();
  // Kept in a variable of its own so that tests can read the stored key directly, past the
  // service.
  preferences = createMemoryPreferences();
  service = new LocalAuthService(
    biometrics,
    new StorageService(preferences, createNotSecureMemoryStore()),
  );
});

describe('LocalAuthService', () => {
  it('is not enrolled before any enrolment, and the stand-in has no biometrics', async () => {
    expect(await service.isEnrolled()).toBe(false);
    expect(await service.isDeviceSupported()).toBe(false);
    expect(await service.canCheckBiometrics()).toBe(false);
    expect(await service.authenticate(REASON)).toBe(false);
  });

  it('enrols when the user passes, with the reason shown, and removes the enrolment', async () => {
    biometrics.set({ supported: true, kinds: ['face'], answer: true });
    expect(await service.enroll(REASON)).toBe(true);
    expect(await preferences.getItem('biometricsEnrolled')).toBe('true');
    expect(await service.isEnrolled()).toBe(true);
    // A single entry: enroll prompts once through authenticate, and isEnrolled reads the storage
    // without prompting.
    expect(biometrics.reasons).toEqual([REASON]);

    await service.remove();
    expect(await service.isEnrolled()).toBe(false);
  });

  // A refusal arrives as false and a device failure as a rejection; authenticate turns both into
  // false, so enroll writes nothing in either case.
  it.each([
    ['the user cancels', false],
    ['the device fails', new Error('lockout')],
  ])('does not enrol when %s, and never throws', async (_case, answer) => {
    biometrics.set({ supported: true, kinds: ['fingerprint'], answer });
    expect(await service.enroll(REASON)).toBe(false);
    expect(await service.authenticate(REASON)).toBe(false);
    expect(await preferences.getItem('biometricsEnrolled')).toBeNull();
  });

  it('keeps an enrolment when a later enrolment fails', async () => {
    biometrics.set({ answer: true });
    await service.enroll(REASON);
    // A failed enroll has no step that clears the flag; only remove does that.
    biometrics.set({ answer: new Error('not_available') });
    expect(await service.enroll(REASON)).toBe(false);
    expect(await service.isEnrolled()).toBe(true);
  });

  it('names one kind for a fingerprint-only device and can check biometrics', async () => {
    biometrics.set({ supported: true, kinds: ['fingerprint'] });
    expect(await service.getAvailableBiometrics()).toEqual(['fingerprint']);
    // The answer depends on the list of kinds not being empty, not on isDeviceSupported.
    expect(await service.canCheckBiometrics()).toBe(true);
  });

  // Only authenticate catches errors. Callers of the other device questions must handle a
  // rejection themselves.
  it('passes a failure of the device on from the questions other than authenticate', async () => {
    const failing = {
      ...biometrics,
      // Two of the questions below rest on this one call, as canCheckBiometrics counts its result.
      getAvailableBiometrics: () => Promise.reject(new Error('device error')),
      isDeviceSupported: () => Promise.reject(new Error('device error')),
    };
    const over = new LocalAuthService(
      failing,
      new StorageService(preferences, createNotSecureMemoryStore()),
    );
    await expect(over.canCheckBiometrics()).rejects.toThrow('device error');
    await expect(over.getAvailableBiometrics()).rejects.toThrow('device error');
    await expect(over.isDeviceSupported()).rejects.toThrow('device error');
  });
});
