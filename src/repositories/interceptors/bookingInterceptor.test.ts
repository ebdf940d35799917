/*
 * Checks what a caller of the booking request gets: a `BookingState` with the trip's phase, or an
 * error whose inner error is an `ApiError`. Requests pass the authorisation first and the booking
 * adapter second, against the sandbox's booking route, whose answer a test can replace by status,
 * body or delay. The one exception is a refusal by the authorisation, which keeps its own code.
 * Several tests also count the crash reports, since a cancelled booking must leave none while an
 * unreadable one leaves one.
 */
import { fixtureJson } from '../../../sandbox/fixtures';
import { BOOKINGS_PATH } from '../../../sandbox/routes/booking';
import { closedPortUrl } from '../../../sandbox/testing';
import { TRIP_SETTINGS } from '@/helpers/extensions/tripSettings';
import { settings } from '@/helpers/extensions/testing';
import { locator } from '@/helpers/locator';
import { interpolateUrl } from '@/helpers/text/interpolate';
import { ApiError } from '@/models/api/errors';
import type { BookingState } from '@/models/bookingState';
import { TravelState } from '@/models/travelState';
import { setUpIdentityTestBed } from '../auth/testing';
import { createDio } from '../createDio';
import { failureOf } from '../testing';
import { AuthInterceptor } from './authInterceptor';
import { BookingInterceptor } from './bookingInterceptor';

const bed = setUpIdentityTestBed();

/**
 * Names only the fields the tests read; the fixture objects hold more, which spreading `served[0]`
 * into a changed body keeps.
 */
interface StoredBooking {
  Booking: number;
  Status: string;
}
const served = fixtureJson<StoredBooking[]>('booking/bookings.json');
const TRIP = served[0]; // 5203114, 2 to 16 July 2026, the Tremblays
const CANCELLED = served[1]; // 5203127, "CX", Okafor
/**
 * Used both to can an answer for this trip and to pick out its requests, so it has to match the
 * path that the template below produces.
 */
const TRIP_PATH = `${BOOKINGS_PATH}/${TRIP.Booking}`;

beforeEach(() => {
  locator.registerSingleton(TRIP_SETTINGS, settings());
});

/** The booking request as the booking data source makes it, to the given template. */
function requestBooking(
  number: number,
  lastName: string,
  {
    template = `${bed.sandbox.url}${BOOKINGS_PATH}/{0}?code={1}&lastName={2}&lang={3}`,
    timeoutMs = 5000,
  } = {},
) {
  // The values are put in by number and encoded for the address, so callers pass the last name as
  // typed.
  const url = interpolateUrl(template, [
    ['0', String(number)],
    ['1', 'xxx'],
    ['2', lastName],
    ['3', 'en'],
  ]);
  // With the authorisation first, a request without a token ends there and the booking adapter
  // does not rewrite its error. The cast on the data holds because the adapter has replaced the
  // JSON with a state.
  return createDio({ interceptors: [locator.get(AuthInterceptor), new BookingInterceptor()] })
    .get(url ?? '', { timeoutMs })
    .then((response) => response.data as BookingState);
}

const loggedErrors = () => bed.platform.crashReporter.errors;

