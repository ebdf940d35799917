import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParameters } from './types';

/** The event a screen view is logged as; "screen_name" names the screen. */
export const SCREEN_VIEW = 'screen_view';
const SCREEN_KEYS = ['screen_name', 'screen_class'];

/**
 * A screen is named by its route ("/main", "/travel_advisory"); should an
 * address ever come instead, its query and fragment, where personal data
 * would sit, are cut off.
 */
function screenViewParameters(parameters: AnalyticsParameters): AnalyticsParameters {
  return Object.fromEntries(
    Object.entries(parameters).map(([key, value]) =>
      SCREEN_KEYS.includes(key) ? [key, String(value).split(/[?#]/, 1)[0]] : [key, value],
    ),
  );
}

/** The phones' analytics, over the cloud vendor's module. */
export function createFirebaseAnalytics() {
  return {
    logEvent: async (name: string, parameters: AnalyticsParameters) => {
      const sent = name === SCREEN_VIEW ? screenViewParameters(parameters) : { ...parameters };
      await logEvent(getAnalytics(), name, sent);
    },
    setUserId: async (id: string | null) => {
      await setUserId(getAnalytics(), id);
    },
  } satisfies Analytics;
}
