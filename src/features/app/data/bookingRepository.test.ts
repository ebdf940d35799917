/*
 * Exercises the current-booking repository through the test bed `bed`, whose sandbox server
 * answers real requests and whose local store, clock, cloud database and crash reporter the cases
 * set and read back. A case usually prepares a stored booking, a sign-in or a forced answer, makes
 * one repository call, then checks both the result and its traces: requests received, stored
 * bookings, reported errors. Loading a trip and making it current are kept apart:
 * `retrieveBooking` only returns a trip, while `updateBooking` stores and publishes it. Several
 * cases expect `NO_TRIP_YET`, an empty store or an exact number of calls, so they depend on
 * nothing carrying over from the case before.
 */
import { Subject } from 'rxjs';

import { AIRPORT_SEARCH_PATH } from '../../../../sandbox/routes/airportSearch';
import { BOOKINGS_PATH, FLIGHT_STATUS_PATH } from '../../../../sandbox/routes/booking';
import { PHASE_BOOKINGS } from '../../../../sandbox/phaseBookings';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { getOutboundFlight } from '@/helpers/extensions';
import { getFlightDepartureDate } from '@/helpers/extensions/flight';
import { FlightAlert } from '@/models/api/flightStatus';
import { UserProfile } from '@/models/api/user';
import { ApiError } from '@/models/api/errors';
import { type BookingState, PRE_BOOKING } from '@/models/bookingState';
import { locator } from '@/helpers/locator';
import { CLOUD_DATABASE } from '@/platform/cloud/types';
import { ConfigService } from '@/services/config/configService';
import { LoggingService } from '@/services/loggingService';
import { Survey } from '@/models/survey';
import { TravelState } from '@/models/travelState';
import { AirportCountryref } from '@/models/contentful';
import { failureOf } from '@/repositories/testing';
import { REMOTE_KEYS } from '@/services/remoteConfigService';
import { BOOKING_DATA_SOURCE, InvalidArgumentError } from './bookingDataSource';
import {
  BookingRepository,
  type CurrentTrip,
  NO_TRIP_YET,
  SURVEY_COLLECTION,
} from './bookingRepository';
import { setUpBookingTestBed } from './testing';

/**
 * Made once as the file loads, so the cases and helpers reach its parts through `bed` when they
 * run instead of copying them here.
 */
const bed = setUpBookingTestBed();

const TRIP = PHASE_BOOKINGS.preTravel20Days;
const tripPath = (number: number) => `${BOOKINGS_PATH}/${number}`;
/**
 * Lists the requests that reached the sandbox for one booking; an empty list therefore shows that
 * a call stopped before the network.
 */
const received = (number: number) => bed.sandbox.received('GET', tripPath(number));

/**
 * The path is taken from the models folder, three levels above this one. Each call parses the file
 * again, so a case gets its own objects.
 */
const fixture = (path: string) =>
  JSON.parse(readFileSync(join(__dirname, '../../../models', path), 'utf8')) as unknown;
const profile = () => UserProfile.fromJson(fixture('api/user/fixtures/profile.json'));
const survey = () => Survey.fromJson(fixture('survey/fixtures/survey.json'));

/** Puts a booking template of the configuration in force, pointing at the sandbox. */
async function useBookingTemplate(template: string): Promise<void> {
  // Starts from the configuration in force and replaces only the booking address, so the other
  // settings stay as they were. The data source reads the template at every request, so the next
  // `retrieveBooking` uses the new one.
  const inForce = bed.platform.remoteConfig;
  const config = JSON.parse(inForce.getString(REMOTE_KEYS.appConfig)) as Record<string, unknown>;
  await inForce.setDefaults({
    [REMOTE_KEYS.appConfig]: JSON.stringify({ ...config, get_booking_url: template }),
  });
}

