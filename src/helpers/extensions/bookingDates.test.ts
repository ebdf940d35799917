/*
 * Checks how a booking's first and last day, stored as numbers such as 20260702, become local
 * moments and day counts. The tables pass their own now, while one test leaves it out so that the
 * count starts from the registered test clock. Expected values rely on the device zone being
 * Toronto.
 */
import { BookingDetails } from '@/models/api/booking';
import { registerTestPlatform } from '@/platform/testing';
import { locator } from '../locator';
import { Moment } from '../moment';
import { daysUntilDepartureDate, daysUntilReturnDate, getDepartureDate, getReturnDate } from '.';

// Toronto moves to summer time on 8 March 2026 and back on 1 November 2026.
const booking = (departureDate: number | null, returnDate: number | null = null) =>
  new BookingDetails({ departureDate, returnDate });

describe('the first and last day of the trip', () => {
  it('reads the first day at local midnight and the last day at 23:59:59', () => {
    const trip = booking(20260702, 20260716);
    expect(getDepartureDate(trip)?.toIso()).toBe('2026-07-02T00:00:00.000');
    expect(getReturnDate(trip)?.toIso()).toBe('2026-07-16T23:59:59.000');
  });

  // The rows are an absent day, a number one digit short, a month 13 and 30 February; such a day
  // must give null, not roll over into a neighbouring month.
  test.each([null, 2026072, 20261302, 20260230])('gives no day for %p', (day) => {
    expect(getDepartureDate(booking(day, day))).toBeNull();
    expect(getReturnDate(booking(day, day))).toBeNull();
    expect(daysUntilDepartureDate(booking(day, day))).toBeNull();
    expect(daysUntilReturnDate(booking(day, day))).toBeNull();
  });
});

describe('days until the first day', () => {
  // Across the change to summer time only 37 hours pass from 7 March 10:00 to midnight on 9 March,
  // yet the count is 2. In the UTC row, 02:00 on 2 July is still 22:00 on 1 July in Toronto, hence
  // 1.
  test.each<[string, Moment, number, number]>([
    ['tomorrow', Moment.local(2026, 7, 1, 23, 59), 20260702, 1],
    ['today', Moment.local(2026, 7, 2, 0, 0), 20260702, 0],
    ['today, late', Moment.local(2026, 7, 2, 23, 59), 20260702, 0],
    ['yesterday', Moment.local(2026, 7, 3, 8), 20260702, -1],
    ['in two weeks', Moment.local(2026, 6, 18, 12), 20260702, 14],
    ['across the change to summer time', Moment.local(2026, 3, 7, 10), 20260309, 2],
    ['across the change back to winter time', Moment.local(2026, 10, 31, 10), 20261102, 2],
    ['counted from a UTC now on the local calendar', Moment.utc(2026, 7, 2, 2), 20260702, 1],
  ])('%s', (_case, now, firstDay, days) => {
    expect(daysUntilDepartureDate(booking(firstDay), now)).toBe(days);
  });

  it('reads now from the injectable clock by default', () => {
    // Date counts months from 0, so 5 is June, unlike Moment.local, which takes 6 for June.
    registerTestPlatform(locator, new Date(2026, 5, 30, 9));
    try {
      expect(daysUntilDepartureDate(booking(20260702))).toBe(2);
      expect(daysUntilReturnDate(booking(null, 20260716))).toBe(16);
    } finally {
      // Runs even when an expectation throws, so the fixed time cannot reach later tests.
      locator.reset();
    }
  });
});

describe('days until the end of the last day', () => {
  // A negative calendar count is raised by one: the day after gives -1 + 1 = 0, three days after
  // -3 + 1 = -2. Zero therefore covers both the last day and the day following it.
  test.each<[string, Moment, number, number]>([
    ['in three days', Moment.local(2026, 7, 13, 12), 20260716, 3],
    ['today', Moment.local(2026, 7, 16, 23, 59), 20260716, 0],
    ['yesterday', Moment.local(2026, 7, 17, 0, 0), 20260716, 0],
    ['two days ago', Moment.local(2026, 7, 18, 12), 20260716, -1],
    ['three days ago', Moment.local(2026, 7, 19, 12), 20260716, -2],
    ['tomorrow, across the change to summer time', Moment.local(2026, 3, 7, 12), 20260308, 1],
    [
      'tomorrow, across the change back to winter time',
      Moment.local(2026, 10, 31, 12),
      20261101,
      1,
    ],
  ])('%s', (_case, now, lastDay, days) => {
    expect(daysUntilReturnDate(booking(null, lastDay), now)).toBe(days);
  });
});
