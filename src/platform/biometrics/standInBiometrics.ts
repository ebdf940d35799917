import type { BiometricKind, Biometrics } from './types';

export interface StandInBiometricsSettings {
  /** Whether the device "can authenticate"; false by default (no hardware). */
  supported: boolean;
  kinds: BiometricKind[];
  /** What `authenticate` answers; an error is raised as a device error. */
  answer: boolean | Error;
}

export interface StandInBiometrics extends Biometrics {
  /** Changes what the stand-in answers from now on. */
  set(settings: Partial<StandInBiometricsSettings>): void;
  /** The reason texts `authenticate` was asked with, in order. */
  readonly reasons: readonly string[];
}

/**
 * The web build and Node have no biometrics: this stand-in answers what it
 * is set to (by default a device without any, whose every authentication
 * fails) and records the reasons it was asked with. It checks no one.
 */
export function createStandInBiometrics(
  initial: Partial<StandInBiometricsSettings> = {},
): StandInBiometrics {
  let settings: StandInBiometricsSettings = {
    supported: false,
    kinds: [],
    answer: false,
    ...initial,
  };
  const reasons: string[] = [];
  return {
    isDeviceSupported: async () => settings.supported,
    getAvailableBiometrics: async () => [...settings.kinds],
    authenticate: async (reason) => {
      reasons.push(reason);
      if (settings.answer instanceof Error) throw settings.answer;
      return settings.answer;
    },
    set: (changes) => {
      settings = { ...settings, ...changes };
    },
    reasons,
  } satisfies StandInBiometrics;
}
