/*
 * Runs the booking refresh against the sandbox's booking service, with the real repository and
 * local store behind it. Each test makes a trip current, sets the sandbox's answer where it
 * matters, refreshes, and then checks three things: what was published, what is current and what
 * is still stored. The second group delays the answer so that the traveller can choose another
 * trip or sign out before it arrives.
 */
import { BOOKINGS_PATH } from '../../../../../sandbox/routes/booking';
import { PHASE_BOOKINGS, type PhaseBooking } from '../../../../../sandbox/phaseBookings';
import { setUpBookingTestBed } from '@/features/app/data/testing';
import { NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import {
  registerRefreshBookingUseCase,
  REFRESH_BOOKING_USE_CASE,
} from '@/features/app/domain/register';
import { getTravelState } from '@/helpers/extensions/travelState';
import { locator } from '@/helpers/locator';
import { UserProfile } from '@/models/api/user';
import { type BookingState, PRE_BOOKING, bookingState } from '@/models/bookingState';
import { TravelState } from '@/models/travelState';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { StorageService } from '@/services/storageService';
import { RefreshBookingParams } from './useCase';

const bed = setUpBookingTestBed();

const HOUR_MS = 3_600_000;
const A = PHASE_BOOKINGS.preTravelLastDay;
const B = PHASE_BOOKINGS.inDestination5Days;
const path = (trip: PhaseBooking) => `${BOOKINGS_PATH}/${trip.number}`;

/**
 * Each value the current-trip subject emits, in order. The helpers empty it in place, because the
 * subscription pushes into whichever array this variable holds.
 */
let published: unknown[];

beforeEach(() => {
  registerRefreshBookingUseCase(locator);
  published = [];
  bed.bookings.bookingState.subscribe((trip) => published.push(trip));
  // The subject replays its latest value at subscription; that one is no publication of the test.
  published.length = 0;
});

/** Makes `trip` the current, stored trip of a signed-in traveller of that last name. */
async function currentTrip(trip: PhaseBooking, lastName: string = trip.lastName) {
  await bed.signIn();
  // Replaces the signed-in profile, as the refresh sends this last name with its request.
  bed.repository.setUser(new UserProfile({ firstName: 'Test', lastName }));
  const booking = bed.served(trip);
  const state = bookingState(getTravelState(booking), booking);
  // Stores the trip as well as publishing it, so a test can tell a dropped booking from a kept
  // one. The two resets below then hide this preparation from the assertions.
  await bed.bookings.updateBooking(state);
  bed.sandbox.reset();
  published.length = 0;
  return state;
}

/**
 * The default makes a fresh signal for each call, one that nobody aborts.
 */
const refresh = (cancelToken = new AbortController().signal) =>
  locator.get(REFRESH_BOOKING_USE_CASE).call(new RefreshBookingParams(cancelToken));

const current = () => bed.bookings.currentTrip as BookingState;
const storedNumber = () => locator.get(StorageService).get(STORAGE_KEYS.bookingNumber);

describe('refreshing the current trip', () => {
  it('publishes the booking service’s answer without storing it again', async () => {
    await currentTrip(A);

    const answer = await refresh();

    expect(answer?.bookingDetails?.booking).toBe(A.number);
    // Exactly one publication, and it equals the returned state.
    expect(published).toEqual([answer]);
    expect(bed.sandbox.received('GET', path(A))[0].query.lastName).toBe(A.lastName);
  });

  it('asks nothing without a trip', async () => {
    await bed.signIn();
    bed.sandbox.reset();

    expect(await refresh()).toBeNull();
    expect(bed.bookings.currentTrip).toBe(NO_TRIP_YET);
    expect(bed.sandbox.received()).toHaveLength(0);
  });

  it('does nothing for a traveller whose last name is ""', async () => {
    await currentTrip(A, '');

    // An empty last name ends the refresh before the load, so there is neither a request nor a new
    // phase. A missing one (null) goes on to the load and is refused there, as the next test
    // shows.
    expect(await refresh()).toBeNull();
    expect(published).toEqual([]);
    expect(bed.sandbox.received()).toHaveLength(0);
  });

  it('signed out: asks nothing, logs the refusal and shows the trip in its phase of now', async () => {
    const before = await currentTrip(A);
    bed.repository.setUser(null);
    // Eight hours carry this trip from before travel into its outbound flight, so a phase worked
    // out anew differs from the stored state's.
    bed.platform.clock.advance(8 * HOUR_MS);

    expect(await refresh()).toBeNull();

    expect(bed.sandbox.received()).toHaveLength(0);
    expect(bed.platform.crashReporter.errors.at(-1)?.message).toMatch(/InvalidArgumentError/);
    expect(before.travelState).toBe(TravelState.pre_travel);
    expect(current().travelState).toBe(TravelState.in_outbound_flight);
    // The same booking object: only the phase around it was worked out again.
    expect(current().bookingDetails).toBe(before.bookingDetails);
  });

  it.each([404, 500])(
    'drops the trip on %i: before booking, the stored booking removed, the error logged',
    async (status) => {
      await currentTrip(A);
      bed.sandbox.setStatus('GET', path(A), status, { Message: 'gone' });

      expect(await refresh()).toBeNull();

      // Before booking is published once, without a second publication of the old trip in a new
      // phase.
      expect(published).toEqual([PRE_BOOKING]);
      expect(await bed.local.getBooking(A.number)).toBeNull();
      expect(await storedNumber()).toBeNull();
      expect(bed.platform.crashReporter.errors.at(-1)?.message).toMatch(/Status \d{3}/);
    },
  );

  it('keeps the trip, in its phase of now, on any other failure', async () => {
    const before = await currentTrip(A);
    // 503 is an HTTP failure too, but not one of the two statuses that drop a booking.
    bed.sandbox.setStatus('GET', path(A), 503);

    await refresh();

    expect(published).toHaveLength(1);
    expect(current().bookingDetails).toBe(before.bookingDetails);
    expect(await bed.local.getBooking(A.number)).not.toBeNull();
  });

  it('cancelled by its logic object, keeps the trip', async () => {
    const before = await currentTrip(A);
    // The abort at 50 ms comes well before the 404 due at 300 ms. Were the signal ignored, that
    // 404 would drop the trip and both checks below would fail.
    bed.sandbox.setAnswer('GET', path(A), { delayMs: 300, status: 404 });
    const owner = new AbortController();

    const running = refresh(owner.signal);
    setTimeout(() => owner.abort(), 50);
    await running;

    expect(current().bookingDetails).toBe(before.bookingDetails);
    expect(await bed.local.getBooking(A.number)).not.toBeNull();
  });
});

describe('an answer that comes late', () => {
  /** Refreshes A, slowly answered, and lets `meanwhile` run before the answer comes. */
  async function refreshWhile(meanwhile: () => Promise<void>, status?: number) {
    await currentTrip(A);
    const served = bed.served(A).toJson();
    bed.sandbox.setAnswer('GET', path(A), { delayMs: 200, status, body: served });
    const running = refresh();
    // Gives the request 50 ms to leave with A's number; the answer is due at 200 ms, so
    // `meanwhile` has to finish in between.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await meanwhile();
    // Removes what `meanwhile` published, leaving only what the late answer causes.
    published.length = 0;
    return running;
  }

  const chooseB = async () => {
    const booking = bed.served(B);
    await bed.bookings.updateBooking(bookingState(getTravelState(booking), booking));
  };

  it('for a trip no longer current does not replace the one chosen meanwhile', async () => {
    // The refresh remembers A's number from its start and compares it with the current trip, now
    // B, before publishing.
    expect(await refreshWhile(chooseB)).toBeNull();

    expect(published).toEqual([]);
    expect(current().bookingDetails?.booking).toBe(B.number);
  });

  it.each([404, 500])(
    'with %i for a trip no longer current leaves the chosen trip and its stored number',
    async (status) => {
      await refreshWhile(chooseB, status);

      expect(published).toEqual([]);
      expect(current().bookingDetails?.booking).toBe(B.number);
      // The late failure must not touch the store either: the number kept there is B's by now.
      expect(await storedNumber()).toBe(String(B.number));
    },
  );

  it('after the traveller has signed out publishes nothing', async () => {
    // Only the sign-in is taken away. A is still the current trip, so it is the check of
    // `authenticated` that holds the answer back.
    await refreshWhile(async () => bed.repository.setAuth(null));

    expect(published).toEqual([]);
    expect(current().bookingDetails?.booking).toBe(A.number);
  });
});
