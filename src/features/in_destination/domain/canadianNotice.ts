import { getFlightDepartureDate } from '@/helpers/extensions/flight';
import { getInboundFlight } from '@/helpers/extensions/bookingFlights';
import { type Moment, nowMoment } from '@/helpers/moment';
import type { BookingDetails } from '@/models/api/booking';
import type { ImportantInfoContent } from '@/models/api/config';
import { CanadianContentEnum } from '@/models/canadianContent';

/** The notice for the way home to Canada: its kind and its content. */
export interface CanadianContentModel {
  readonly kind: CanadianContentEnum;
  readonly content: ImportantInfoContent | null;
}

export const NO_NOTICE: CanadianContentModel = Object.freeze({
  kind: CanadianContentEnum.none,
  content: null,
});

/** What the notice reads of the configuration. */
export interface NoticeSettings {
  readonly pcrEnabled: boolean | null;
  /** The hours before the flight home from which the PCR test is due. */
  readonly pcrConfig: number | null;
  readonly pcrContent: ImportantInfoContent | null;
  readonly governemntContent: ImportantInfoContent | null;
}

/** The PCR test is due up to a day before the flight home. */
const PCR_LAST_HOURS = 24;

function notice(kind: CanadianContentEnum, content: ImportantInfoContent | null) {
  return content ? { kind, content } : NO_NOTICE;
}

/**
 * The notice of a booking: the PCR reminder while its test is due and not
 * done, the government apps once it is done or on the last day, else none.
 * A booking without a flight home gets none.
 */
export function canadianNotice(
  booking: BookingDetails | null,
  { oneDay, pcrPending }: { oneDay: boolean; pcrPending: boolean },
  settings: NoticeSettings,
  now: Moment = nowMoment(),
): CanadianContentModel {
  const inbound = booking ? getInboundFlight(booking, now) : null;
  if (!inbound) return NO_NOTICE;
  const departure = getFlightDepartureDate(inbound);
  const hours = settings.pcrConfig;
  const pcrDue =
    settings.pcrEnabled === true &&
    !oneDay &&
    departure !== null &&
    hours !== null &&
    now.isAfter(departure.plusHours(-hours)) &&
    now.isBefore(departure.plusHours(-PCR_LAST_HOURS));
  if (pcrDue) {
    return pcrPending
      ? notice(CanadianContentEnum.pcr, settings.pcrContent)
      : notice(CanadianContentEnum.apps, settings.governemntContent);
  }
  return oneDay ? notice(CanadianContentEnum.apps, settings.governemntContent) : NO_NOTICE;
}
