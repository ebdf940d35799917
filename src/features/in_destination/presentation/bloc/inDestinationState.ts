import type { BookingDetails } from '@/models/api/booking';

/** A state of the destination screen: the booking it draws, and whether a refresh runs. */
export abstract class InDestinationState {
  constructor(
    readonly booking: BookingDetails,
    readonly refreshing: boolean,
  ) {}

  /** A state of the same class with another booking and refreshing flag. */
  abstract copyWith(booking: BookingDetails, refreshing: boolean): InDestinationState;
}

/** Not yet in the last two days (also the first state). */
export class InDestinationInitial extends InDestinationState {
  copyWith(booking: BookingDetails, refreshing: boolean): InDestinationState {
    return new InDestinationInitial(booking, refreshing);
  }
}

/** In the last days of the stay. */
export abstract class InDestinationLastDaysState extends InDestinationState {}

/** Two days before the return date. */
export class InDestinationTwoDaysState extends InDestinationLastDaysState {
  copyWith(booking: BookingDetails, refreshing: boolean): InDestinationState {
    return new InDestinationTwoDaysState(booking, refreshing);
  }
}

/** The day before the return date, the return date itself, or later. */
export class InDestinationOneDayState extends InDestinationLastDaysState {
  copyWith(booking: BookingDetails, refreshing: boolean): InDestinationState {
    return new InDestinationOneDayState(booking, refreshing);
  }
}
