/*
 * Runs the trips repository, as registered in the locator, against a sandbox server, so the data
 * source, its interceptors and the HTTP client are exercised together. Each test starts signed in,
 * makes its call, and checks either the parsed answer or the request the sandbox received. The
 * refusal codes are tested apart from the network, as a plain mapping from code to message.
 */
import { TRIPS_PATH } from '../../../../sandbox/routes/trips';
import { locator } from '@/helpers/locator';
import { S } from '@/generated/l10n';
import { AuthErrorResponse } from '@/models/api/errors';
import { setUpIdentityTestBed } from '@/repositories/auth/testing';
import { failureOf } from '@/repositories/testing';
import { LoggingService } from '@/services/loggingService';
import { REMOTE_KEYS, RemoteConfigService } from '@/services/remoteConfigService';
import { registerTripsData, TRIPS_REPOSITORY } from './register';
import { AddBookingPayload } from './addBookingPayload';
import { TripErrorCode } from './tripErrorCode';
import { UserTrip } from './userTrip';

const bed = setUpIdentityTestBed();

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(async () => {
  locator.get(LoggingService);
  registerTripsData(locator);
  await bed.signIn();
  // Comes after the sign-in, so that what the sandbox gathered during it does not mix with the
  // requests of the test.
  bed.sandbox.reset();
});

/**
 * A function rather than a constant, because the registration happens in beforeEach and a lookup
 * while the file loads would come too early.
 */
const repository = () => locator.get(TRIPS_REPOSITORY);

describe('the trips requests over the sandbox', () => {
  it('list the traveller’s trips with her authorisation', async () => {
    const trips = await repository().retrieveTrips();

    // The data source only casts the response, which checks nothing at run time. This proves that
    // the adapter really built the trips.
    expect(trips.every((trip) => trip instanceof UserTrip)).toBe(true);
    expect(trips.map((trip) => trip.bookingId)).toEqual(['5203114', '5203120', '5203131']);
    const [request] = bed.sandbox.received('GET', TRIPS_PATH);
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  it('link a booking with the four keys of the body, and answer the trip', async () => {
    const trip = await repository().addTripToProfile(
      new AddBookingPayload('Tremblay', 'Zoé', '5203140'),
    );

    expect(trip.bookingId).toBe('5203140');
    const [request] = bed.sandbox.received('POST', TRIPS_PATH);
    // Compared as raw text, so the key order and the empty middleName count too.
    expect(request.body).toBe(
      '{"lastName":"Tremblay","middleName":"","firstName":"Zoé","bookingId":"5203140"}',
    );
  });

  it('carry a refusal’s code as the inner error', async () => {
    const error = await failureOf(
      repository().addTripToProfile(new AddBookingPayload('Tremblay', '', '5203142')),
    );

    expect(error.innerError).toBeInstanceOf(AuthErrorResponse);
    expect((error.innerError as AuthErrorResponse).errorCode).toBe('EPF0022b');
  });

  it('read the trips address at each call', async () => {
    const remote = locator.get(RemoteConfigService);
    const config = JSON.parse(bed.platform.remoteConfig.getString(REMOTE_KEYS.appConfig)) as Record<
      string,
      unknown
    >;
    // Made before the address changes: had it kept the address from its creation, the call below
    // would still succeed instead of giving a 404.
    const tripsRepository = repository();
    await bed.platform.remoteConfig.setDefaults({
      [REMOTE_KEYS.appConfig]: JSON.stringify({
        ...config,
        user_trips_url: `${bed.sandbox.url}/elsewhere`,
      }),
    });
    // Confirms that the new configuration is in force, so the 404 can be put down to the changed
    // address.
    expect(remote.getAppConfig().userTripsUrl).toBe(`${bed.sandbox.url}/elsewhere`);

    const error = await failureOf(tripsRepository.retrieveTrips());

    expect(error.response?.status).toBe(404);
  });
});

describe('the refusal messages', () => {
  // EPF0022A differs from a known code only in its last letter's case, and so gets the generic
  // message, as the null code does.
  test.each([
    ['EPF0021', 'This trip is already linked to your profile.'],
    ['EPF0022a', 'You cannot add a cancelled booking.'],
    ['EPF0022b', 'Past trips cannot be added. Please enter an upcoming trip.'],
    ['EPF0023', "Invalid booking number or name doesn't match the name on the booking."],
    ['EPF0022A', 'Something went wrong. Please try again later.'],
    ['EXX0000', 'Something went wrong. Please try again later.'],
    [null, 'Something went wrong. Please try again later.'],
  ])('%p gives %p', (code, message) => {
    expect(TripErrorCode.toLocalizedString(code)).toBe(message);
  });

  it('speak the current language', async () => {
    await S.load({ languageCode: 'fr', countryCode: 'CA' });
    try {
      expect(TripErrorCode.toLocalizedString('EPF0021')).toBe(S.current.trip_error_already_linked);
      expect(S.current.trip_error_already_linked).not.toBe(
        'This trip is already linked to your profile.',
      );
    } finally {
      // The loaded language is shared by the tests in this file, so English is restored even when
      // an expectation fails.
      await S.load({ languageCode: 'en' });
    }
  });
});
