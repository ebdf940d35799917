import { OVERVIEW_DEPARTURE_PATTERN, formatMoment, type DateLanguage } from '@/helpers/datePattern';
import {
  daysUntilDepartureDate,
  daysUntilReturnDate,
  getFlightDepartureDate,
  getInboundFlight,
  getOutboundFlight,
  sortByFirstCheckIn,
} from '@/helpers/extensions';
import { getCountdownState } from '@/helpers/extensions/countdown';
import type { TripSettings } from '@/helpers/extensions/tripSettings';
import type { Moment } from '@/helpers/moment';
import { isUrlSafe } from '@/helpers/url/isUrlSafe';
import type { BookingDetails, Cruise, Flight, Hotel } from '@/models/api/booking';
import type { FlightOverView } from '@/models/flightOverView';
import { TravelCountdownState } from '@/models/travelCountdownState';
import { TravelState } from '@/models/travelState';

/** The picture of the card by how close departure is: "001" far off, "004" from the day itself. */
export type ImageNumber = '001' | '002' | '003' | '004';

/** What the card shows below its headline. */
export interface TripOverviewModel {
  readonly cruise: Cruise | null;
  readonly hotel: Hotel | null;
  readonly flight: FlightOverView | null;
  /** A web address or a shipped picture's path. */
  readonly image: string;
  /** The shipped picture shown when `image` does not load. */
  readonly fallbackImage: string;
  /** Whether `image` is a safe web address to load; otherwise it names a shipped picture. */
  readonly imageIsAddress: boolean;
  readonly destinationName: string;
}

/** The countdown headline: upper-cased, with the smaller text right after it. */
export interface CountdownTitle {
  readonly headline: string;
  readonly body: string | null;
}

/** The texts of the headlines, in the current language. */
export interface HeadlineTexts {
  days_count(count: number): string;
  readonly pre_travel_two_day_header: string;
  readonly pre_travel_two_day_suffix: string;
  readonly days_until_suffix: string;
  in_destination_destination_last_days_suffix(count: number): string;
  in_destination_last_days_suffix(count: number): string;
  readonly in_destination_header: string;
  readonly in_destination_destination_header_suffix: string;
  readonly in_destination_header_suffix: string;
  readonly my_vacation: string;
}

/** The trip's pictures by the configuration's addresses. */
export interface TripImages {
  readonly cruiseImageUrl: string | null;
  hotelImageUrl(hotelCode: string | null, imageNumber: string): string | null;
}

/**
 * The picture number by the days left until departure. An unknown departure
 * day counts as departed: the picture of the trip under way fits any trip.
 */
export function imageNumber(booking: BookingDetails, now: Moment): ImageNumber {
  const days = daysUntilDepartureDate(booking, now);
  if (days === null || days < 1) return '004';
  if (days === 1) return '003';
  if (days <= 13) return '002';
  return '001';
}

/** The weather chip's text: whole degrees, halves rounded away from zero ("27° C" for 26.5). */
export function temperatureText(celsius: number): string {
  const rounded = Math.sign(celsius) * Math.round(Math.abs(celsius));
  // -0.4 rounds to -0, which would read "-0".
  return `${rounded === 0 ? 0 : rounded}° C`;
}

/** Whether the booking holds neither hotel nor cruise, and says so with both lists. */
function staysOnlyAtDestination(booking: BookingDetails): boolean {
  return booking.hotels?.length === 0 && booking.cruises?.length === 0;
}

/** The headline of the last two days before the flight and of the flight out. */
function onTheWay(texts: HeadlineTexts): CountdownTitle {
  return { headline: texts.pre_travel_two_day_header, body: ` ${texts.pre_travel_two_day_suffix}` };
}

