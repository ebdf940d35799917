import { Hotel, readBookingDay, readBookingDayAndTime } from '@/models/api/booking';
import { type Moment } from '../moment';

/** The check-in moment of the hotel's first stay; null without stays. */
export function hotelCheckIn(hotel: Hotel): Moment | null {
  const firstStay = hotel.hotelComponents?.[0];
  return firstStay ? readBookingDayAndTime(firstStay.checkInDate, firstStay.checkInTime) : null;
}

/** A hotel or a cruise: both list their stays with a check-in day. */
interface WithStays {
  readonly hotelComponents: readonly { readonly checkInDate: number | null }[] | null;
}

/** The check-in day of the first stay; null without stays or a day that does not read. */
export function firstStayCheckInDay(item: WithStays): Moment | null {
  return readBookingDay(item.hotelComponents?.[0]?.checkInDate ?? null);
}

/**
 * Sorts hotels or cruises in place by the check-in day of their first stay,
 * earliest first. Those without a readable day go last, in their order:
 * treating them as equal to every other would be no order at all, and the
 * result would hang on the engine's sort.
 */
export function sortByFirstCheckIn<T extends WithStays>(items: T[]): T[] {
  const days = new Map(items.map((item) => [item, firstStayCheckInDay(item)]));
  return items.sort((a, b) => {
    const dayA = days.get(a) ?? null;
    const dayB = days.get(b) ?? null;
    if (dayA === null || dayB === null) return Number(dayA === null) - Number(dayB === null);
    return dayA.compareTo(dayB);
  });
}
