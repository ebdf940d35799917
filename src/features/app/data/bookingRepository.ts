import { BehaviorSubject, type Observable, firstValueFrom } from 'rxjs';

import { getTravelState } from '@/helpers/extensions/travelState';
import type { Moment } from '@/helpers/moment';
import type { BookingDetails, Flight } from '@/models/api/booking';
import type { FlightAlert } from '@/models/api/flightStatus';
import type { UserProfile } from '@/models/api/user';
import { type BookingState, PRE_BOOKING, bookingState } from '@/models/bookingState';
import type { AirportCountryref } from '@/models/contentful';
import { Survey } from '@/models/survey';
import type { CloudDatabase } from '@/platform/cloud/types';
import type { BookingNumber, LocalRepository } from '@/repositories/local';
import type { LoggingService } from '@/services/loggingService';
import type { BookingDataSource } from './bookingDataSource';

/** What `bookingState` holds until the first trip is published: no trip is known yet. */
export const NO_TRIP_YET: unique symbol = Symbol('no trip yet');
export type CurrentTrip = BookingState | typeof NO_TRIP_YET;

/** The cloud database's collection of the older survey's answers, one document per booking. */
export const SURVEY_COLLECTION = 'survey';

export interface BookingRepositoryParts {
  localRepository: LocalRepository;
  dataSource: BookingDataSource;
  cloudDatabase: CloudDatabase;
  logging: LoggingService;
  /** Emits once the configuration is loaded: the trip's phase reads its settings. */
  configLoaded$: Observable<void>;
}

/**
 * The app-wide current trip, and the loads behind it: a booking from the
 * local store or the booking service, the status of one of its flights, the
 * country of its destination, and the older survey.
 */
export class BookingRepository {
  private readonly subject = new BehaviorSubject<CurrentTrip>(NO_TRIP_YET);

  constructor(private readonly parts: BookingRepositoryParts) {}

  /** The current trip; a new listener hears the latest value at once. */
  get bookingState(): Observable<CurrentTrip> {
    return this.subject.asObservable();
  }

  /** The latest value of `bookingState`. */
  get currentTrip(): CurrentTrip {
    return this.subject.value;
  }

  /**
   * Makes `state` the current trip without storing it: the app-wide state's
   * loads store what they publish themselves, and a refresh stores nothing.
   */
  publish(state: BookingState): void {
    this.subject.next(state);
  }

  /**
   * A booking in its phase of now, from the local store (`fromCache`) or the
   * booking service. Nothing stored is before booking; a stored booking
   * waits for the configuration, whose settings its phase reads. It publishes and
   * stores nothing: the caller decides. Failures reach the caller as they are.
   */
  async retrieveBooking(
    bookingNumber: string,
    lastName: string | null | undefined,
    cancelToken?: AbortSignal,
    { fromCache = false }: { fromCache?: boolean } = {},
  ): Promise<BookingState> {
    if (!fromCache) {
      return this.parts.dataSource.retrieveBooking(bookingNumber, lastName, cancelToken);
    }
    const stored = await this.parts.localRepository.getBooking(bookingNumber);
    if (!stored) return PRE_BOOKING;
    await firstValueFrom(this.parts.configLoaded$);
    return bookingState(getTravelState(stored), stored);
  }

  /**
   * Stores the chosen trip and makes it the current one, in that order; no
   * trip (null, or before booking) removes every stored booking and
   * publishes before booking.
   */
  async updateBooking(state: BookingState | null): Promise<void> {
    await this.parts.localRepository.saveBooking(state?.bookingDetails ?? null);
    this.subject.next(state ?? PRE_BOOKING);
  }

  getFlightAlert(
    flight: Flight,
    departureDate: Moment,
    bookingNumber: BookingNumber,
    cancelToken?: AbortSignal,
  ): Promise<FlightAlert> {
    return this.parts.dataSource.getFlightAlert(flight, departureDate, bookingNumber, cancelToken);
  }

  getCountryCode(
    booking: BookingDetails,
    cancelToken?: AbortSignal,
  ): Promise<AirportCountryref | null> {
    return this.parts.dataSource.getCountryCode(booking, cancelToken);
  }

  /** The older survey that the launch stored, or null. */
  getSurvey(): Promise<Survey | null> {
    return this.parts.localRepository.getSurvey();
  }

  /**
   * Sends the older survey's answers of one booking, signed with the
   * traveller's names and e-mail ("" for none), merged under "pax" into the
   * booking's document, then marks the survey complete. True when all of it
   * was done; any failure gives false, logged, and leaves the flag unset.
   */
  async submitSurvey(
    user: UserProfile | null,
    booking: BookingDetails,
    survey: Survey,
  ): Promise<boolean> {
    try {
      if (!user) throw new Error('A survey is answered by a signed-in traveller.');
      const number = booking.booking;
      if (number === null) throw new Error('The booking has no number.');
      const signed = Survey.fromJson({
        ...survey.toJson(),
        firstName: user.firstName,
        lastName: user.lastName,
        email: user.emailAddress?.email ?? '',
      });
      await this.parts.cloudDatabase.setDocument(
        SURVEY_COLLECTION,
        String(number),
        { pax: signed.toJson() },
        { merge: true },
      );
      await this.parts.localRepository.setSurveyComplete(number, true);
      return true;
    } catch (failure) {
      await this.parts.logging.logError(failure);
      return false;
    }
  }
}
