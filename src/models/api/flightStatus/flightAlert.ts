import type { Moment } from '@/helpers/moment';
import { type Kind, bool, defineRecord, moment, text } from '@/models/json';

/**
 * A date-time that the service writes in full but that the app keeps as its
 * day only: it reads any ISO-8601 text and writes "yyyy-MM-dd" of the day in
 * the moment's own zone.
 */
const day: Kind<Moment> = {
  expected: moment.expected,
  read: (value) => moment.read(value),
  write: (value) => value.toIso().slice(0, 'yyyy-MM-dd'.length),
};

/**
 * One entry of the flight-status service's answer: the scheduled and revised
 * times of one flight, its status words and its airports. Days are
 * "yyyy-MM-dd" and times of day "hh:mm a" texts, read by the flight-status
 * functions.
 */
export const FlightAlert = defineRecord('FlightAlert', {
  /** Revised departure time of day, "03:15 PM". */
  revisedDepTime: ['RevisedDepTime', text],
  revisedArrTime: ['RevisedArrTime', text],
  /** "OnTime", "Delayed" or another word, in any letter case. */
  departureFlightStatus: ['DepartureFlightStatus', text],
  arrivalFlightStatus: ['ArrivalFlightStatus', text],
  cancelled: ['Cancelled', bool, false],
  /** The warning in English; the service spells the key so. */
  warmingMsgEn: ['WarmingMsgEn', text],
  warmingMsgFr: ['WarmingMsgFr', text],
  /** Revised departure day; the empty text means the flight leaves as scheduled. */
  revisedDepDateTime: ['RevisedDepDateTime', text],
  revisedArrDateTime: ['RevisedArrDateTime', text],
  /** Scheduled departure day. */
  timeShdDptDateTime: ['TimeShdDptDateTime', text],
  timeShdArrDateTime: ['TimeShdArrDateTime', text],
  arrivalDate: ['ArrivalDate', day],
  modifyDate: ['ModifyDate', day],
  date: ['Date', day],
  /** Compared with the booking flight's "FlightCode". */
  flightNo: ['FlightNo', text],
  carrierCode: ['CarrierCode', text],
  /** The airport the flight leaves from. */
  gateway: ['Gateway', text],
  gatewayName: ['GatewayName', text],
  gatewayProvince: ['GatewayProvince', text],
  gatewayCountry: ['GatewayCountry', text],
  /** The airport the flight arrives at. */
  destination: ['Destination', text],
  destinationName: ['DestinationName', text],
  destinationProvince: ['DestinationProvince', text],
  destinationCountry: ['DestinationCountry', text],
  /** Scheduled departure time of day. */
  timeShdDpt: ['TimeShdDpt', text],
  timeShdArr: ['TimeShdArr', text],
});
export type FlightAlert = InstanceType<typeof FlightAlert>;

/** How a flight fares, by one of its status words. */
export const FlightStatus = {
  onTime: 'onTime',
  delayed: 'delayed',
  cancelled: 'cancelled',
  unknown: 'unknown',
} as const;
export type FlightStatus = (typeof FlightStatus)[keyof typeof FlightStatus];
