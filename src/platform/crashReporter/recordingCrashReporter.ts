import type { CrashReporter } from './types';

export interface RecordedError {
  message: string;
  stackTrace?: string;
}

export interface RecordingCrashReporter extends CrashReporter {
  readonly errors: RecordedError[];
  /** The value each key holds now. */
  readonly customKeys: Map<string, string>;
  /** Every write, in order. */
  readonly keyWrites: [key: string, value: string][];
}

/**
 * A stand-in for tests that sends nothing anywhere: it keeps what it is
 * given, so that tests can see it. It grows with every call: the devices use
 * the quiet one.
 */
export function createRecordingCrashReporter(): RecordingCrashReporter {
  const errors: RecordedError[] = [];
  const customKeys = new Map<string, string>();
  const keyWrites: [string, string][] = [];
  return {
    errors,
    customKeys,
    keyWrites,
    recordError: async (message, stackTrace) => {
      errors.push({ message, stackTrace });
    },
    setCustomKey: async (key, value) => {
      customKeys.set(key, value);
      keyWrites.push([key, value]);
    },
  };
}
