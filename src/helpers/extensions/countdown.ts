import { BookingDetails } from '@/models/api/booking';
import { TravelCountdownState } from '@/models/travelCountdownState';
import { TravelState } from '@/models/travelState';
import { type Moment, nowMoment } from '../moment';
import { daysUntilDepartureDate } from './bookingDates';
import { getTravelState } from './travelState';
import { type TripSettings, tripSettings } from './tripSettings';

/** The countdown band by the days left until the first day; `none` once the trip has begun. */
export function getCountdownState(
  booking: BookingDetails,
  now: Moment = nowMoment(),
  settings: TripSettings = tripSettings(),
): TravelCountdownState {
  if (getTravelState(booking, now, settings) !== TravelState.pre_travel) {
    return TravelCountdownState.none;
  }
  // Before the trip the first day has read, so the count is known.
  const days = daysUntilDepartureDate(booking, now) ?? 0;
  if (days > 14) return TravelCountdownState.future;
  if (days >= 3) return TravelCountdownState.fourteen_days_departure;
  if (days === 2) return TravelCountdownState.two_days_departure;
  return TravelCountdownState.one_day_departure;
}
