/*
 * Tells notices apart by a literal `kind`: testing it narrows a value to the variant whose
 * payload, if any, can then be read.
 */
import type { FlightAlert } from './api/flightStatus';
import type { GroupedPickupTime } from './api/transfer';

/** An in-app notice raised by a refresh timer. */
export type NotificationModel =
  | {
      readonly kind: 'TransferNotificationModel';
      /**
       * May be empty as far as the type goes, so check before taking the first.
       */
      readonly pickups: readonly GroupedPickupTime[];
    }
  | { readonly kind: 'FlightAlertNotificationModel'; readonly flightAlert: FlightAlert }
  | { readonly kind: 'PcrAlertNotificationModel' };
