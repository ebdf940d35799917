import type { BookingDetails, Flight } from './api/booking';
import type { HotelField } from './contentful';
import type { PdfType } from './pdfType';
import type { TravelState } from './travelState';

/** What every quick action has: its place in the grid. */
interface QuickActionBase {
  readonly order: number;
}

/** The transfer pick-up times of the booking. */
export interface TransferAction extends QuickActionBase {
  readonly kind: 'TransferAction';
  readonly booking: BookingDetails;
}

/** A call to the support line of the destination's country; no number when none is known. */
export interface CallRepAction extends QuickActionBase {
  readonly kind: 'CallRepAction';
  readonly phoneNumber: string | null;
}

/** On-board material, from a local file. */
export interface PdfQuickAction extends QuickActionBase {
  readonly kind: 'PdfQuickAction';
  readonly pdfType: PdfType;
  /** The local file's path. */
  readonly file: string;
  readonly title: string;
}

export interface FlightStatusQuickAction extends QuickActionBase {
  readonly kind: 'FlightStatusQuickAction';
  readonly flight: Flight;
  readonly bookingNumber: number;
}

/** The hotel's online check-in. */
export interface HotelCheckinQuickAction extends QuickActionBase {
  readonly kind: 'HotelCheckinQuickAction';
  readonly hotel: HotelField;
}

/** A web page; customer care and flight check-in are web pages too. */
export type WebQuickAction = QuickActionBase & { readonly url: string } & (
    | { readonly kind: 'WebQuickAction' }
    | { readonly kind: 'CustomerCareActon' }
    | { readonly kind: 'FlightCheckInQuickAction'; readonly travelState: TravelState }
  );

export type TripQuickAction =
  | TransferAction
  | CallRepAction
  | PdfQuickAction
  | FlightStatusQuickAction
  | HotelCheckinQuickAction
  | WebQuickAction;

const WEB_KINDS: ReadonlySet<TripQuickAction['kind']> = new Set([
  'WebQuickAction',
  'CustomerCareActon',
  'FlightCheckInQuickAction',
]);

/** Whether the action opens a web page. */
export function isWebQuickAction(action: TripQuickAction): action is WebQuickAction {
  return WEB_KINDS.has(action.kind);
}
