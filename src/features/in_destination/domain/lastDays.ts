import { daysUntilReturnDate } from '@/helpers/extensions/bookingDates';
import { type Moment, nowMoment } from '@/helpers/moment';
import type { BookingDetails } from '@/models/api/booking';

/** Where the stay stands against the flight home. */
export const LastDays = {
  /** More than two days left (or no readable return date): the class the screen already had. */
  unchanged: 'unchanged',
  twoDays: 'twoDays',
  /** The day before the return date, the return date itself, or later. */
  oneDay: 'oneDay',
} as const;
export type LastDays = (typeof LastDays)[keyof typeof LastDays];

/** Which of the last days the booking is in at `now`. */
export function lastDaysOf(booking: BookingDetails, now: Moment = nowMoment()): LastDays {
  const days = daysUntilReturnDate(booking, now);
  // An unreadable return date counts as far away.
  if (days === null || days > 2) return LastDays.unchanged;
  return days === 2 ? LastDays.twoDays : LastDays.oneDay;
}
