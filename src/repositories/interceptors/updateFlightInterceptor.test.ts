/*
 * Checks how a flight-status answer changes the stored booking, and what the caller gets when it
 * changes nothing. A test typically saves a booking, sets the sandbox's answer if the served one
 * does not suit, and calls `getFlightAlert`, which sends the request through the sign-in, alert
 * and update interceptors. The result is then read back from `repository`, by `storedFlight` for
 * one flight or as the JSON of the whole booking. `repository` is shared with the helpers and
 * taken from the locator before each test, so the test that replaces it affects no other.
 */
import { fixtureJson } from '../../../sandbox/fixtures';
import { FLIGHT_STATUS_PATH } from '../../../sandbox/routes/booking';
import { S } from '@/generated/l10n';
import { locator } from '@/helpers/locator';
import { Moment } from '@/helpers/moment';
import { BookingDetails, Flight } from '@/models/api/booking';
import { FlightAlert } from '@/models/api/flightStatus';
import { JsonFormatError } from '@/models/json';
import { LoggingService } from '@/services/loggingService';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { StorageService } from '@/services/storageService';
import { setUpIdentityTestBed } from '../auth/testing';
import { createDio } from '../createDio';
import { failureOf } from '../testing';
import { JSON_DOCUMENT_STORE } from '../local/jsonDocumentStore';
import { LocalRepository } from '../local/localRepository';
import { AuthInterceptor } from './authInterceptor';
import { FlightAlertInterceptor } from './flightAlertInterceptor';
import { UpdateFlightInterceptor } from './updateFlightInterceptor';

const bed = setUpIdentityTestBed();

type Entry = Record<string, unknown>;
/**
 * Builds a new `BookingDetails` on each call, so a test may set a flight's fields or add a flight
 * without changing another test's booking.
 */
const servedBooking = () =>
  BookingDetails.fromJson(fixtureJson<unknown[]>('booking/bookings.json')[0]);
const servedAlerts = () => fixtureJson<Entry[]>('flightStatus/alerts.json');
const [OUTBOUND_ALERT, INBOUND_ALERT] = servedAlerts();

const NUMBER = 5203114;

let repository: LocalRepository;

beforeEach(async () => {
  repository = locator.get(LocalRepository);
  await bed.signIn();
});

// One test loads French; without this the tests after it would run in that language.
afterEach(() => S.load({ languageCode: 'en' }));

/** A repository whose first `count` reads of a booking each wait until all of them have read. */
function readingTogether(count: number): LocalRepository {
  // With a count of 2, the first read lowers this to 1 and waits; the second lowers it to 0 and
  // releases both. Reads after that pass straight through. Fewer reads than the count would wait
  // for ever.
  let waiting = count;
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is the real resolver before a read can call it.
  const allRead = new Promise<void>((resolve) => (release = resolve));
  return new (class extends LocalRepository {
    override async getBooking(number: number | string) {
      // The booking is read before the wait, so each waiting caller holds the state from before
      // the others write.
      const booking = await super.getBooking(number);
      if (waiting > 0) {
        waiting -= 1;
        if (waiting === 0) release();
        await allRead;
      }
      return booking;
    }
  })(locator.get(JSON_DOCUMENT_STORE), locator.get(StorageService), locator.get(LoggingService));
}

/**
 * Returns the booking's own flight object, not a copy, so setting a field on it changes the
 * booking that is saved next.
 */
const flightOf = (booking: BookingDetails, code: string): Flight => {
  const flight = booking.allFlights?.find((candidate) => candidate.flightCode === code);
  if (!flight) throw new Error(`No flight ${code} in the booking.`);
  return flight;
};

/** The stored copy of one flight of the booking. */
async function storedFlight(code: string): Promise<Flight> {
  const booking = await repository.getBooking(NUMBER);
  if (!booking) throw new Error('No booking is stored.');
  return flightOf(booking, code);
}

/**
 * The flight-status request as the booking data source makes it; it asks
 * for one alert, so a list left at the end of the chain fails.
 */
