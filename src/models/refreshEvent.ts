import type { Moment } from '../helpers/moment';
import type { BookingDetails, Flight } from './api/booking';

export const RefreshEventType = {
  /** Check the status of a flight. */
  flight_alert: 'flight_alert',
  /** Check the transfer pick-up times at the destination. */
  in_dest_transport: 'in_dest_transport',
  /** Remind the traveller of the PCR test before the flight home. */
  pcr_alert: 'pcr_alert',
} as const;
export type RefreshEventType = (typeof RefreshEventType)[keyof typeof RefreshEventType];

/**
 * A moment at which the app should check something for the current booking,
 * with what the check needs: the flight for a flight alert, the booking for
 * a transfer check, nothing for the PCR reminder. Planning the timer is the
 * caller's business.
 */
export type RefreshEvent =
  | {
      readonly type: typeof RefreshEventType.flight_alert;
      readonly time: Moment;
      readonly data: Flight;
    }
  | {
      readonly type: typeof RefreshEventType.in_dest_transport;
      readonly time: Moment;
      readonly data: BookingDetails;
    }
  | {
      readonly type: typeof RefreshEventType.pcr_alert;
      readonly time: Moment;
      readonly data: null;
    };
