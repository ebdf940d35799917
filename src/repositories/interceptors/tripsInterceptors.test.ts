/*
 * Tests the listing and the linking of trips through requests to the sandbox, from the signed-in
 * client to the `UserTrip` values or the error a caller gets. `trips` and `addTrip` each build a
 * new client whose interceptors are the locator's `AuthInterceptor` and then the adapter under
 * test. The setup signs in and resets the sandbox before each test; a test that needs another
 * answer sets it before sending. Failures are taken with `failureOf` and told apart by `kind` and
 * `innerError`.
 */
import { fixtureJson } from '../../../sandbox/fixtures';
import { TRIPS_PATH } from '../../../sandbox/routes/trips';
import { closedPortUrl } from '../../../sandbox/testing';
import { UserTrip } from '@/features/trips/data/userTrip';
import { locator } from '@/helpers/locator';
import { Moment } from '@/helpers/moment';
import { AuthErrorResponse } from '@/models/api/errors';
import { AppConfig } from '@/models/appConfig';
import { JsonFormatError } from '@/models/json';
import { LoggingService } from '@/services/loggingService';
import { sandboxAppConfigText, setUpIdentityTestBed } from '../auth/testing';
import { createDio } from '../createDio';
import { AddTripInterceptor } from './addTripInterceptor';
import { AuthInterceptor } from './authInterceptor';
import { TripsInterceptor } from './tripsInterceptor';
import { failureOf } from '../testing';

const bed = setUpIdentityTestBed();
let tripsUrl: string;

// The address is read again for each test because it is built from the sandbox's own. The reset
// follows the sign-in, so a test starts from the state the reset leaves.
beforeEach(async () => {
  tripsUrl = AppConfig.fromRawJson(sandboxAppConfigText(bed.sandbox.url)).userTripsUrl ?? '';
  await bed.signIn();
  bed.sandbox.reset();
});

/** The trips request as the trips data source sends it. */
async function trips(url = tripsUrl): Promise<UserTrip[]> {
  const interceptors = [
    locator.get(AuthInterceptor),
    new TripsInterceptor(locator.get(LoggingService)),
  ];
  // The cast checks nothing at run time; the first test below proves the element type with
  // `instanceof`.
  return (await createDio({ interceptors }).get(url)).data as UserTrip[];
}

/** The add-trip request: the link body of a booking number and the traveller's names. */
async function addTrip(bookingId: string, lastName = 'Tremblay', url = tripsUrl) {
  const interceptors = [locator.get(AuthInterceptor), new AddTripInterceptor()];
  const body = { lastName, middleName: '', firstName: 'Marie', bookingId };
  return (await createDio({ interceptors }).post(url, body)).data as UserTrip;
}

interface TripsFixture {
  trips: Record<string, unknown>[];
}
const servedTrips = () => fixtureJson<TripsFixture>('trips/trips.json').trips;

