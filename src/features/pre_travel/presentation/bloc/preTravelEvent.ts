import type { BookingDetails } from '@/models/api/booking';

/** The home screen's booking, given once when the screen is made. */
export class PreTravelInitEvent {
  constructor(readonly booking: BookingDetails) {}
}

/** A pull on the screen. */
export class RefreshPreTravelEvent {}

export type PreTravelEvent = PreTravelInitEvent | RefreshPreTravelEvent;
