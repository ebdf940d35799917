/*
 * Prepares the shared locator for tests that need bookings, on top of the identity test bed. The
 * set-up function is called once at file or describe level, since it adds a `beforeEach`; the bed
 * it returns is then read inside the tests.
 */
import { fixtureJson } from '../../../../sandbox/fixtures';
import type { PhaseBooking } from '../../../../sandbox/phaseBookings';
import { locator } from '@/helpers/locator';
import { BookingDetails } from '@/models/api/booking';
import { AppConfig } from '@/models/appConfig';
import {
  type IdentityTestBed,
  sandboxAppConfigText,
  setUpIdentityTestBed,
} from '@/repositories/auth/testing';
import { registerResponseCache } from '@/repositories/interceptors/registerResponseCache';
import { LocalRepository } from '@/repositories/local';
import { registerConfigService } from '@/services/config/register';
import { BookingRepository } from './bookingRepository';
import { registerBookingDataSource, registerBookingRepository } from './register';

/**
 * `bookings` and `local` look in the locator at each read, so read them inside a test: before the
 * hook has run nothing is registered for them.
 */
export interface BookingTestBed extends IdentityTestBed {
  readonly bookings: BookingRepository;
  readonly local: LocalRepository;
  /** The sandbox's booking of that number, as the booking service serves it. */
  served(booking: PhaseBooking | number): BookingDetails;
}

/**
 * The identity test bed with the configuration document loaded from the
 * sandbox, the response cache, and the booking data source and repository
 * registered as the app registers them.
 */
export function setUpBookingTestBed(): BookingTestBed {
  const bed = setUpIdentityTestBed();
  const servedJson = fixtureJson<{ Booking: number }[]>('booking/bookings.json');

  beforeEach(async () => {
    const shipped = AppConfig.fromRawJson(sandboxAppConfigText(bed.sandbox.url));
    registerResponseCache(locator);
    // Awaited so that a test starts with the configuration loaded, as working out a trip's phase
    // reads its settings.
    await registerConfigService(locator).retrieveConfig();
    registerBookingDataSource(locator, shipped);
    registerBookingRepository(locator);
    // Forgets the requests of the set-up itself, so a test can count its own from zero.
    bed.sandbox.reset();
  });

  const served = (booking: PhaseBooking | number) => {
    const number = typeof booking === 'number' ? booking : booking.number;
    const json = servedJson.find((candidate) => candidate.Booking === number);
    if (!json) throw new Error(`The sandbox serves no booking ${number}.`);
    return BookingDetails.fromJson(json);
  };
  // The bed becomes the prototype instead of being spread, which would read its getters once,
  // here, and freeze their values.
  return Object.defineProperties(Object.create(bed) as BookingTestBed, {
    bookings: { get: () => locator.get(BookingRepository) },
    local: { get: () => locator.get(LocalRepository) },
    served: { value: served },
  });
}