describe('the current trip', () => {
  it('is "no trip yet" for a listener that comes before anything is published', async () => {
    const seen: CurrentTrip[] = [];
    bed.bookings.bookingState.subscribe((trip) => seen.push(trip));

    await bed.bookings.updateBooking(null);

    expect(seen).toEqual([NO_TRIP_YET, PRE_BOOKING]);
  });

  // The opening look-up finds an empty store, so it gives `PRE_BOOKING`. The null last name does
  // no harm there, because a load from the store never reaches the data source's last-name check.
  it('stores a chosen trip before publishing it, and a late listener hears it at once', async () => {
    const trip = await bed.bookings.retrieveBooking(String(TRIP.number), null, undefined, {
      fromCache: true,
    });
    expect(trip).toBe(PRE_BOOKING);
    const booking = bed.served(TRIP);
    let storedWhenPublished: unknown;
    bed.bookings.bookingState.subscribe((current) => {
      // Subscribing delivers `NO_TRIP_YET` at once, so it has to be ruled out before
      // `bookingDetails` is read.
      if (current !== NO_TRIP_YET && current.bookingDetails) {
        void bed.local.getBooking(TRIP.number).then((stored) => (storedWhenPublished = stored));
      }
    });

    await bed.bookings.updateBooking({
      travelState: TravelState.pre_travel,
      bookingDetails: booking,
    });

    // The list is checked with no await after subscribing, so the current trip must arrive
    // synchronously, and alone: the earlier `NO_TRIP_YET` is not replayed.
    const late: CurrentTrip[] = [];
    bed.bookings.bookingState.subscribe((current) => late.push(current));
    expect(late).toHaveLength(1);
    expect(late[0]).toMatchObject({ travelState: TravelState.pre_travel });
    await Promise.resolve();
    expect(storedWhenPublished).not.toBeNull();
  });

  it('with no trip removes every stored booking and publishes before booking', async () => {
    // Two bookings are stored, and neither was ever published, so the removal has to cover the
    // whole store and not just the current trip.
    for (const named of [PHASE_BOOKINGS.preTravel20Days, PHASE_BOOKINGS.inDestination5Days]) {
      await bed.local.saveBooking(bed.served(named));
    }

    await bed.bookings.updateBooking(null);

    expect(bed.bookings.currentTrip).toBe(PRE_BOOKING);
    expect(await bed.local.getBooking(PHASE_BOOKINGS.preTravel20Days.number)).toBeNull();
    expect(await bed.local.getBooking(PHASE_BOOKINGS.inDestination5Days.number)).toBeNull();
  });
});

describe('a booking from the local store', () => {
  const fromStore = (number: number) =>
    bed.bookings.retrieveBooking(String(number), null, undefined, { fromCache: true });

  it('on or after its first day, waits for the configuration before working out its phase', async () => {
    // This case builds its own repository so that it decides when the configuration counts as
    // loaded; the other parts come from the locator.
    const configLoaded$ = new Subject<void>();
    const settingsRead = jest.fn();
    const bookings = new BookingRepository({
      localRepository: bed.local,
      dataSource: locator.get(BOOKING_DATA_SOURCE),
      cloudDatabase: locator.get(CLOUD_DATABASE),
      logging: locator.get(LoggingService),
      configLoaded$,
    });
    await bed.local.saveBooking(bed.served(PHASE_BOOKINGS.inDestination1Day));
    const config = locator.get(ConfigService);
    // Spies on the getter itself, so reading the setting leaves a mark. Working out the phase too
    // early would show up as a call, even if the result were still held back.
    jest.spyOn(config, 'inFlightBuffer', 'get').mockImplementation(() => {
      settingsRead();
      return 0;
    });

    let state: BookingState | undefined;
    const loading = bookings
      .retrieveBooking(String(PHASE_BOOKINGS.inDestination1Day.number), null, undefined, {
        fromCache: true,
      })
      .then((loaded) => (state = loaded));
    // Gives the store read time to finish, so that a state still undefined afterwards means the
    // repository is waiting for the configuration, not for the store.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state).toBeUndefined();
    expect(settingsRead).not.toHaveBeenCalled();

    // A `Subject` does not replay, so this signal has to come after the repository has begun to
    // listen.
    configLoaded$.next();
    await loading;
    expect(state?.travelState).toBe(TravelState.in_destination);
  });

  it.each([
    ['in its phase of now', PHASE_BOOKINGS.inDestination1Day, TravelState.in_destination],
    ['cancelled for status "CX"', PHASE_BOOKINGS.cancelled, TravelState.cancelled],
  ])('is %s', async (_case, named, phase) => {
    await bed.local.saveBooking(bed.served(named));

    const state = await fromStore(named.number);

    expect(state.travelState).toBe(phase);
    expect(state.bookingDetails?.booking).toBe(named.number);
  });

  // The booking is saved first and the clock moved afterwards. Seven days after 16 June is 23
  // June, so 25 June lies two days past the limit.
  it('is before booking once the stored booking has expired', async () => {
    await bed.local.saveBooking(bed.served(PHASE_BOOKINGS.inDestination1Day));
    // Kept until seven days after the return on 16 June.
    bed.platform.clock.set(new Date('2026-06-25T12:00:00-04:00'));

    await expect(fromStore(PHASE_BOOKINGS.inDestination1Day.number)).resolves.toBe(PRE_BOOKING);
  });
});

