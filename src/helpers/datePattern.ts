import { UTCDate } from '@date-fns/utc';
// Deep imports: the web bundler keeps whatever a package's index names, so
// the index would bring every function and every locale of the library.
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { frCA } from 'date-fns/locale/fr-CA';

import { isFrench } from './language/language';
import type { Moment } from './moment';

/** A flight time on the status sheets: "3:15 PM (Jun 14)". */
export const FLIGHT_TIME_PATTERN = 'h:mm a (MMM d)';

/** A pick-up time on the transfer sheets: "12:30 PM - Sat, Jun 14". */
export const PICKUP_TIME_PATTERN = 'h:mm a - EEE, MMM dd';

/** A departure on the trip overview card: "Jul 05 2026, 7:45 AM". */
export const OVERVIEW_DEPARTURE_PATTERN = 'MMM dd yyyy, h:mm a';

/** A day of the trip summary: "Jul 05, 2026". */
export const SUMMARY_DAY_PATTERN = 'MMM dd, yyyy';

/** A flight departure on the trip summary: "Jul 05, 2026 7:45 AM". */
export const SUMMARY_DEPARTURE_PATTERN = 'MMM dd, yyyy h:mm aa';

/** A day of a trip on its card: "02 Jul 2026". */
export const TRIP_DAY_PATTERN = 'dd MMM yyyy';

export type DatePattern =
  | typeof FLIGHT_TIME_PATTERN
  | typeof PICKUP_TIME_PATTERN
  | typeof OVERVIEW_DEPARTURE_PATTERN
  | typeof SUMMARY_DAY_PATTERN
  | typeof SUMMARY_DEPARTURE_PATTERN
  | typeof TRIP_DAY_PATTERN;

export type DateLanguage = 'en' | 'fr';

/**
 * Canadian French writes the 12-hour marker "a.m." / "p.m."; the library's
 * French locale shares France's "AM" / "PM". Other day periods (midi,
 * soir…) stay the library's.
 */
const canadianFrench: Locale = {
  ...frCA,
  localize: {
    ...frCA.localize,
    dayPeriod: (period, options) =>
      period === 'am'
        ? 'a.m.'
        : period === 'pm'
          ? 'p.m.'
          : frCA.localize.dayPeriod(period, options),
  },
};

/**
 * Writes a moment with a date pattern (Unicode letters: "h:mm a", "EEE",
 * "MMM d"…) in English or Canadian French, the app's current language when
 * none is given. The wall time is the moment's own: device time for a local
 * moment, UTC for a UTC one, as the service wrote it.
 */
export function formatMoment(
  moment: Moment,
  pattern: DatePattern,
  language: DateLanguage = isFrench() ? 'fr' : 'en',
): string {
  const date = moment.isUtc ? new UTCDate(moment.epochMillis) : moment.toDate();
  return format(date, pattern, { locale: language === 'fr' ? canadianFrench : enUS });
}
