import { BookingDetails, readBookingDay } from '@/models/api/booking';
import { Moment, nowMoment } from '../moment';

/** Local midnight of the trip's first day; null when absent or no such day. */
export function getDepartureDate(booking: BookingDetails): Moment | null {
  return readBookingDay(booking.departureDate);
}

/** 23:59:59 local time on the trip's last day; null when absent or no such day. */
export function getReturnDate(booking: BookingDetails): Moment | null {
  const lastDay = readBookingDay(booking.returnDate)?.fields();
  return lastDay ? Moment.local(lastDay.year, lastDay.month, lastDay.day, 23, 59, 59) : null;
}

/**
 * Calendar days from today to the trip's first day: 1 for tomorrow, 0 for
 * today, -1 for yesterday. Counted on the calendar, so a change to
 * daylight-saving time in between does not shorten the count.
 */
export function daysUntilDepartureDate(
  booking: BookingDetails,
  now: Moment = nowMoment(),
): number | null {
  const firstDay = readBookingDay(booking.departureDate);
  return firstDay ? now.toLocal().calendarDaysUntil(firstDay) : null;
}

/**
 * Days from today to the end of the trip's last day, counted on the
 * calendar: 0 while the last day is today, and still 0 the day after (the
 * last day ended less than a day before today began); two days after, -1.
 */
export function daysUntilReturnDate(
  booking: BookingDetails,
  now: Moment = nowMoment(),
): number | null {
  const lastDay = readBookingDay(booking.returnDate);
  if (!lastDay) {
    return null;
  }
  const days = now.toLocal().calendarDaysUntil(lastDay);
  return days >= 0 ? days : days + 1;
}
