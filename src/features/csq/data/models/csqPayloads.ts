import { Cruise, Misc, Pax } from '@/models/api/booking';
import { alwaysNull, defineRecord, int, bool, listOf, moment, text } from '@/models/json';
import { PaxInfo } from './csqStatusResponse';

/*
 * The bodies of the questionnaire service's three requests. Keys are the
 * service's, in the order it expects them; a field without a value is sent
 * as null.
 */

/** A hotel of the booking; each body fills only the keys it sends. */
export const CsqHotel = defineRecord('CsqHotel', {
  interface: ['Interface', int],
  hotelCode: ['HotelCode', text],
  cityCode: ['CityCode', text],
});
export type CsqHotel = InstanceType<typeof CsqHotel>;

/** A flight of the retrieve body: its carrier code. */
export const CsqFlight = defineRecord('CsqFlight', {
  carrier: ['Carrier', text],
});
export type CsqFlight = InstanceType<typeof CsqFlight>;

/** One flight leg of the status and submission bodies. */
export const AllFlight = defineRecord('AllFlight', {
  gateway: ['Gateway', text],
  gatewayName: ['GatewayName', text],
  destination: ['Destination', text],
  destinationName: ['DestinationName', text],
  bound: ['Bound', text],
  /** Written as the moment says: a local time with milliseconds and no zone suffix. */
  departureDateTime: ['DepartureDateTime', moment],
  flightCode: ['FlightCode', text],
  vendorId: ['VendorId', text],
  flightType: ['FlightType', text],
});
export type AllFlight = InstanceType<typeof AllFlight>;

/** The retrieve body: what the service picks the questionnaire of a booking by. */
export const CsqRequestPayload = defineRecord('CsqRequestPayload', {
  booking: ['Booking', int],
  /** 2 in French, 1 in English. */
  languageId: ['LanguageId', int],
  bookingType: ['BookingType', text],
  flights: ['Flights', listOf(CsqFlight)],
  hotels: ['Hotels', listOf(CsqHotel)],
  misc: ['Misc', listOf(Misc)],
});
export type CsqRequestPayload = InstanceType<typeof CsqRequestPayload>;

/** The status body: the booking whose passengers' questionnaire status is asked. */
export const CsqStatusRequest = defineRecord('CsqStatusRequest', {
  booking: ['Booking', int],
  /** yyyymmdd */
  departureDate: ['DepartureDate', int],
  /** yyyymmdd */
  returnDate: ['ReturnDate', int],
  isGroup: ['IsGroup', bool],
  promoCode: ['PromoCode', alwaysNull],
  paxes: ['Paxes', listOf(Pax)],
  allFlights: ['AllFlights', listOf(AllFlight)],
  hotels: ['Hotels', listOf(CsqHotel)],
  cruises: ['Cruises', listOf(Cruise)],
});
export type CsqStatusRequest = InstanceType<typeof CsqStatusRequest>;

/** One answered question of a submission. */
export const CsqSubmissionAnswer = defineRecord('CsqSubmissionAnswer', {
  /** The booking number as decimal text. */
  booking: ['Booking', text],
  paxNumber: ['PaxNumber', int],
  section: ['Section', text],
  question: ['Question', text],
  /** The chosen option's value as decimal text. */
  answer: ['Answer', text],
  freeText: ['FreeText', text],
  answerSection: ['AnswerSection', alwaysNull],
  source: ['Source', alwaysNull],
});
export type CsqSubmissionAnswer = InstanceType<typeof CsqSubmissionAnswer>;

/** Where a submission comes from. */
export const CSQ_SOURCE_MOBILE = 'MOBILE';

/** The submission body: one passenger's answers with the booking they are about. */
export const CsqSubmissionPayload = defineRecord('CsqSubmissionPayload', {
  csqSource: ['CSQSource', text],
  /** The answering passenger's number as decimal text. */
  csqPaxId: ['CSQPaxId', text],
  booking: ['Booking', int],
  departureDate: ['DepartureDate', int],
  returnDate: ['ReturnDate', int],
  /** The answering passenger alone. */
  paxes: ['Paxes', listOf(PaxInfo)],
  allFlights: ['AllFlights', listOf(AllFlight)],
  csqHotels: ['CsqHotels', listOf(CsqHotel)],
  misc: ['Misc', listOf(Misc)],
  csqAnswers: ['CSQAnswers', listOf(CsqSubmissionAnswer)],
});
export type CsqSubmissionPayload = InstanceType<typeof CsqSubmissionPayload>;
