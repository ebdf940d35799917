import { AddBookingPayload } from '@/features/trips/data/addBookingPayload';
import { NO_TRIP_ERROR_CODE, TripErrorCode } from '@/features/trips/data/tripErrorCode';
import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import { type AddTripUseCase, AddTripParams } from '@/features/trips/domain/usecases/tripsUseCases';
import { AuthErrorResponse } from '@/models/api/errors';
import { HttpError } from '@/repositories/http/httpError';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import {
  AddNewTripEvent,
  type AddtripEvent,
  CloseAddTripEvent,
  EditLastNameEvent,
} from './addtripEvent';
import {
  AddTripErrorState,
  AddTripSuccessState,
  AddingNewTripState,
  AddtripInitial,
  type AddtripState,
} from './addtripState';

export interface AddtripBlocDeps {
  addTrip: AddTripUseCase;
  logging: ErrorLog;
  navigation: NavigationPort;
}

/**
 * The booking number as the service takes it: decimal text without leading
 * zeros, kept as text so that no digit is lost to a number's precision.
 */
export function bookingIdOf(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '');
}

/** The add-trip page's logic: it links a booking and gives the trip back to whoever opened it. */
export class AddtripBloc extends BaseBloc<AddtripEvent, AddtripState> {
  constructor(private readonly deps: AddtripBlocDeps) {
    super(new AddtripInitial(), deps.logging);
  }

  protected async onEvent(event: AddtripEvent): Promise<void> {
    if (event instanceof AddNewTripEvent) return this.link(event);
    if (event instanceof EditLastNameEvent) return this.deps.navigation.push('/profile');
    if (event instanceof CloseAddTripEvent) return this.deps.navigation.pop();
  }

  private async link({ bookingNumber, lastName, firstName }: AddNewTripEvent): Promise<void> {
    this.emit(new AddingNewTripState());
    const payload = new AddBookingPayload(lastName, firstName, bookingIdOf(bookingNumber));
    try {
      const trip = await this.deps.addTrip.call(new AddTripParams(payload, this.cancelToken));
      if (this.isClosed) return;
      this.emit(new AddTripSuccessState(trip));
      this.deps.navigation.pop(trip);
    } catch (error) {
      this.emit(new AddTripErrorState(await this.messageOf(error)));
    }
  }

  /** A refusal's reason; the generic message for anything else, logged unless it is HTTP's. */
  private async messageOf(error: unknown): Promise<string> {
    if (error instanceof HttpError) {
      const inner = error.innerError;
      return TripErrorCode.toLocalizedString(
        inner instanceof AuthErrorResponse ? inner.errorCode : NO_TRIP_ERROR_CODE,
      );
    }
    try {
      await this.deps.logging.logError(error, error instanceof Error ? error.stack : undefined);
    } catch {
      // The message is shown even when the failure could not be recorded.
    }
    return TripErrorCode.toLocalizedString(NO_TRIP_ERROR_CODE);
  }
}
