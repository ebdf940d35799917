/*
 * Checks which countdown band a booking falls into at a given moment, with rows on both sides of
 * the band limits. The bookings and settings come from the builders in `./testing` and now is
 * passed in, so neither the real clock nor registered settings play a part. The bands before the
 * trip come first, then `none` from the flight out onwards and for a cancelled trip.
 */
import { TravelCountdownState } from '@/models/travelCountdownState';
import { Moment } from '../moment';
import { getCountdownState } from './countdown';
import { segment, settings, trip } from './testing';

/**
 * Both sums work on the packed numbers: 20260717 + 14 gives 20260731 and 1800 + 400 gives 2200.
 * Nothing carries over, so the day needs 14 more days in its month and the time must be before
 * 20:00.
 */
const outboundAt = (day: number, time: number) =>
  trip(day, day + 14, [segment('Outbound', 'YUL-PUJ', 'T0', [day, time], [day, time + 400])]);

describe('the countdown band', () => {
  // First day 17 July, flight out at 18:00; now at noon.
  test.each<[number, Moment, TravelCountdownState]>([
    [15, Moment.local(2026, 7, 2, 12), TravelCountdownState.future],
    [14, Moment.local(2026, 7, 3, 12), TravelCountdownState.fourteen_days_departure],
    [3, Moment.local(2026, 7, 14, 12), TravelCountdownState.fourteen_days_departure],
    [2, Moment.local(2026, 7, 15, 12), TravelCountdownState.two_days_departure],
    [1, Moment.local(2026, 7, 16, 12), TravelCountdownState.one_day_departure],
    [0, Moment.local(2026, 7, 17, 12), TravelCountdownState.one_day_departure],
  ])('%p days left', (_days, now, band) => {
    expect(getCountdownState(outboundAt(20260717, 1800), now, settings())).toBe(band);
  });

  it('counts calendar days across the change to summer time', () => {
    // 6 March to 9 March is three days on the calendar but only 71 hours.
    expect(
      getCountdownState(outboundAt(20260309, 1800), Moment.local(2026, 3, 6, 12), settings()),
    ).toBe(TravelCountdownState.fourteen_days_departure);
  });

  it('is one day when the first day has passed but the flight out is still ahead', () => {
    // An overnight flight out, booked as leaving the day after the first day.
    const booking = trip(20260716, 20260730, [
      segment('Outbound', 'YUL-PUJ', 'T0', [20260717, 130], [20260717, 530]),
    ]);
    // With the first day already a day back, the count is below 2 and falls through to the last
    // band.
    expect(getCountdownState(booking, Moment.local(2026, 7, 17, 0, 30), settings())).toBe(
      TravelCountdownState.one_day_departure,
    );
  });

  test.each<[string, Moment]>([
    ['on the flight out', Moment.local(2026, 7, 17, 19)],
    ['at the destination', Moment.local(2026, 7, 20)],
    ['after the trip', Moment.local(2026, 8, 20)],
  ])('is none %s', (_phase, now) => {
    expect(getCountdownState(outboundAt(20260717, 1800), now, settings())).toBe(
      TravelCountdownState.none,
    );
  });

  it('is none for a cancelled trip', () => {
    // 2 July is 15 days ahead, which would be `future` if the status were not "CX".
    const cancelled = trip(20260717, 20260731, [], 'CX');
    expect(getCountdownState(cancelled, Moment.local(2026, 7, 2), settings())).toBe(
      TravelCountdownState.none,
    );
  });
});