async function getFlightAlert(flight: Flight, day: string): Promise<FlightAlert> {
  const response = await createDio({
    interceptors: [
      locator.get(AuthInterceptor),
      new FlightAlertInterceptor(),
      new UpdateFlightInterceptor(flight, repository, NUMBER),
    ],
  }).get(`${bed.sandbox.url}${FLIGHT_STATUS_PATH}`, {
    queryParameters: [
      ['dto', day],
      ['dtfrom', day],
      ['type', '1'],
      ['flno', flight.flightCode ?? ''],
    ],
  });
  // Thrown after the client has succeeded, as a plain error whose message the tests below use to
  // tell an unmatched alert from a failed request.
  if (!(response.data instanceof FlightAlert)) throw new Error('The answer is not one alert.');
  return response.data;
}

/** Answers the flight-status request with these entries. */
const answerWith = (body: unknown) => bed.sandbox.setStatus('GET', FLIGHT_STATUS_PATH, 200, body);

describe('a flight-status answer for a flight of the stored booking', () => {
  it('revises the stored departure only when the revised arrival day is empty, and answers the alert', async () => {
    const booking = servedBooking();
    await repository.saveBooking(booking);

    const alert = await getFlightAlert(flightOf(booking, 'T01502'), '2026-07-02');

    expect(alert.flightNo).toBe('T01502');
    const stored = await storedFlight('T01502');
    expect(stored.revisedDepartureDate).toEqual(Moment.local(2026, 7, 2, 7, 5));
    expect(stored.revisedArrivalDate).toBeNull();
    expect((await storedFlight('T01503')).revisedArrivalDate).toBeNull();
  });

  it('reads the revised times whatever the app language (here French)', async () => {
    await S.load({ languageCode: 'fr', countryCode: 'CA' });
    const booking = servedBooking();
    await repository.saveBooking(booking);

    await getFlightAlert(flightOf(booking, 'T01503'), '2026-07-16');

    expect((await storedFlight('T01503')).revisedArrivalDate).toEqual(
      Moment.local(2026, 7, 16, 16, 35),
    );
  });

  // Each change is laid over the outbound alert. JSON has no `undefined`, so that member is
  // missing from the answer. The last two rows each pair one readable part with one that is not:
  // the time "11h40", then day 32.
  it.each<[string, Entry]>([
    ['absent', { RevisedArrDateTime: undefined }],
    ['empty', { RevisedArrDateTime: '' }],
    ['a time that does not read', { RevisedArrDateTime: '2026-07-02', RevisedArrTime: '11h40' }],
    ['a day that does not read', { RevisedArrDateTime: '2026-07-32', RevisedArrTime: '11:40 AM' }],
  ])(
    'leaves the stored revised arrival as it is when the revision is %s',
    async (_case, change) => {
      const booking = servedBooking();
      const before = Moment.local(2026, 7, 2, 11, 5);
      // A value set beforehand shows that a bad revision does not overwrite it with null; starting
      // from null, both outcomes would look the same.
      flightOf(booking, 'T01502').revisedArrivalDate = before;
      await repository.saveBooking(booking);
      answerWith([{ ...OUTBOUND_ALERT, ...change }]);

      await getFlightAlert(flightOf(booking, 'T01502'), '2026-07-02');

      const stored = await storedFlight('T01502');
      expect(stored.revisedArrivalDate).toEqual(before);
      // The departure is still revised, so one unreadable revision does not discard the other.
      expect(stored.revisedDepartureDate).toEqual(Moment.local(2026, 7, 2, 7, 5));
    },
  );

  it('keeps both revisions when two flights of the booking are checked at once', async () => {
    const booking = servedBooking();
    await repository.saveBooking(booking);
    // The two answers come together: each check reads the booking before either writes.
    repository = readingTogether(2);

    const alerts = await Promise.all([
      getFlightAlert(flightOf(booking, 'T01502'), '2026-07-02'),
      getFlightAlert(flightOf(booking, 'T01503'), '2026-07-16'),
    ]);

    expect(alerts.map((alert) => alert.flightNo)).toEqual(['T01502', 'T01503']);
    expect((await storedFlight('T01502')).revisedDepartureDate).toEqual(
      Moment.local(2026, 7, 2, 7, 5),
    );
    expect((await storedFlight('T01503')).revisedArrivalDate).toEqual(
      Moment.local(2026, 7, 16, 16, 35),
    );
  });

  it('writes the booking only, not which booking is the current one', async () => {
    const booking = servedBooking();
    await repository.saveBooking(booking);
    const storage = locator.get(StorageService);
    // Set after the save, so the current number differs from the saved booking's 5203114 when the
    // check runs.
    await storage.set(STORAGE_KEYS.bookingNumber, '5209999');

    await getFlightAlert(flightOf(booking, 'T01502'), '2026-07-02');

    expect(await storage.get(STORAGE_KEYS.bookingNumber)).toBe('5209999');
    // Shows that the check did write, since otherwise an untouched number would prove nothing.
    expect((await storedFlight('T01502')).revisedDepartureDate).not.toBeNull();
  });
});

