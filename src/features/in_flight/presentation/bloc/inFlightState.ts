import type { BookingDetails } from '@/models/api/booking';

/** The in-flight screens' state: the booking shown, and whether a refresh runs. */
export class InFlightState {
  constructor(
    readonly booking: BookingDetails | null,
    readonly refreshing: boolean,
  ) {}

  static readonly initial = new InFlightState(null, false);

  /** The same booking, refreshing. */
  copyWith(): InFlightState {
    return new InFlightState(this.booking, true);
  }
}