describe('a booking from the booking service', () => {
  // Without the `fromCache` option the repository asks the service, which is why the cases below
  // sign in first.
  const fromService = (number: number, lastName: string | null) =>
    bed.bookings.retrieveBooking(String(number), lastName);

  it('is the trip in its phase of now, and is neither stored nor published', async () => {
    await bed.signIn();

    const state = await fromService(TRIP.number, TRIP.lastName);

    expect(state.travelState).toBe(TravelState.pre_travel);
    expect(state.bookingDetails?.booking).toBe(TRIP.number);
    expect(bed.bookings.currentTrip).toBe(NO_TRIP_YET);
    expect(await bed.local.getBooking(TRIP.number)).toBeNull();
  });

  it('fails without a last name before any request', async () => {
    await bed.signIn();

    // The promise is kept without awaiting it, so both expectations below examine the same
    // rejection: its class, then the argument named in its message.
    const failure = fromService(TRIP.number, null);

    await expect(failure).rejects.toThrow(InvalidArgumentError);
    await expect(failure).rejects.toThrow('lastName');
    expect(received(TRIP.number)).toEqual([]);
  });

  // The third column is the raw query text. In the second row "{3}" is also the placeholder of the
  // language, so it must arrive as `%7B3%7D` and not be filled in with "en".
  it.each([
    ['spaces', 'Da Silva Costa', 'lastName=Da%20Silva%20Costa&'],
    ['"/", "#", "&" and "{3}"', 'O/Brien#2&x{3}', 'lastName=O%2FBrien%232%26x%7B3%7D&'],
    ['"."', '.', 'lastName=%2E&'],
  ])('sends a last name with %s as one value', async (_case, lastName, sent) => {
    await bed.signIn();

    // The look-up is expected to fail with these names; the case only examines what was sent.
    await failureOf(fromService(TRIP.number, lastName));

    const [request] = received(TRIP.number);
    // The raw address shows the encoding, and the parsed query below shows that the name comes
    // back whole, with no extra parameter split off at "&".
    expect(request.url).toBe(`${tripPath(TRIP.number)}?code=xxx&${sent}lang=en`);
    expect(request.query).toEqual({ code: 'xxx', lastName, lang: 'en' });
  });

  it('keeps a last name in the path one step, and out of the crash keys', async () => {
    await bed.signIn();
    // Here the last name is a step of the path, where an unencoded "/" would add steps and ".."
    // would climb out of the folder.
    await useBookingTemplate(`${bed.sandbox.url}${BOOKINGS_PATH}/{0}/{2}?lang={3}`);

    await failureOf(fromService(TRIP.number, '../O/Brien'));

    // Takes the latest GET whatever its path, since the path is what is being tested; a filter on
    // the expected one would hide a wrong address.
    const request = bed.sandbox.received('GET').at(-1);
    expect(request?.path).toBe(`${tripPath(TRIP.number)}/..%2FO%2FBrien`);
    const endpoint = bed.platform.crashReporter.keyWrites.filter(([key]) => key === 'Endpoint');
    // The logged address is filled in without the last name, so its placeholder "{2}" remains,
    // encoded as `%7B2%7D`.
    expect(endpoint.at(-1)?.[1]).toBe(
      `${bed.sandbox.url}${BOOKINGS_PATH}/${TRIP.number}/%7B2%7D?lang=[redacted]`,
    );
    // Searches every key written, not only the endpoint. "Brien" has no character that encoding
    // changes, so it would be found in a raw or an encoded name.
    expect(JSON.stringify(bed.platform.crashReporter.keyWrites)).not.toContain('Brien');
  });

  // The last row answers 200 with a body that cannot be read as a booking: it must still fail, and
  // the error keeps the status 200.
  it.each([
    ['an unknown booking', 400, { Message: 'No booking.' }, ApiError.booking_not_found],
    ['a server failure', 500, { Message: 'Down.' }, ApiError.unknown],
    [
      'a booking of the wrong shape',
      200,
      { Booking: 'five', DepartureDate: 20260705 },
      ApiError.unknown,
    ],
  ])('fails for %s with the status and the booking error', async (_case, status, body, inner) => {
    await bed.signIn();
    bed.sandbox.setStatus('GET', tripPath(TRIP.number), status, body);

    const error = await failureOf(fromService(TRIP.number, TRIP.lastName));

    expect(error.response?.status).toBe(status);
    expect(error.innerError).toBe(inner);
  });
});

