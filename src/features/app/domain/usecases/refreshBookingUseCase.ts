import { refreshBookingState } from '@/helpers/extensions/travelState';
import type { UserProfile } from '@/models/api/user';
import { type BookingState, PRE_BOOKING } from '@/models/bookingState';
import { HttpError } from '@/repositories/http/httpError';
import { type CurrentBookingRepository, asBookingState, bookingNumberOf } from '../currentBooking';
import type { RefreshBookingParams, UseCase } from './useCase';

/** Answers of the booking service that mean the booking is gone for good. */
const DROPPING_STATUSES = new Set([404, 500]);

/** Whether a failure is the booking service saying the booking is not found, or failing on it. */
export function dropsTheBooking(error: unknown): boolean {
  const status = error instanceof HttpError ? error.response?.status : undefined;
  return status !== undefined && DROPPING_STATUSES.has(status);
}

/** What the refresh reads of the signed-in traveller. */
export interface SignedInTraveller {
  readonly authenticated: boolean;
  readonly currentUser: Pick<UserProfile, 'lastName'> | null;
}

export interface BookingRemoval {
  removeBooking(bookingNumber: string): Promise<void>;
}

export interface FailureLog {
  logError(error?: unknown, stackTrace?: string): Promise<void>;
}

/**
 * The pull-to-refresh of the current trip: it publishes the trip that it
 * loads and gives it back, or gives null when nothing new was published.
 */
export type RefreshBookingUseCase = UseCase<BookingState | null, RefreshBookingParams>;

/**
 * Loads the current booking anew from the booking service and publishes it.
 * A booking the service no longer knows (404) or fails on (500) is dropped:
 * before booking is published and the stored booking removed. Any other
 * failure keeps the trip, with its phase worked out anew for now, so a phase
 * change still shows offline.
 *
 * The answer is published, and a booking dropped, only while the booking
 * refreshed is still the current one: a late answer for one trip never
 * replaces another that has been chosen (or a sign-out) meanwhile.
 */
export class RefreshBookingUseCaseImpl implements RefreshBookingUseCase {
  constructor(
    private readonly bookingRepository: CurrentBookingRepository,
    private readonly authRepository: SignedInTraveller,
    private readonly localRepository: BookingRemoval,
    private readonly logging: FailureLog,
  ) {}

  async call({ cancelToken }: RefreshBookingParams): Promise<BookingState | null> {
    const bookingNumber = bookingNumberOf(this.current());
    if (bookingNumber === null) return null;
    const lastName = this.authRepository.currentUser?.lastName ?? null;
    if (lastName === '') return null;

    let answer: BookingState | null;
    try {
      answer = await this.bookingRepository.retrieveBooking(bookingNumber, lastName, cancelToken);
    } catch (error) {
      await this.onFailure(error, bookingNumber);
      return null;
    }

    if (!answer) {
      const latest = this.current();
      if (latest) this.bookingRepository.publish(latest);
      return null;
    }
    if (!this.authRepository.authenticated || !this.isCurrent(bookingNumber)) return null;
    this.bookingRepository.publish(answer);
    return answer;
  }

  private async onFailure(error: unknown, bookingNumber: string): Promise<void> {
    const stack = error instanceof Error ? error.stack : undefined;
    if (dropsTheBooking(error)) {
      if (this.isCurrent(bookingNumber)) {
        this.bookingRepository.publish(PRE_BOOKING);
        try {
          await this.localRepository.removeBooking(bookingNumber);
        } catch (removal) {
          void this.logging.logError(removal);
        }
      }
      await this.logging.logError(error, stack);
      return;
    }
    await this.logging.logError(error, stack);
    const latest = this.current();
    if (!latest?.bookingDetails) return;
    try {
      this.bookingRepository.publish(refreshBookingState(latest));
    } catch (phaseFailure) {
      // The phase rules could not read the booking or the settings: the trip stays as it was.
      void this.logging.logError(phaseFailure);
    }
  }

  private current(): BookingState | null {
    return asBookingState(this.bookingRepository.currentTrip);
  }

  private isCurrent(bookingNumber: string): boolean {
    return bookingNumberOf(this.current()) === bookingNumber;
  }
}
