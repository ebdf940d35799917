import type { DevelopmentLog } from '../developmentLog';
import type { CrashReporter } from './types';

/**
 * The devices' stand-in until the cloud crash reporter is wired: it sends
 * nothing and keeps nothing, so a long session does not pile every request's
 * address and body up in memory. Given a log, it writes each report there.
 */
export function createQuietCrashReporter(log?: DevelopmentLog): CrashReporter {
  return {
    recordError: async (message, stackTrace) => {
      log?.error(`[crash reporter] ${message}`, ...(stackTrace ? [stackTrace] : []));
    },
    setCustomKey: async (key, value) => {
      log?.debug(`[crash reporter] ${key} = ${value}`);
    },
  };
}
