import { Token } from '@/helpers/locator';

/** The crash reporter: non-fatal errors, and custom keys that the next report carries. */
export interface CrashReporter {
  recordError(message: string, stackTrace?: string): Promise<void>;
  /** Keys are global to the process: each write replaces the earlier value. */
  setCustomKey(key: string, value: string): Promise<void>;
}

export const CRASH_REPORTER = new Token<CrashReporter>('CrashReporter');
