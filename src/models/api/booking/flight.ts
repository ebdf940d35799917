import { type Moment } from '@/helpers/moment';
import { defineRecord, int, json, listOf, moment, text } from '@/models/json';
import { readBookingDayAndTime } from './bookingDays';
import { Pax } from './pax';

/**
 * One flight segment of a booking. Besides the service's data it carries the
 * revised departure and arrival, which the flight-status check fills in and
 * stores with the booking.
 */
export const Flight = defineRecord('Flight', {
  revisedArrivalDate: ['RevisedArrivalDate', moment],
  revisedDepartureDate: ['RevisedDepartureDate', moment],
  brandCode: ['BrandCode', text],
  status: ['Status', text],
  supplier: ['Supplier', text],
  supplierName: ['SupplierName', text],
  /** The airport the segment leaves from. */
  gateway: ['Gateway', text],
  gatewayName: ['GatewayName', text],
  /** The airport the segment arrives at. */
  destination: ['Destination', text],
  destinationName: ['DestinationName', text],
  linkComponentNumber: ['LinkComponentNumber', int],
  via: ['Via', json],
  /** "Outbound" or "Inbound", in any letter case. */
  bound: ['Bound', text],
  /** Scheduled departure day as yyyymmdd. */
  departureDate: ['DepartureDate', int],
  /** Scheduled departure time of day as HHMM. */
  departureTime: ['DepartureTime', int],
  arrivalDate: ['ArrivalDate', int],
  arrivalTime: ['ArrivalTime', int],
  terminal: ['Terminal', text],
  seats: ['Seats', int],
  /** Airline code; the own airline's is "T0". */
  carrier: ['Carrier', text],
  carrierName: ['CarrierName', text],
  operatedByMessage: ['OperatedByMessage', json],
  aircraftModel: ['AircraftModel', text],
  /** Sent as the flight number of the flight-status request. */
  flightCode: ['FlightCode', text],
  flightNumber: ['FlightNumber', text],
  compNumber: ['CompNumber', int],
  linkComponentNumberGroup: ['LinkComponentNumberGroup', listOf(json)],
  flightClass: ['FlightClass', text],
  className: ['ClassName', text],
  baggageWeight: ['BaggageWeight', text],
  baggageNum: ['BaggageNum', text],
  paxes: ['Paxes', listOf(Pax)],
  rows: ['Rows', listOf(json)],
  comments: ['Comments', listOf(json)],
  flightType: ['FlightType', text],
  pnr: ['Pnr', json],
  promoCode: ['PromoCode', json],
  confirmationNumber: ['ConfirmationNumber', json],
  languageId: ['LanguageId', int],
  vendorId: ['VendorId', text],
});
export type Flight = InstanceType<typeof Flight>;

/**
 * The identity of a segment: the same direction, flight number and scheduled
 * departure (texts compared exactly). The flight-status check finds the
 * stored copy of a flight by it.
 */
export function flightEquals(a: Flight, b: Flight): boolean {
  return (
    a.bound === b.bound &&
    a.flightNumber === b.flightNumber &&
    a.departureDate === b.departureDate &&
    a.departureTime === b.departureTime
  );
}

/** The scheduled departure in local time; null when the day or time is absent or does not read. */
export function scheduledDeparture(flight: Flight): Moment | null {
  return readBookingDayAndTime(flight.departureDate, flight.departureTime);
}

/** The scheduled arrival in local time; null when the day or time is absent or does not read. */
export function scheduledArrival(flight: Flight): Moment | null {
  return readBookingDayAndTime(flight.arrivalDate, flight.arrivalTime);
}
