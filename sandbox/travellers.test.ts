/*
 * Plays each traveller of the sandbox as a client would, over HTTP against a running sandbox, and
 * checks that what the services answer about her agrees. A test signs in first, and the token from
 * that sign-in then travels with the requests for her profile, trips and bookings. Booking answers
 * are parsed into the app's own model, whose values then feed the weather, flight status and
 * transfer requests. The tests of a file share one sandbox, which is reset after each test.
 */
import { BookingDetails } from '@/models/api/booking';
import { getTravelState } from '@/helpers/extensions/travelState';
import { settings } from '@/helpers/extensions/testing';
import { Moment } from '@/helpers/moment';
import { passwordSignIn } from './passwordSignIn';
import { PHASE_BOOKINGS, TEST_MOMENT } from './phaseBookings';
import { FLIGHT_STATUS_PATH } from './routes/booking';
import { CHECKLIST_PATH } from './routes/checklist';
import { PICKUP_TIME_PATH, TRANSFER_API_KEY } from './routes/transfers';
import { TRIPS_PATH } from './routes/trips';
import { WEATHER_API_KEY, WEATHER_PATH } from './routes/weather';
import { setUpSandboxTestBed } from './testing';
import { TRAVELLERS, type Traveller } from './travellers';

/**
 * Called at the top level so that its hooks cover the whole file. `bed.sandbox` throws until
 * `beforeAll` has run, so read it inside tests, not while the `describe` blocks are being
 * collected.
 */
const bed = setUpSandboxTestBed();
/**
 * Phases are worked out at this fixed moment instead of the clock's, so the expected ones hold on
 * whatever day the tests run.
 */
const at = Moment.fromDate(new Date(TEST_MOMENT));

interface Trip {
  bookingId: string;
  tripType: string;
  endDate: string;
}

/**
 * Signs in once and returns helpers that close over the token, so one test can make several
 * requests as the same traveller.
 */