describe('the flight status', () => {
  const booking = () => bed.served(PHASE_BOOKINGS.preTravelLastDay);

  it('asks for the flight of one day and answers its entry', async () => {
    await bed.signIn();
    const trip = booking();
    // The flight-status request updates the stored booking, so the trip has to be in the store
    // before the call.
    await bed.local.saveBooking(trip);
    const flight = getOutboundFlight(trip)!;
    // An entry for another flight comes first, so taking the first entry of the list would give
    // the wrong answer.
    bed.sandbox.setStatus('GET', FLIGHT_STATUS_PATH, 200, [
      { FlightNo: 'T09999', TimeShdDptDateTime: '2026-06-15' },
      {
        FlightNo: flight.flightCode,
        TimeShdDptDateTime: '2026-06-15',
        RevisedDepDateTime: '2026-06-15',
        RevisedDepTime: '07:10 PM',
      },
    ]);

    const alert = await bed.bookings.getFlightAlert(
      flight,
      getFlightDepartureDate(flight)!,
      trip.booking!,
    );

    expect(alert).toBeInstanceOf(FlightAlert);
    expect(alert.flightNo).toBe(flight.flightCode);
    const [request] = bed.sandbox.received('GET', FLIGHT_STATUS_PATH);
    // Both dates carry the flight's departure day, which limits the question to that one day.
    expect(request.url).toBe(
      `${FLIGHT_STATUS_PATH}?dto=2026-06-15&dtfrom=2026-06-15&type=1&flno=${flight.flightCode}`,
    );
    // The revised time has been written into the stored flight: 07:10 PM on 15 June reads back as
    // 19:10.
    const stored = await bed.local.getBooking(trip.booking!);
    expect(getFlightDepartureDate(getOutboundFlight(stored!)!)?.toIso()).toMatch(
      /^2026-06-15T19:10/,
    );
  });

  // The booking is not stored here, so the data source searches the answered list itself; the list
  // is empty, the search finds nothing, and it throws.
  it('fails when the answer has no entry for the flight', async () => {
    await bed.signIn();
    const trip = booking();
    const flight = getOutboundFlight(trip)!;
    bed.sandbox.setStatus('GET', FLIGHT_STATUS_PATH, 200, []);

    await expect(
      bed.bookings.getFlightAlert(flight, getFlightDepartureDate(flight)!, trip.booking!),
    ).rejects.toThrow('no entry for the flight');
  });
});

