import { Hotel, readBookingDayAndTime } from '@/models/api/booking';
import { type Moment } from '../moment';

/** The check-in moment of the hotel's first stay; null without stays. */
export function hotelCheckIn(hotel: Hotel): Moment | null {
  const firstStay = hotel.hotelComponents?.[0];
  return firstStay ? readBookingDayAndTime(firstStay.checkInDate, firstStay.checkInTime) : null;
}
