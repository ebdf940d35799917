export {
  daysUntilDepartureDate,
  daysUntilReturnDate,
  getDepartureDate,
  getReturnDate,
} from './bookingDates';
export { getInboundFlight, getOutboundFlight, sortByDeparture } from './bookingFlights';
export {
  TAVRELO_CARRIER,
  getFlightArrivalDate,
  getFlightDepartureDate,
  isTavreloFlight,
} from './flight';
export { firstStayCheckInDay, hotelCheckIn, sortByFirstCheckIn } from './hotel';
export {
  getArrivalFlightStatus,
  getArrivalTime,
  getDepartureFlightStatus,
  getDepartureTime,
  getRevisedArrivalTime,
  getRevisedDepartureTime,
  toTitle,
} from './flightAlert';
export type { StyledLine } from './flightAlert';
