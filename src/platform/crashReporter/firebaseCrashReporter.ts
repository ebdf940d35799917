import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

/**
 * The phones' crash reporter, over the cloud vendor's module. What it is
 * given was redacted by the logging service; it passes it on as it came.
 * Whether anything is collected follows the crash-report switch, which is
 * off until start-up turns it on.
 */
export function createFirebaseCrashReporter() {
  return {
    recordError: async (message: string, stackTrace?: string) => {
      const error = new Error(message);
      // The module reads the frames from the stack, and drops an error
      // whose stack it cannot read: an empty one keeps the error's own.
      if (stackTrace) error.stack = stackTrace;
      recordError(getCrashlytics(), error);
    },
    setCustomKey: async (key, value) => {
      await setAttribute(getCrashlytics(), key, value);
    },
  } satisfies CrashReporter;
}