describe('the country of the destination', () => {
  const inPuntaCana = () => bed.served(PHASE_BOOKINGS.inDestination1Day);
  const inCancun = () => bed.served(PHASE_BOOKINGS.inDestination5Days);

  // The case does not sign in, and the data source adds no authorisation interceptor to this
  // request, so the header must be absent.
  it('is asked of the search service without authorisation', async () => {
    const country = await bed.bookings.getCountryCode(inCancun());

    expect(country).toBeInstanceOf(AirportCountryref);
    expect(country?.countryCode).toBe('MX');
    const [request] = bed.sandbox.received('POST', AIRPORT_SEARCH_PATH);
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({
      spaceid: 'tvlsbx0001',
      lang: ['en'],
      contenttype: ['airport'],
      multivalueconditions: { 'airportCode.keyword': ['CUN'] },
      fieldstoretrieve: ['airportCountryref.countryCode'],
      size: 4000,
    });
  });

  // The first two calls fill the cache, one entry per destination; after the 503 the answers can
  // only come from there.
  it('offline, gives each destination its own stored country, read back as the record', async () => {
    await bed.bookings.getCountryCode(inPuntaCana());
    await bed.bookings.getCountryCode(inCancun());
    bed.sandbox.setStatus('POST', AIRPORT_SEARCH_PATH, 503, { message: 'unavailable' });

    const puntaCana = await bed.bookings.getCountryCode(inPuntaCana());
    const cancun = await bed.bookings.getCountryCode(inCancun());

    // A stored answer is plain data, so this checks that it is turned back into the class.
    expect(puntaCana).toBeInstanceOf(AirportCountryref);
    // With one shared key the second answer would have replaced the first, and both would read
    // "MX".
    expect([puntaCana?.countryCode, cancun?.countryCode]).toEqual(['DO', 'MX']);
  });
});

describe('the older survey', () => {
  const booking = () => bed.served(PHASE_BOOKINGS.postTravel);
  const document = () =>
    bed.platform.cloud.document(SURVEY_COLLECTION, String(PHASE_BOOKINGS.postTravel.number));

  it('is signed with the traveller, merged under "pax", and marked complete', async () => {
    // Copies the profile without an email address, to show that the survey is then signed with an
    // empty string and not with null.
    const traveller = UserProfile.fromJson({
      ...profile().toJson(),
      emailAddress: null,
    });
    // Puts a foreign field in the document beforehand; it survives only if the survey is merged in
    // and does not replace the document.
    await bed.platform.cloud.database.setDocument(
      SURVEY_COLLECTION,
      String(PHASE_BOOKINGS.postTravel.number),
      { other: 1 },
      { merge: false },
    );

    await expect(bed.bookings.submitSurvey(traveller, booking(), survey())).resolves.toBe(true);

    expect(document()).toMatchObject({
      other: 1,
      pax: { firstName: traveller.firstName, lastName: traveller.lastName, email: '' },
    });
    expect(await bed.local.checkSurveyComplete(PHASE_BOOKINGS.postTravel.number)).toBe(true);
  });

  // The document is keyed by booking number, so the second title takes the place of the first
  // under "pax".
  it('a second answer for the booking merges into the same document', async () => {
    await bed.bookings.submitSurvey(profile(), booking(), survey());
    const second = Survey.fromJson({ ...survey().toJson(), title: 'Second' });

    await bed.bookings.submitSurvey(profile(), booking(), second);

    expect(document()).toMatchObject({
      pax: { title: 'Second', email: profile().emailAddress?.email },
    });
    // Two writes are expected: the completion mark left by the first answer does not stop the
    // second.
    expect(bed.platform.cloud.calls.filter(({ call }) => call === 'setDocument')).toHaveLength(2);
  });

  // A failed write resolves to false instead of rejecting, so callers must look at the result; the
  // cause goes to the crash reporter.
  it('gives false and leaves the flag unset when the write fails', async () => {
    bed.platform.cloud.failWith('setDocument', new Error('permission denied'));

    await expect(bed.bookings.submitSurvey(profile(), booking(), survey())).resolves.toBe(false);

    expect(await bed.local.checkSurveyComplete(PHASE_BOOKINGS.postTravel.number)).toBe(false);
    expect(bed.platform.crashReporter.errors.at(-1)?.message).toContain('permission denied');
  });
});