describe('the traveller’s trips', () => {
  it('are the answer’s trips, in order', async () => {
    const list = await trips();

    expect(list.every((trip) => trip instanceof UserTrip)).toBe(true);
    expect(list.map((trip) => trip.bookingId)).toEqual(['5203114', '5203120', '5203131']);
    const [puntaCana, , cozumel] = list;
    expect(puntaCana.startDate).toEqual(Moment.local(2026, 7, 2));
    // The start date is a local day, while the booking date is a UTC instant compared down to its
    // 418 milliseconds.
    expect(puntaCana.bookingDate).toEqual(Moment.utc(2026, 2, 14, 10, 22, 31, 418));
    expect(puntaCana.total).toBe(2849.5);
    expect(puntaCana.accommodations?.[0].images).toEqual([
      '//images.example.test/hotels/PUJ/1.jpg',
      '//images.example.test/hotels/PUJ/2.jpg',
    ]);
    expect(cozumel.accommodations).toBeNull();
    // A date without a time of day is local midnight.
    expect(cozumel.startDate).toEqual(Moment.local(2026, 9, 12));
    expect(bed.sandbox.received('GET', TRIPS_PATH)[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('leave out and log a trip that does not read, and keep the others', async () => {
    const [first, second, third] = servedTrips();
    // Of the elements 0 to 3, element 1 has a fractional duration and element 2 is a string, so 0
    // and 3 remain. The logged positions are those in the answer, not in the shortened list.
    bed.sandbox.setAnswer('GET', TRIPS_PATH, {
      body: [first, { ...second, duration: 7.5 }, 'not a trip', third],
    });

    expect((await trips()).map((trip) => trip.bookingId)).toEqual(['5203114', '5203131']);
    const logged = bed.platform.crashReporter.errors.map((error) => error.message);
    expect(logged).toEqual([
      expect.stringContaining('UserTrip list at [1].duration: expected an integer'),
      expect.stringContaining('UserTrip list at [2]: expected an object, got a string'),
    ]);
    // Neither the trip's values nor its booking number are written.
    expect(logged.join()).not.toMatch(/5203120|Puerto/);
  });

  // An unreadable element is left out and is not fatal, so a list with one bad trip ends the same
  // way as an empty one: resolved, with no trips.
  test.each<[string, unknown]>([
    ['an empty list', []],
    ['a list of trips that all fail to read', [{ startDate: 'soon' }]],
  ])('are none for %s', async (_case, body) => {
    bed.sandbox.setAnswer('GET', TRIPS_PATH, { body });
    await expect(trips()).resolves.toEqual([]);
  });

  test.each<[string, string]>([
    ['a JSON object', '{"trips": []}'],
    ['text that is no JSON', '[{"bookingId":'],
  ])('fail the request on %s, the reader’s error inside', async (_case, body) => {
    // The first body is valid JSON but no array, and the second breaks off after a colon, so the
    // reading fails for two different reasons. What the adapter throws arrives as `innerError`
    // under the kind "other".
    bed.sandbox.setAnswer('GET', TRIPS_PATH, { body, headers: { 'content-type': 'text/plain' } });
    const error = await failureOf(trips());
    expect(error.kind).toBe('other');
    expect(error.innerError).toBeInstanceOf(JsonFormatError);
  });

  it('fail with a refused status as it came', async () => {
    bed.sandbox.setStatus('GET', TRIPS_PATH, 503, { message: 'down' });
    // `TripsInterceptor` handles answers and has no error handler, so a 503 keeps its response and
    // gains no `innerError`.
    const error = await failureOf(trips());
    expect([error.kind, error.response?.status, error.innerError]).toEqual([
      'badResponse',
      503,
      undefined,
    ]);
  });
});

describe('linking a trip', () => {
  it('answers the added trip, which the list then holds', async () => {
    const trip = await addTrip('5203140');

    expect(trip).toBeInstanceOf(UserTrip);
    expect(trip.destination?.name).toBe('Varadero');
    // Parsed before comparing, so the order of the members and the spacing of the sent text do not
    // matter.
    expect(JSON.parse(bed.sandbox.received('POST', TRIPS_PATH)[0].body)).toEqual({
      lastName: 'Tremblay',
      middleName: '',
      firstName: 'Marie',
      bookingId: '5203140',
    });
    expect((await trips()).map((listed) => listed.bookingId)).toContain('5203140');
  });

  test.each<[string, string, string]>([
    ['a trip linked already', '5203114', 'EPF0021'],
    ['a cancelled booking', '5203141', 'EPF0022a'],
    ['a past trip', '5203142', 'EPF0022b'],
    ['an unknown booking', '9999999', 'EPF0023'],
  ])('refused for %s carries the service’s error', async (_case, bookingId, code) => {
    const error = await failureOf(addTrip(bookingId));

    expect(error.kind).toBe('badResponse');
    expect(error.innerError).toBeInstanceOf(AuthErrorResponse);
    expect((error.innerError as AuthErrorResponse).errorCode).toBe(code);
    expect((error.innerError as AuthErrorResponse).message).toEqual(expect.any(String));
  });

  it('refused under a name that is not the booking’s is "EPF0023"', async () => {
    // Under the default name this booking answers "EPF0022a", as the table above shows; with
    // another last name the code is that of an unknown booking instead.
    const error = await failureOf(addTrip('5203141', 'Gagnon'));
    expect((error.innerError as AuthErrorResponse).errorCode).toBe('EPF0023');
  });

  // The last member says what `innerError` must be: "unread" for a reader's `JsonFormatError`,
  // "none" for undefined, as without a body there is nothing to read.
  test.each<[string, string | undefined, string | undefined, 'none' | 'unread']>([
    ['a body that is a list', '[]', 'application/json', 'unread'],
    ['a body of text', 'Bad gateway', 'text/plain', 'unread'],
    ['no body', undefined, undefined, 'none'],
  ])('refused with %s carries no service error', async (_case, body, type, inner) => {
    bed.sandbox.setAnswer('POST', TRIPS_PATH, {
      status: 502,
      body,
      headers: type ? { 'content-type': type } : {},
    });
    const error = await failureOf(addTrip('5203140'));
    expect(error.innerError).not.toBeInstanceOf(AuthErrorResponse);
    if (inner === 'unread') expect(error.innerError).toBeInstanceOf(JsonFormatError);
    else expect(error.innerError).toBeUndefined();
  });

  it('without a network reaches the caller with the error it had', async () => {
    // The last name is the default one, written out to reach the third parameter, the address,
    // which here leads to a closed port.
    const error = await failureOf(addTrip('5203140', 'Tremblay', `${await closedPortUrl()}/trips`));
    expect(error.kind).toBe('network');
    expect(error.innerError).not.toBeInstanceOf(AuthErrorResponse);
  });

  it('fails on an answer that is not one trip', async () => {
    // A whole list is answered where one trip object is expected.
    bed.sandbox.setAnswer('POST', TRIPS_PATH, { body: servedTrips() });
    const error = await failureOf(addTrip('5203140'));
    expect(error.innerError).toBeInstanceOf(JsonFormatError);
  });
});
