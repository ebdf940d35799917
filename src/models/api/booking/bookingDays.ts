import { Moment } from '@/helpers/moment';

/**
 * The booking service writes days as integers whose digits are year, month
 * and day (20260702) and times of day as hours times 100 plus minutes (905
 * for 09:05). Both are local time.
 */

/** Local midnight of a booking day; null when absent or no such day. */
export function readBookingDay(day: number | null): Moment | null {
  return day === null ? null : Moment.tryParse(String(day));
}

/**
 * The local moment of a booking day and a time of day: the time gets leading
 * zeros to four digits and the two are read as compact ISO-8601 text
 * (20260702T0905). Null when either is absent or they do not read.
 */
export function readBookingDayAndTime(day: number | null, time: number | null): Moment | null {
  if (day === null || time === null) {
    return null;
  }
  return Moment.tryParse(`${day}T${String(time).padStart(4, '0')}`);
}
