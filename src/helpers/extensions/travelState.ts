import { BookingDetails, Flight, readBookingDay } from '@/models/api/booking';
import { type BookingState, PRE_BOOKING, bookingState } from '@/models/bookingState';
import { type BookingPhase, TravelState } from '@/models/travelState';
import { type Moment, MomentFormatError, nowMoment } from '../moment';
import { getDepartureDate, getReturnDate } from './bookingDates';
import { getInboundFlight, getOutboundFlight } from './bookingFlights';
import { getFlightArrivalDate, getFlightDepartureDate, isTavreloFlight } from './flight';
import { type TripSettings, tripSettings } from './tripSettings';

const CANCELLED_STATUS = 'CX';

/**
 * The phase of the trip at `now`: the first rule that holds decides, in the
 * order cancelled, before the trip, on the own airline's outbound flight, at
 * the destination, on the flight home, after the trip. Departures are
 * compared with now plus the in-flight buffer, so a flight counts as flown
 * that many hours before it leaves. Fails when the booking's first day does
 * not read as a date.
 */
export function getTravelState(
  booking: BookingDetails,
  now: Moment = nowMoment(),
  settings: TripSettings = tripSettings(),
): BookingPhase {
  if (booking.status === CANCELLED_STATUS) {
    return TravelState.cancelled;
  }
  const rules = new PhaseRules(booking, now, settings);
  if (rules.isPreTravel()) {
    return TravelState.pre_travel;
  }
  if (rules.isOutboundFlight(false)) {
    return TravelState.in_outbound_flight;
  }
  if (rules.isInDestination()) {
    return TravelState.in_destination;
  }
  if (rules.isInboundFlight()) {
    return TravelState.in_inbound_flight;
  }
  return TravelState.post_travel;
}

/** The same booking with its phase worked out anew; without a booking, before booking. */
export function refreshBookingState(
  state: BookingState,
  now: Moment = nowMoment(),
  settings: TripSettings = tripSettings(),
): BookingState {
  const booking = state.bookingDetails;
  if (!booking) {
    return PRE_BOOKING;
  }
  return bookingState(getTravelState(booking, now, settings), booking);
}

/**
 * When web check-in opens for an own-airline flight: the configured hours
 * before its departure. Null for another carrier or an unknown departure.
 */
export function getFlightCheckInTime(
  flight: Flight,
  settings: TripSettings = tripSettings(),
): Moment | null {
  const departure = getFlightDepartureDate(flight);
  return departure && isTavreloFlight(flight)
    ? departure.plusHours(-settings.webCheckInTime)
    : null;
}

/**
 * The tests of one phase decision, over one reading of now; each flight
 * search runs at most once. A flight whose
 * departure or arrival is unknown is never in the air, and one whose
 * departure is unknown is not ahead either.
 */
class PhaseRules {
  private outbound?: Flight | null;
  private inbound?: Flight | null;

  constructor(
    private readonly booking: BookingDetails,
    private readonly now: Moment,
    private readonly settings: TripSettings,
  ) {}

  isPreTravel(): boolean {
    const firstDay = readBookingDay(this.booking.departureDate);
    if (!firstDay) {
      throw new MomentFormatError('The booking has no first day that reads as a date.');
    }
    if (firstDay.isAfter(this.now)) {
      return true;
    }
    const outbound = this.outboundFlight();
    const departure = outbound && getFlightDepartureDate(outbound);
    return departure !== null && departure.isAfter(this.bufferedNow());
  }

  /** With `anyCarrier` false only the own airline's flight counts. */
  isOutboundFlight(anyCarrier: boolean): boolean {
    const outbound = this.outboundFlight();
    if (!outbound || (!anyCarrier && !isTavreloFlight(outbound))) {
      return false;
    }
    return this.isInTheAir(outbound);
  }

  /**
   * Between the first day and the end of the last day, until the flight home
   * leaves (by the buffer); outside those days, while an outbound flight of
   * any carrier is in the air.
   */
  isInDestination(): boolean {
    const firstDay = getDepartureDate(this.booking);
    const lastMoment = getReturnDate(this.booking);
    const inbound = this.inboundFlight();
    if (firstDay && lastMoment && !firstDay.isAfter(this.now) && !lastMoment.isBefore(this.now)) {
      const departure = inbound && getFlightDepartureDate(inbound);
      return departure === null || departure.isAfter(this.bufferedNow());
    }
    return this.isOutboundFlight(true);
  }

  isInboundFlight(): boolean {
    const inbound = this.inboundFlight();
    return inbound !== null && this.isInTheAir(inbound);
  }

  /** Left (by the buffer) and not yet arrived. */
  private isInTheAir(flight: Flight): boolean {
    const departure = getFlightDepartureDate(flight);
    const arrival = getFlightArrivalDate(flight);
    return (
      departure !== null &&
      arrival !== null &&
      !departure.isAfter(this.bufferedNow()) &&
      arrival.isAfter(this.now)
    );
  }

  private outboundFlight(): Flight | null {
    if (this.outbound === undefined) {
      this.outbound = getOutboundFlight(this.booking, this.now);
    }
    return this.outbound;
  }

  private inboundFlight(): Flight | null {
    if (this.inbound === undefined) {
      this.inbound = getInboundFlight(this.booking, this.now);
    }
    return this.inbound;
  }

  private bufferedNow(): Moment {
    return this.now.plusHours(this.settings.inFlightBuffer);
  }
}
