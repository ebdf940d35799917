import type { Analytics, AnalyticsParameters } from './types';

export interface RecordedEvent {
  name: string;
  parameters: AnalyticsParameters;
}

export interface RecordingAnalytics extends Analytics {
  readonly events: RecordedEvent[];
  readonly userId: string | null;
}

/**
 * A stand-in for tests that sends nothing anywhere: it keeps the events and
 * the user id it is given. The devices use the quiet one.
 */
export function createRecordingAnalytics(): RecordingAnalytics {
  const events: RecordedEvent[] = [];
  let userId: string | null = null;
  return {
    events,
    get userId() {
      return userId;
    },
    logEvent: async (name, parameters) => {
      events.push({ name, parameters: { ...parameters } });
    },
    setUserId: async (id) => {
      userId = id;
    },
  };
}
