import type { UserTrip } from '@/features/trips/data/userTrip';
import { Moment } from '@/helpers/moment';
import type { GroupedTrips } from '@/models/groupedTrips';

/** The last instant of a moment's day, as its text wrote that day, in local time. */
function endOfDay(moment: Moment): Moment {
  const { year, month, day } = moment.fields();
  return Moment.local(year, month, day, 23, 59, 59, 999, 999);
}

/** Whether a trip has both dates, which every rule below needs. */
export function isDated(trip: UserTrip): trip is UserTrip & { startDate: Moment; endDate: Moment } {
  return trip.startDate != null && trip.endDate != null;
}

/**
 * The trips by ascending start date, split at `now`: a trip stays upcoming
 * until the end of its last day. A trip without one of its dates cannot be
 * placed in time; it goes after the dated upcoming trips, in list order.
 */
export function groupTrips(
  trips: readonly UserTrip[],
  currentBooking: string,
  now: Moment,
): GroupedTrips<UserTrip> {
  const dated = trips.filter(isDated).sort((a, b) => a.startDate.compareTo(b.startDate));
  const isPast = (trip: (typeof dated)[number]) => endOfDay(trip.endDate).isBefore(now);
  return {
    currentBooking,
    upcoming: [...dated.filter((trip) => !isPast(trip)), ...trips.filter((trip) => !isDated(trip))],
    past: dated.filter(isPast),
  };
}

/** The countdown of a card: days until the start, or the last days at the destination. */
export class DaysUntilStart {
  constructor(readonly days: number) {}
}
export class LastDaysAtDestination {
  constructor(readonly days: number) {}
}
export type TripCountdown = DaysUntilStart | LastDaysAtDestination;

/**
 * The countdown a card shows at `now`, or null for an empty line. Days are
 * counted on the calendar from today, so a change of daylight-saving time
 * in between does not lose one. The last one to three days of a trip under
 * way (or of a trip that starts and ends within them) count the days left.
 */
export function tripCountdown(trip: UserTrip, now: Moment): TripCountdown | null {
  if (!isDated(trip)) return null;
  const today = now.toLocal();
  const daysToStart = today.calendarDaysUntil(trip.startDate);
  const daysToEnd = today.calendarDaysUntil(trip.endDate);
  const lastDays = daysToEnd >= 1 && daysToEnd <= 3;
  if (lastDays && (daysToStart >= 1 || trip.endDate.isAfter(now))) {
    return new LastDaysAtDestination(daysToEnd);
  }
  return daysToStart >= 1 ? new DaysUntilStart(daysToStart) : null;
}

/** The length of a trip in days, from its first day to its last on the calendar. */
export function tripLengthInDays(trip: UserTrip): number | null {
  return isDated(trip) ? trip.startDate.calendarDaysUntil(trip.endDate) : null;
}
