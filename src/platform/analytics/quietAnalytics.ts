import type { DevelopmentLog } from '../developmentLog';
import type { Analytics } from './types';

/**
 * The devices' stand-in until cloud analytics are wired: it sends nothing and
 * keeps nothing. Given a log, it writes each event there.
 */
export function createQuietAnalytics(log?: DevelopmentLog): Analytics {
  return {
    logEvent: async (name, parameters) => {
      log?.info(`[analytics] ${name}`, { ...parameters });
    },
    setUserId: async (id) => {
      log?.debug(`[analytics] user id = ${id ?? '(none)'}`);
    },
  };
}