async function signedIn(traveller: Traveller) {
  const { access_token } = JSON.parse(
    await passwordSignIn(bed.sandbox.url, traveller.username, traveller.password),
  ) as { access_token: string };
  // Gives back the status without checking it, since callers differ in what they expect. The body
  // must be JSON whatever the status, or `json()` rejects; `T` is a cast that nothing verifies.
  const get = async <T>(path: string) => {
    const answer = await fetch(`${bed.sandbox.url}${path}`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    return { status: answer.status, body: (await answer.json()) as T };
  };
  // Sends the last name along with the number and insists on a 200 before parsing, so a refused
  // booking fails here and not later as a half-empty model.
  const booking = async (number: number) => {
    const query = new URLSearchParams({ lastName: traveller.lastName });
    const { status, body } = await get<unknown>(`/bookings/${number}?${query}`);
    expect(status).toBe(200);
    return BookingDetails.fromJson(body);
  };
  return { get, booking, token: access_token };
}

/**
 * Cuts a date kept as a number into text: 20250314 becomes "2025-03-14", and digits after the
 * eighth are dropped. A missing date does not throw; null comes out as "null--", which matches no
 * day.
 */
const day = (date: number | null | undefined) => {
  const text = String(date);
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
};

describe('the travellers', () => {
  it('have addresses, user IDs and bookings of their own', () => {
    // The cast widens the literal types, so that fields only some travellers have can be read from
    // all of them.
    const all = Object.values(TRAVELLERS) as Traveller[];
    const numbers = all.flatMap((t) => [t.bookingNumber, t.cruiseNumber, t.pastTripNumber]);
    // The three kinds of booking number are pooled, so one traveller's cruise may not be another's
    // current booking either.
    for (const values of [all.map((t) => t.username), all.map((t) => t.userId), numbers]) {
      // Absent numbers go first: several travellers have a null `bookingNumber`, and the set would
      // fold those into one and report a false duplicate.
      const given = values.filter((value) => value != null);
      expect(new Set(given).size).toBe(given.length);
    }
  });

  // Both names are keys of `TRAVELLERS` and of `PHASE_BOOKINGS`, which lets one `name` pick the
  // traveller and her booking.
  it.each(['inDestination5Days', 'inDestination1DayTransfer'] as const)(
    'count a booking of type "ITC" with a "TR" component: %s',
    async (name) => {
      const { booking } = await signedIn(TRAVELLERS[name]);
      const details = await booking(PHASE_BOOKINGS[name].number);
      expect(details.bookingType).toBe('ITC');
      expect(details.misc?.map((component) => component.componentType)).toContain('TR');
    },
  );

  // This callback runs while tests are collected, when the traveller's fields are known but no
  // sandbox exists yet.
  describe.each(Object.entries(TRAVELLERS) as [string, Traveller][])('%s', (_name, traveller) => {
    it('signs in, with her profile and her own trips: current, a cruise and a past one', async () => {
      const { get, booking } = await signedIn(traveller);
      const profile = await get<Record<string, unknown>>('/profile/');
      expect(profile.body).toMatchObject({
        firstName: traveller.firstName,
        lastName: traveller.lastName,
        emailAddress: { email: traveller.username },
      });
      const trips = (await get<Trip[]>(TRIPS_PATH)).body;
      // The trip list gives booking numbers as text and the travellers hold them as numbers, hence
      // the conversion.
      const tripOf = (number: number) => trips.find((trip) => trip.bookingId === String(number));
      if (traveller.bookingNumber !== null) expect(tripOf(traveller.bookingNumber)).toBeDefined();
      if (traveller.cruiseNumber === undefined || traveller.pastTripNumber === undefined) {
        // The one without trips gets none, not the shared ones.
        expect(trips).toEqual([]);
      } else {
        expect(tripOf(traveller.cruiseNumber)?.tripType).toBe('Cruise');
        // The past trip must end strictly before the test moment. An end date that cannot be
        // parsed gives NaN, which fails the comparison too.
        expect(Date.parse(tripOf(traveller.pastTripNumber)!.endDate)).toBeLessThan(
          Date.parse(TEST_MOMENT),
        );
      }
      // Follows the list itself, so a trip added to it must also open under her last name and
      // count her among its passengers. With no trips the loop does nothing.
      for (const trip of trips) {
        const details = await booking(Number(trip.bookingId));
        expect(details.paxes?.some((pax) => pax.lastName === traveller.lastName)).toBe(true);
      }
    });

    // Decided at collection time: travellers without a current booking, or with a cancelled one,
    // get no such test at all.
    const open = traveller.bookingNumber !== null && traveller.phase !== 'cancelled';
    if (open) {
      it('finds what her booking needs in every service', async () => {
        const { get, booking } = await signedIn(traveller);
        const details = await booking(traveller.bookingNumber!);
        // The phase written down for the traveller has to equal the one the app's own helper
        // derives from the booking's contents.
        expect(getTravelState(details, at, settings())).toBe(traveller.phase);

        // The address becomes one path segment, so its "@" is sent as "%40".
        const email = encodeURIComponent(traveller.username);
        const checklist = await get(
          `${CHECKLIST_PATH}/en/${traveller.bookingNumber}/${traveller.lastName}/${email}`,
        );
        expect(checklist.status).toBe(200);

        // A booking without hotels throws here or at the next use, so each open booking needs at
        // least one.
        const hotel = details.hotels![0];
        // Weather takes its key in the query instead of the traveller's token, so this bypasses
        // `get`.
        const weather = await fetch(
          `${bed.sandbox.url}${WEATHER_PATH}/weather?${new URLSearchParams({
            q: `${hotel.city},${hotel.country}`,
            units: 'metric',
            appid: WEATHER_API_KEY,
          })}`,
        );
        expect(weather.status).toBe(200);

        for (const flight of details.allFlights ?? []) {
          // Flights of other carriers are passed over; only those of T0 are expected to have a
          // status.
          if (flight.carrier !== 'T0') continue;
          const date = day(flight.departureDate);
          // The same day at both ends makes a one-day window, in which the flight number must
          // match exactly one status.
          const query = new URLSearchParams({ dtfrom: date, dto: date, type: '1' });
          query.set('flno', flight.flightCode!);
          const status = await get<unknown[]>(`${FLIGHT_STATUS_PATH}?${query}`);
          expect(status.body).toHaveLength(1);
        }

        // Pick-up times are asked for only when the booking has a transfer component; other
        // bookings skip this step.
        if (details.misc?.some((component) => component.componentType === 'TR')) {
          const query = new URLSearchParams({
            apiKey: TRANSFER_API_KEY,
            locatorOrAgencyRef: String(traveller.bookingNumber),
            clientLastName: traveller.lastName,
          });
          const pickups = await fetch(`${bed.sandbox.url}${PICKUP_TIME_PATH}?${query}`);
          expect(((await pickups.json()) as { pickupTimes: unknown[] }).pickupTimes).not.toEqual(
            [],
          );
        }
      });
    }

    if (traveller.linkableNumber !== undefined) {
      it('links her booking once, until the sandbox is reset', async () => {
        const { get, token } = await signedIn(traveller);
        // A function, so that each call posts the same link afresh.
        const link = () =>
          fetch(`${bed.sandbox.url}${TRIPS_PATH}`, {
            method: 'POST',
            headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
            body: JSON.stringify({
              bookingId: String(traveller.linkableNumber),
              lastName: traveller.lastName,
            }),
          });
        expect((await link()).status).toBe(200);
        // The repeat is refused because the first link is still kept; the list read next shows
        // that the refusal did not undo it.
        expect((await link()).status).toBe(400);
        const linked = (await get<Trip[]>(TRIPS_PATH)).body.map((trip) => trip.bookingId);
        expect(linked).toContain(String(traveller.linkableNumber));
        // The reset must forget the link for the third post to succeed. The token from before the
        // reset is used again and is expected to still work.
        bed.sandbox.reset();
        expect((await link()).status).toBe(200);
      });
    }
  });
});