describe('a flight-status answer that revises nothing', () => {
  it('fails when no booking is stored, and stores none', async () => {
    const error = await failureOf(
      getFlightAlert(flightOf(servedBooking(), 'T01502'), '2026-07-02'),
    );

    expect(error.message).toBe('The answer is not one alert.');
    expect(await repository.getBooking(NUMBER)).toBeNull();
  });

  // The second member is a function, not a body, so the sandbox is given its answer within the
  // test.
  it.each<[string, () => void]>([
    ['no alert is for the flight', () => answerWith([INBOUND_ALERT])],
    ['the service has no entry', () => answerWith([])],
  ])('fails when %s, and leaves the booking as it was', async (_case, answer) => {
    const booking = servedBooking();
    await repository.saveBooking(booking);
    answer();

    const error = await failureOf(getFlightAlert(flightOf(booking, 'T01502'), '2026-07-02'));

    expect(error.message).toBe('The answer is not one alert.');
    expect((await repository.getBooking(NUMBER))?.toJson()).toEqual(booking.toJson());
  });

  it('fails with the kind "other" and nothing inside when the booking holds the flight twice', async () => {
    const booking = servedBooking();
    const outbound = flightOf(booking, 'T01502');
    // The copy has the same flight code, so two stored flights match the alert. The request then
    // fails with neither a response nor an inner error, unlike an answer that does not read.
    booking.allFlights?.push(Flight.fromJson(outbound.toJson()));
    await repository.saveBooking(booking);

    const error = await failureOf(getFlightAlert(outbound, '2026-07-02'));

    expect(error).toMatchObject({ kind: 'other', innerError: undefined, response: undefined });
    expect((await repository.getBooking(NUMBER))?.toJson()).toEqual(booking.toJson());
  });

  // Unlike an unreadable revised time, a member of the wrong type fails the whole request, so the
  // booking gets no revision at all.
  it.each<[string, number, unknown]>([
    ['an object instead of an array', 200, OUTBOUND_ALERT],
    ['an entry of the wrong type', 200, [{ ...OUTBOUND_ALERT, Cancelled: 'no' }]],
  ])(
    "fails with the reader's error for %s, and leaves the booking as it was",
    async (_case, status, body) => {
      const booking = servedBooking();
      await repository.saveBooking(booking);
      bed.sandbox.setStatus('GET', FLIGHT_STATUS_PATH, status, body);

      const error = await failureOf(getFlightAlert(flightOf(booking, 'T01502'), '2026-07-02'));

      expect(error.kind).toBe('other');
      expect(error.innerError).toBeInstanceOf(JsonFormatError);
      expect((await repository.getBooking(NUMBER))?.toJson()).toEqual(booking.toJson());
    },
  );

  it('a failed answer (500) leaves the booking as it was', async () => {
    const booking = servedBooking();
    await repository.saveBooking(booking);
    bed.sandbox.setStatus('GET', FLIGHT_STATUS_PATH, 500);

    const error = await failureOf(getFlightAlert(flightOf(booking, 'T01502'), '2026-07-02'));

    expect(error).toMatchObject({ kind: 'badResponse', response: { status: 500 } });
    expect((await repository.getBooking(NUMBER))?.toJson()).toEqual(booking.toJson());
  });
});
