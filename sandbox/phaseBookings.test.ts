/*
 * Holds the table of phase bookings against the booking fixture. The fixture is parsed into models
 * once, then each named booking is found by number and run through the travel state and countdown
 * helpers at the fixed test moment, so the results do not depend on the day the tests run.
 */
import { getCountdownState } from '@/helpers/extensions/countdown';
import { getTravelState } from '@/helpers/extensions/travelState';
import { settings } from '@/helpers/extensions/testing';
import { Moment } from '@/helpers/moment';
import { BookingDetails } from '@/models/api/booking';
import { TravelCountdownState } from '@/models/travelCountdownState';
import { fixtureJson } from './fixtures';
import { PHASE_BOOKINGS, TEST_MOMENT } from './phaseBookings';

const served = fixtureJson<unknown[]>('booking/bookings.json').map((json) =>
  BookingDetails.fromJson(json),
);
const at = Moment.fromDate(new Date(TEST_MOMENT));

describe('the bookings by phase', () => {
  it.each(Object.entries(PHASE_BOOKINGS))(
    '%s is in its phase at the test moment',
    (_name, named) => {
      const booking = served.find((candidate) => candidate.booking === named.number);
      // A number absent from the fixture fails here, which is why the next line can use
      // `booking!`.
      expect(booking?.paxes?.map((pax) => pax.lastName)).toContain(named.lastName);
      expect(getTravelState(booking!, at, settings())).toBe(named.phase);
    },
  );

  it('tells the last day before travel from twenty days out', () => {
    const countdown = (number: number) =>
      getCountdownState(
        served.find((booking) => booking.booking === number)!,
        at,
        settings(),
      );
    // Departure is at 18:30 on the day of the noon test moment, six and a half hours away.
    expect(countdown(PHASE_BOOKINGS.preTravelLastDay.number)).toBe(
      TravelCountdownState.one_day_departure,
    );
    expect(countdown(PHASE_BOOKINGS.preTravel20Days.number)).toBe(TravelCountdownState.future);
  });
});
