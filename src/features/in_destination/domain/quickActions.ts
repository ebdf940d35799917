import { getInboundFlight } from '@/helpers/extensions/bookingFlights';
import { isTavreloFlight } from '@/helpers/extensions/flight';
import { getFlightCheckInTime } from '@/helpers/extensions/travelState';
import type { TripSettings } from '@/helpers/extensions/tripSettings';
import { type Moment, nowMoment } from '@/helpers/moment';
import type { BookingDetails } from '@/models/api/booking';
import type { KestoSupportNumber } from '@/models/api/config';
import type { UserProfile } from '@/models/api/user';
import type { AirportCountryref } from '@/models/contentful';
import type { TripQuickAction } from '@/models/tripQuickAction';
import { TravelState } from '@/models/travelState';
import { kestoSupportNumber } from './supportNumber';

/** The addresses and numbers the quick actions read of the configuration. */
export interface QuickActionSettings {
  customerCareUrl(
    bookingNumber: number | string | null,
    profile: UserProfile | null,
  ): string | null;
  webCheckinUrl(
    bookingNumber: number | string | null,
    lastName: string,
    locale: string,
  ): string | null;
  readonly kestoSupportNumbers: KestoSupportNumber[] | null;
}

export interface QuickActionInputs {
  booking: BookingDetails | null;
  /** Whether the stay is in its last day. */
  oneDay: boolean;
  country: AirportCountryref | null;
  user: UserProfile | null;
  locale: string;
}

type Unordered<T> = T extends TripQuickAction ? Omit<T, 'order'> : never;

/**
 * The quick actions at the destination: on the last day the web check-in
 * (once open), the flight status and the transfer; always customer care,
 * and the support line once the destination's country is known. Each
 * action's order is its place in the list. No booking, no actions.
 */
export function inDestinationActions(
  { booking, oneDay, country, user, locale }: QuickActionInputs,
  config: QuickActionSettings,
  settings: TripSettings,
  now: Moment = nowMoment(),
): TripQuickAction[] {
  if (!booking) return [];
  const actions: Unordered<TripQuickAction>[] = [];
  if (oneDay) actions.push(...lastDayActions(booking, user, locale, config, settings, now));
  const careUrl = config.customerCareUrl(booking.booking, user);
  // Without a template there is no page to open: no tile that does nothing.
  if (careUrl !== null) actions.push({ kind: 'CustomerCareActon', url: careUrl });
  if (country) {
    const phoneNumber = kestoSupportNumber(config.kestoSupportNumbers, country.countryCode);
    actions.push({ kind: 'CallRepAction', phoneNumber });
  }
  return actions.map((action, order) => ({ ...action, order }) as TripQuickAction);
}

function lastDayActions(
  booking: BookingDetails,
  user: UserProfile | null,
  locale: string,
  config: QuickActionSettings,
  settings: TripSettings,
  now: Moment,
): Unordered<TripQuickAction>[] {
  const actions: Unordered<TripQuickAction>[] = [];
  const inbound = getInboundFlight(booking, now);
  if (inbound && isTavreloFlight(inbound)) {
    const checkInOpens = getFlightCheckInTime(inbound, settings);
    if (checkInOpens && !checkInOpens.isAfter(now)) {
      const url = config.webCheckinUrl(booking.booking, user?.lastName ?? '', locale);
      if (url !== null) {
        actions.push({
          kind: 'FlightCheckInQuickAction',
          url,
          travelState: TravelState.pre_travel,
        });
      }
    }
    if (booking.booking !== null) {
      actions.push({
        kind: 'FlightStatusQuickAction',
        flight: inbound,
        bookingNumber: booking.booking,
      });
    }
  }
  const hasTransfer = booking.misc?.some((misc) => misc.componentType === 'TR') ?? false;
  if (booking.bookingType?.toUpperCase() === 'ITC' && hasTransfer) {
    actions.push({ kind: 'TransferAction', booking });
  }
  return actions;
}
