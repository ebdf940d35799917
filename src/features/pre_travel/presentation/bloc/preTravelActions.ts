import { getCountdownState } from '@/helpers/extensions/countdown';
import { getOutboundFlight } from '@/helpers/extensions/bookingFlights';
import { isTavreloFlight } from '@/helpers/extensions/flight';
import { hotelCheckIn } from '@/helpers/extensions/hotel';
import type { TripSettings } from '@/helpers/extensions/tripSettings';
import { MILLIS_PER_HOUR, type Moment } from '@/helpers/moment';
import { type BookingDetails, type Hotel, readBookingDay } from '@/models/api/booking';
import type { HotelField } from '@/models/contentful';
import { TravelCountdownState } from '@/models/travelCountdownState';
import type { TripQuickAction } from '@/models/tripQuickAction';
import { TravelState } from '@/models/travelState';

const MICROS_PER_HOUR = MILLIS_PER_HOUR * 1000;

/** The check-in day of a hotel's first stay, when it reads as a date. */
function firstStayDay(hotel: Hotel): Moment | null {
  return readBookingDay(hotel.hotelComponents?.[0]?.checkInDate ?? null);
}

/**
 * The booking's first hotel by its first stay's check-in day, or null. The
 * booking's own list is sorted in place, dated hotels first; a hotel
 * without a day that reads keeps its place among the undated.
 */
export function firstHotel(booking: BookingDetails): Hotel | null {
  const hotels = booking.hotels;
  if (!hotels || hotels.length === 0) return null;
  hotels.sort((a, b) => {
    const left = firstStayDay(a);
    const right = firstStayDay(b);
    if (!left || !right) return left ? -1 : right ? 1 : 0;
    return left.compareTo(right);
  });
  return hotels[0];
}

/**
 * The stored hotel entry whose online check-in applies now: the first whose
 * id is the supplier of the hotel's first stay, while the whole hours from
 * now to the check-in moment lie between 0 and `windowHours`.
 */
export function hotelCheckinOf(
  hotel: Hotel | null,
  stored: readonly HotelField[],
  now: Moment,
  windowHours: number,
): HotelField | null {
  const supplier = hotel?.hotelComponents?.[0]?.supplier;
  const checkIn = hotel && hotelCheckIn(hotel);
  if (!supplier || !checkIn) return null;
  const hours = Math.trunc(now.microsecondsUntil(checkIn) / MICROS_PER_HOUR);
  if (hours < 0 || hours > windowHours) return null;
  return stored.find((field) => field.hotelId === supplier) ?? null;
}

/**
 * The quick actions of the last two days before departure: the hotel's
 * check-in, then the own airline's flight status and, on the last day with
 * check-in open, its web check-in. None before that.
 */
export function preTravelActions(
  booking: BookingDetails,
  hotelCheckin: HotelField | null,
  checkinUrl: string | null,
  now: Moment,
  settings: TripSettings,
): TripQuickAction[] {
  const band = getCountdownState(booking, now, settings);
  if (
    band !== TravelCountdownState.two_days_departure &&
    band !== TravelCountdownState.one_day_departure
  ) {
    return [];
  }
  const actions: TripQuickAction[] = [];
  if (hotelCheckin)
    actions.push({ kind: 'HotelCheckinQuickAction', order: 0, hotel: hotelCheckin });
  const outbound = getOutboundFlight(booking, now);
  if (outbound && isTavreloFlight(outbound)) {
    actions.push({
      kind: 'FlightStatusQuickAction',
      order: 2,
      flight: outbound,
      bookingNumber: booking.booking ?? 0,
    });
    if (band === TravelCountdownState.one_day_departure && checkinUrl !== null) {
      actions.push({
        kind: 'FlightCheckInQuickAction',
        order: 1,
        url: checkinUrl,
        travelState: TravelState.pre_travel,
      });
    }
  }
  return actions;
}
