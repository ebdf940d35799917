/*
 * Pins the calendar rules for trips against fixed values of `now`: the split into upcoming and
 * past, the choice of countdown and the length in days. The clock is not read, so the results do
 * not depend on the day of the run.
 */
import { Moment } from '@/helpers/moment';
import { userTrip } from '../testing';
import {
  DaysUntilStart,
  LastDaysAtDestination,
  groupTrips,
  tripCountdown,
  tripLengthInDays,
} from './tripDates';

const ids = (trips: readonly { bookingId: string | null }[]) => trips.map((t) => t.bookingId);

describe('grouping the trips', () => {
  const endingToday = userTrip('1', '2026-06-08T00:00:00', '2026-06-15T00:00:00');

  // The two moments are one microsecond apart. The first equals the end of the trip's last day,
  // and since that end is not before `now`, the trip still counts as upcoming.
  test.each([
    [
      'at the last microsecond of its end day',
      Moment.local(2026, 6, 15, 23, 59, 59, 999, 999),
      'upcoming',
    ],
    ['at midnight after it', Moment.local(2026, 6, 16), 'past'],
  ])('a trip ending today, %s, is %s', (_when, now, group) => {
    const grouped = groupTrips([endingToday], '', now);
    expect(ids(group === 'upcoming' ? grouped.upcoming : grouped.past)).toEqual(['1']);
  });

  it('shows each group by ascending start, undated trips after the dated upcoming ones', () => {
    // Both groups arrive out of order, so keeping the list order would fail. The undated trip has
    // an end date after `now`, yet goes last because its start is missing.
    const trips = [
      userTrip('late', '2026-12-19', '2027-01-02'),
      userTrip('undated', null, '2026-07-01'),
      userTrip('old2', '2026-03-01', '2026-03-08'),
      userTrip('soon', '2026-07-02', '2026-07-09'),
      userTrip('old1', '2025-12-20', '2025-12-27'),
    ];

    const grouped = groupTrips(trips, '5203114', Moment.local(2026, 6, 15, 12));

    expect(ids(grouped.upcoming)).toEqual(['soon', 'late', 'undated']);
    expect(ids(grouped.past)).toEqual(['old1', 'old2']);
    expect(grouped.currentBooking).toBe('5203114');
  });
});

describe('the countdown of a card', () => {
  const noon = Moment.local(2026, 6, 15, 12);

  // The trip from 16 to 18 June gives 1 day to the start and 3 to the end; the last-days rule is
  // tried first, so it wins over a countdown to the start.
  test.each([
    ['10 days before the start', '2026-06-25', '2026-07-02', noon, new DaysUntilStart(10)],
    [
      'with 2 days left at the destination',
      '2026-06-10',
      '2026-06-17',
      noon,
      new LastDaysAtDestination(2),
    ],
    [
      'starting tomorrow and ending in 3 days',
      '2026-06-16',
      '2026-06-18',
      noon,
      new LastDaysAtDestination(3),
    ],
    ['on the first day of a week away', '2026-06-15', '2026-06-22', noon, null],
    ['on the last day', '2026-06-08', '2026-06-15', noon, null],
    ['without a start date', null, '2026-06-22', noon, null],
    // Spring forward on 8 March 2026: two calendar days are 47 hours.
    [
      'across the change to daylight-saving time',
      '2026-03-09T00:00:00',
      '2026-03-16',
      Moment.local(2026, 3, 7, 0, 30),
      new DaysUntilStart(2),
    ],
  ])('%s', (_case, start, end, now, countdown) => {
    expect(tripCountdown(userTrip('1', start, end), now)).toEqual(countdown);
  });

  it('counts the trip’s days on the calendar, across the change of time too', () => {
    expect(tripLengthInDays(userTrip('1', '2026-03-02', '2026-03-09'))).toBe(7);
    expect(tripLengthInDays(userTrip('1', null, '2026-03-09'))).toBeNull();
  });
});