function headlineAndBody(
  booking: BookingDetails,
  phase: TravelState,
  texts: HeadlineTexts,
  now: Moment,
  settings?: TripSettings,
): CountdownTitle | null {
  switch (phase) {
    case TravelState.pre_travel: {
      // Without a first day there is nothing to count down to.
      const days = daysUntilDepartureDate(booking, now);
      if (days === null) return null;
      const band = getCountdownState(booking, now, settings);
      if (
        band === TravelCountdownState.two_days_departure ||
        band === TravelCountdownState.one_day_departure
      ) {
        return onTheWay(texts);
      }
      return { headline: texts.days_count(Math.max(days, 0)), body: texts.days_until_suffix };
    }
    case TravelState.in_outbound_flight:
      return onTheWay(texts);
    case TravelState.in_destination: {
      const days = daysUntilReturnDate(booking, now);
      const bare = staysOnlyAtDestination(booking);
      if (days === 1 || days === 2) {
        const suffix = bare
          ? texts.in_destination_destination_last_days_suffix(days)
          : texts.in_destination_last_days_suffix(days);
        return { headline: texts.days_count(days), body: ` ${suffix}` };
      }
      const suffix = bare
        ? texts.in_destination_destination_header_suffix
        : texts.in_destination_header_suffix;
      return { headline: texts.in_destination_header, body: ` ${suffix}` };
    }
    case TravelState.in_inbound_flight:
      return { headline: texts.my_vacation, body: null };
    default:
      return null;
  }
}

/** The countdown headline of the card for the phase; null when the phase has none. */
export function countdownTitle(
  booking: BookingDetails,
  phase: TravelState,
  texts: HeadlineTexts,
  now: Moment,
  settings?: TripSettings,
): CountdownTitle | null {
  const title = headlineAndBody(booking, phase, texts, now, settings);
  if (!title || title.headline === '') return null;
  return { headline: title.headline.toUpperCase(), body: title.body };
}

/** The flight that matters in the phase: outbound before and on the way, inbound after. */
function phaseFlight(booking: BookingDetails, phase: TravelState, now: Moment): Flight | null {
  switch (phase) {
    case TravelState.pre_travel:
    case TravelState.in_outbound_flight:
      return getOutboundFlight(booking, now);
    case TravelState.in_destination:
    case TravelState.in_inbound_flight:
      return getInboundFlight(booking, now);
    default:
      return null;
  }
}

/** The card's flight line; the departure text is empty when the departure is unknown. */
export function flightOverView(flight: Flight, language?: DateLanguage): FlightOverView {
  const departure = getFlightDepartureDate(flight);
  return {
    flightCode: flight.flightCode ?? '',
    destinationName: flight.destinationName ?? '',
    departureText: departure ? formatMoment(departure, OVERVIEW_DEPARTURE_PATTERN, language) : '',
    gatewayName: flight.gatewayName ?? '',
    gatewayCode: flight.gateway ?? '',
  };
}

/**
 * What the card shows for the booking in the phase. Sorts the booking's
 * cruises and hotels in place by their first check-in, undated ones last.
 */
export function tripOverviewModel(
  booking: BookingDetails,
  phase: TravelState,
  images: TripImages,
  now: Moment,
  language?: DateLanguage,
): TripOverviewModel {
  const cruise = booking.cruises?.length ? sortByFirstCheckIn(booking.cruises)[0]! : null;
  const hotel = booking.hotels?.length ? sortByFirstCheckIn(booking.hotels)[0]! : null;
  const flight = phaseFlight(booking, phase, now);
  const line = flight ? flightOverView(flight, language) : null;
  const picture = pictures(cruise, hotel, line, imageNumber(booking, now), images);
  return {
    cruise,
    hotel,
    flight: line,
    ...picture,
    imageIsAddress: isUrlSafe(picture.image),
    destinationName: booking.destinationName ?? '',
  };
}

const TRIP_FALLBACK = 'images/trip_fallback.jpg';

function pictures(
  cruise: Cruise | null,
  hotel: Hotel | null,
  line: FlightOverView | null,
  number: ImageNumber,
  images: TripImages,
): { image: string; fallbackImage: string } {
  if (cruise) {
    return { image: images.cruiseImageUrl ?? '', fallbackImage: 'images/cruise_fallback.jpg' };
  }
  if (hotel) {
    return {
      image: images.hotelImageUrl(hotel.hotelCode, number) ?? '',
      fallbackImage: `images/hotels/hotel_${number}.jpg`,
    };
  }
  if (!line) return { image: TRIP_FALLBACK, fallbackImage: TRIP_FALLBACK };
  const flightImage = `images/flights/flight_${number}.jpg`;
  return { image: flightImage, fallbackImage: flightImage };
}
