import { BookingDetails, Flight } from '@/models/api/booking';
import type { TripSettings } from './tripSettings';

/** A day as yyyymmdd and a time of day as HHMM, as the booking service writes them. */
export type DayAndTime = [day: number, time: number];

/** One flight segment from route "YUL-PUJ", carrier, departure and arrival; for tests. */
export function segment(
  bound: 'Outbound' | 'Inbound',
  route: string,
  carrier: string,
  departure: DayAndTime | null,
  arrival: DayAndTime | null,
): Flight {
  const [gateway, destination] = route.split('-');
  return new Flight({
    bound,
    gateway,
    destination,
    carrier,
    flightNumber: `${carrier}${route}`,
    departureDate: departure?.[0] ?? null,
    departureTime: departure?.[1] ?? null,
    arrivalDate: arrival?.[0] ?? null,
    arrivalTime: arrival?.[1] ?? null,
  });
}

/** A trip from Montreal with its first and last day and its flights; for tests. */
export function trip(
  firstDay: number | null,
  lastDay: number | null,
  flights: Flight[] | null = [],
  status: string | null = 'OK',
): BookingDetails {
  return new BookingDetails({
    booking: 4_810_337,
    gateway: 'YUL',
    destination: 'PUJ',
    departureDate: firstDay,
    returnDate: lastDay,
    status,
    allFlights: flights,
  });
}

/** The settings' defaults, with some changed; for tests. */
export function settings(changes: Partial<TripSettings> = {}): TripSettings {
  return {
    inFlightBuffer: 0,
    webCheckInTime: 12,
    flightStatusCheckIntervals: [24, 3],
    transferCheckIntervals: [20, 6, 1],
    pcrEnabled: null,
    pcrConfig: null,
    ...changes,
  };
}
