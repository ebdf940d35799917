import { getDepartureDate, getReturnDate } from '@/helpers/extensions';
import type { Moment } from '@/helpers/moment';
import type { BookingDetails, Flight, Hotel } from '@/models/api/booking';

/** The stay of the whole trip: its first day, its last day and the whole days between. */
export interface TripStay {
  readonly departure: Moment;
  readonly return: Moment;
  readonly days: number;
}

/**
 * The trip's stay, from local midnight of the first day to 23:59:59 of the
 * last: 1 May to 8 May is 7 days. Days are counted on the calendar, so a
 * change to daylight-saving time in between does not add or take one. Null
 * when either day is unknown: the summary leaves out what it cannot know.
 */
export function tripStay(booking: BookingDetails): TripStay | null {
  const departure = getDepartureDate(booking);
  const lastDay = getReturnDate(booking);
  if (!departure || !lastDay) return null;
  return { departure, return: lastDay, days: Math.max(departure.calendarDaysUntil(lastDay), 0) };
}

/** The hotel's address, city, state, zip and country: the non-empty ones, joined by ", ". */
export function hotelAddressLine(hotel: Hotel): string {
  return [hotel.address, hotel.city, hotel.state, hotel.zip, hotel.country]
    .filter((part): part is string => Boolean(part))
    .join(', ');
}

/** The booking's flights in booking order; an absent entry is skipped. */
export function summaryFlights(booking: BookingDetails): Flight[] {
  return (booking.allFlights ?? []).filter((flight): flight is Flight => Boolean(flight));
}
