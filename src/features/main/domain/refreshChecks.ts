import type { BookingRepository } from '@/features/app/data/bookingRepository';
import { getFlightDepartureDate } from '@/helpers/extensions/flight';
import { getTravelState } from '@/helpers/extensions/travelState';
import type { TripSettings } from '@/helpers/extensions/tripSettings';
import { type Moment, nowMoment } from '@/helpers/moment';
import type { BookingDetails } from '@/models/api/booking';
import type { UserProfile } from '@/models/api/user';
import type { NotificationModel } from '@/models/notificationModel';
import { type RefreshEvent, RefreshEventType } from '@/models/refreshEvent';
import { TravelState } from '@/models/travelState';
import type { LocalRepository } from '@/repositories/local';
import { type TransferService, isNoPickupAnswer } from '@/services/transfer';
import type { CheckOutcome } from './refreshTimers';

/** What the checks read and ask, given by the main page's logic object. */
export interface RefreshCheckParts {
  bookingRepository: Pick<BookingRepository, 'getFlightAlert'>;
  localRepository: Pick<LocalRepository, 'checkPcrComplete'>;
  transferService: Pick<TransferService, 'getPickup'>;
  /** The signed-in traveller now, or null. */
  currentUser: () => UserProfile | null;
  /** The booking of the latest publication, or null. */
  latestBooking: () => BookingDetails | null;
  /** Called before a PCR notice is published: no PCR timer is planned again. */
  onPcrNoticed: () => void;
  publish: (notification: NotificationModel) => void;
  now?: () => Moment;
  settings?: () => TripSettings;
}

const FLIGHT_CHECK_PHASES: ReadonlySet<string> = new Set([
  TravelState.pre_travel,
  TravelState.in_destination,
]);

/**
 * Runs the check of one refresh event planned for `planned`, publishes what
 * it finds, and says whether its timer is done. A failure rejects, and the
 * timer fires again.
 */
export function runRefreshCheck(
  event: RefreshEvent,
  planned: BookingDetails,
  parts: RefreshCheckParts,
  cancelToken: AbortSignal,
): Promise<CheckOutcome> {
  switch (event.type) {
    case RefreshEventType.in_dest_transport:
      return checkTransfer(event.data, parts, cancelToken);
    case RefreshEventType.flight_alert:
      return checkFlight(event, planned, parts, cancelToken);
    case RefreshEventType.pcr_alert:
      return checkPcr(parts);
    default:
      return Promise.resolve('done');
  }
}

async function checkTransfer(
  booking: BookingDetails,
  parts: RefreshCheckParts,
  cancelToken: AbortSignal,
): Promise<CheckOutcome> {
  if (booking.booking === null) return 'done';
  const user = parts.currentUser();
  // The pick-ups are asked by the traveller's last name; an empty one cannot match.
  if (user?.lastName === '') return 'again';
  try {
    const pickups = await parts.transferService.getPickup(
      booking.booking,
      user?.lastName ?? null,
      cancelToken,
    );
    if (pickups.length > 0) parts.publish({ kind: 'TransferNotificationModel', pickups });
  } catch (error) {
    // An answer without pick-ups is still an answer.
    if (!isNoPickupAnswer(error)) throw error;
  }
  return 'done';
}

async function checkFlight(
  event: Extract<RefreshEvent, { type: 'flight_alert' }>,
  planned: BookingDetails,
  parts: RefreshCheckParts,
  cancelToken: AbortSignal,
): Promise<CheckOutcome> {
  const now = parts.now?.() ?? nowMoment();
  const phase = getTravelState(planned, now, parts.settings?.());
  if (!FLIGHT_CHECK_PHASES.has(phase)) return 'again';
  const flight = event.data;
  const departure = getFlightDepartureDate(flight);
  const number = parts.latestBooking()?.booking ?? planned.booking;
  if (!departure || number === null) return 'done';
  const flightAlert = await parts.bookingRepository.getFlightAlert(
    flight,
    departure,
    number,
    cancelToken,
  );
  parts.publish({ kind: 'FlightAlertNotificationModel', flightAlert });
  return 'done';
}

async function checkPcr(parts: RefreshCheckParts): Promise<CheckOutcome> {
  const number = parts.latestBooking()?.booking ?? null;
  if (number === null) return 'done';
  if (await parts.localRepository.checkPcrComplete(number)) return 'again';
  parts.onPcrNoticed();
  parts.publish({ kind: 'PcrAlertNotificationModel' });
  return 'done';
}