describe('the booking answer', () => {
  it.each([
    ['before the trip', '2026-06-15T12:00:00-04:00', TravelState.pre_travel],
    ['at the destination', '2026-07-05T12:00:00-04:00', TravelState.in_destination],
  ])('%s: the trip in its phase of now', async (_case, now, phase) => {
    // The clock is set before signing in, so the token is issued at the same moment the request is
    // made; moving it by weeks afterwards could let the token expire.
    bed.platform.clock.set(new Date(now));
    await bed.signIn();

    const state = await requestBooking(TRIP.Booking, 'TREMBLAY');

    // The trip runs from 2 to 16 July: 15 June falls before it, 5 July within it.
    expect(state.travelState).toBe(phase);
    expect(state.bookingDetails?.booking).toBe(TRIP.Booking);
    expect(bed.sandbox.received('GET', TRIP_PATH)[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('sends the last name encoded, whatever letters it holds', async () => {
    await bed.signIn();

    // No booking has this name, so the request fails; only the address that was sent matters.
    await failureOf(requestBooking(TRIP.Booking, 'Côté & fils'));

    const [request] = bed.sandbox.received('GET', TRIP_PATH);
    // The ampersand has to become %26, or the name would end there and the rest would be read as
    // another parameter.
    expect(request.url).toContain('lastName=C%C3%B4t%C3%A9%20%26%20fils&lang=en');
    expect(request.query.lastName).toBe('Côté & fils');
  });

  // The adapter rejects this one without running the error hooks, and so the logging never hears
  // of it.
  it('a cancelled booking ("CX") fails as unknown, and nothing is logged', async () => {
    await bed.signIn();

    const error = await failureOf(requestBooking(CANCELLED.Booking, 'Okafor'));

    expect(error).toMatchObject({ kind: 'badResponse', innerError: ApiError.unknown });
    // The service did answer properly; the failure is the adapter's reading of the status field.
    expect(error.response?.status).toBe(200);
    expect(loggedErrors()).toEqual([]);
  });

  // Each body fails in a different way: the wrong outer shape, a date with month 13 and day 45,
  // and text in place of a number. All are caught in the adapter's one `try` and rejected with the
  // error hooks run, hence the single report.
  it.each<[string, unknown]>([
    ['a JSON array', [served[0]]],
    ['a first day that does not read', { ...served[0], DepartureDate: 20261345 }],
    ['a value of the wrong type', { ...served[0], Booking: 'five' }],
  ])('an answer that is %s fails as unknown, logged once', async (_case, body) => {
    await bed.signIn();
    bed.sandbox.setStatus('GET', TRIP_PATH, 200, body);

    const error = await failureOf(requestBooking(TRIP.Booking, 'Tremblay'));

    expect(error).toMatchObject({ kind: 'badResponse', innerError: ApiError.unknown });
    expect(loggedErrors()).toHaveLength(1);
  });

  it('an accepted status other than 200 fails as unknown', async () => {
    await bed.signIn();
    // The body is a good booking, so the status alone causes the refusal.
    bed.sandbox.setStatus('GET', TRIP_PATH, 203, served[0]);

    const error = await failureOf(requestBooking(TRIP.Booking, 'Tremblay'));

    expect(error).toMatchObject({ kind: 'badResponse', innerError: ApiError.unknown });
    expect(loggedErrors()).toHaveLength(1);
  });
});

describe('a booking request that fails', () => {
  // The second case pairs a real number with the name from another booking. Both give the same
  // error, so the caller cannot tell which of the two was wrong.
  it.each([
    ['an unknown number', 5200000, 'Tremblay'],
    ['another last name', TRIP.Booking, 'Okafor'],
  ])('400 for %s: booking_not_found', async (_case, number, lastName) => {
    await bed.signIn();

    const error = await failureOf(requestBooking(number, lastName));

    expect(error).toMatchObject({ kind: 'badResponse', innerError: ApiError.booking_not_found });
    expect(error.response?.status).toBe(400);
  });

  // Only 400 means that the booking was not found; a 404 does not, and is told apart by the status
  // on the response.
  it.each([404, 500])('%i: unknown, with the status for the caller', async (status) => {
    await bed.signIn();
    bed.sandbox.setStatus('GET', TRIP_PATH, status);

    const error = await failureOf(requestBooking(TRIP.Booking, 'Tremblay'));

    expect(error).toMatchObject({ kind: 'badResponse', innerError: ApiError.unknown });
    expect(error.response?.status).toBe(status);
  });

  it('without a network: no_connection', async () => {
    await bed.signIn();
    // The closed port replaces only the booking address, so the sign-in before it still works.
    const template = `${await closedPortUrl()}/bookings/{0}?code={1}&lastName={2}&lang={3}`;

    const error = await failureOf(requestBooking(TRIP.Booking, 'Tremblay', { template }));

    expect(error).toMatchObject({ kind: 'network', innerError: ApiError.no_connection });
  });

  it('past its time-out: unknown, with the kind "timeout"', async () => {
    await bed.signIn();
    bed.sandbox.setAnswer('GET', TRIP_PATH, { body: served[0], delayMs: 500 });

    const error = await failureOf(requestBooking(TRIP.Booking, 'Tremblay', { timeoutMs: 100 }));

    // Only the kind "network" becomes `no_connection`. A time-out gets the general error, and the
    // kind is what lets a caller tell it from a bad answer.
    expect(error).toMatchObject({ kind: 'timeout', innerError: ApiError.unknown });
  });

  it('without a sign-in: turned down by the authorisation before the network', async () => {
    const error = await failureOf(requestBooking(TRIP.Booking, 'Tremblay'));

    // Still the authorisation's own code and not an `ApiError`: its refusal skips the error hooks,
    // where the adapter would have changed it.
    expect(error).toMatchObject({ kind: 'other', innerError: 'E0000011' });
    expect(bed.sandbox.received('GET', TRIP_PATH)).toHaveLength(0);
  });

  it('an expired token refused by the service (401): unknown', async () => {
    await bed.signIn();
    bed.sandbox.setStatus('GET', TRIP_PATH, 401);

    const error = await failureOf(requestBooking(TRIP.Booking, 'Tremblay'));

    // The 401 comes from the service after the token was sent. It is neither a 400 nor a network
    // failure, so it ends as the general error.
    expect(error).toMatchObject({ kind: 'badResponse', innerError: ApiError.unknown });
  });
});
