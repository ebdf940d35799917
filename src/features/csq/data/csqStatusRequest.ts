import { notNull } from '@/helpers/notNull';
import { type BookingDetails, Cruise, Pax } from '@/models/api/booking';
import { AllFlight, CsqHotel, CsqStatusRequest } from './models';

/**
 * The entries of a booking list, or null when the booking has none: the
 * booking service may leave a list out, and the questionnaire service takes
 * null for it. Entries that are absent are skipped.
 */
export function presentEntries<T, R>(
  list: readonly (T | null)[] | null,
  make: (entry: T) => R,
): R[] | null {
  if (!list) return null;
  return list.filter(notNull).map(make);
}

/**
 * The status body of a booking: its dates and group flag, and of its
 * passengers, flights, hotels and cruises only what tells them apart.
 */
export function csqStatusRequestOf(
  booking: BookingDetails,
  bookingNumber: number,
): CsqStatusRequest {
  return new CsqStatusRequest({
    booking: bookingNumber,
    departureDate: booking.departureDate,
    returnDate: booking.returnDate,
    isGroup: booking.isGroup,
    paxes: presentEntries(
      booking.paxes,
      (pax) =>
        new Pax({
          age: pax.age,
          firstName: pax.firstName,
          fullName: pax.fullName,
          lastName: pax.lastName,
          middleName: pax.middleName,
          paxNumber: pax.paxNumber,
          title: pax.title,
        }),
    ),
    allFlights: presentEntries(
      booking.allFlights,
      (flight) => new AllFlight({ flightCode: flight.flightCode }),
    ),
    hotels: presentEntries(booking.hotels, (hotel) => new CsqHotel({ hotelCode: hotel.hotelCode })),
    cruises: presentEntries(
      booking.cruises,
      (cruise) => new Cruise({ cruiseCode: cruise.cruiseCode }),
    ),
  });
}
