import { type Kind, bool, defineRecord, int, listOf, text } from '@/models/json';
import { BookingTransfer } from './bookingTransfer';
import { Cruise } from './cruise';
import { Flight } from './flight';
import { Hotel } from './hotel';
import { Pax } from './pax';

/** One "other" component of a booking; the in-destination screen looks for the type "TR". */
export const Misc = defineRecord('Misc', {
  componentType: ['ComponentType', text],
  compCode: ['CompCode', text],
});
export type Misc = InstanceType<typeof Misc>;

const hotelList = listOf(Hotel);

/** The hotels of a booking: the service lists its cruises among them too, and those are left out. */
const hotelsWithoutCruises: Kind<Hotel[]> = {
  expected: hotelList.expected,
  read: (value) => hotelList.read(value).filter((hotel) => hotel.isCruise !== true),
  write: hotelList.write,
};

/**
 * One booking as the booking service answers it and as the app keeps it on
 * the device. Read back from its `toJson`, it gives the same values.
 */
export const BookingDetails = defineRecord(
  'BookingDetails',
  {
    isGroup: ['IsGroup', bool],
    /** The booking number; it also names the stored copy. */
    booking: ['Booking', int],
    /** First day of the trip as yyyymmdd. */
    departureDate: ['DepartureDate', int],
    /** Last day of the trip as yyyymmdd. */
    returnDate: ['ReturnDate', int],
    /** The airport the trip leaves from. */
    gateway: ['Gateway', text],
    destination: ['Destination', text],
    destinationName: ['DestinationName', text],
    /** "CX" for a cancelled booking. */
    status: ['Status', text],
    paxes: ['Paxes', listOf(Pax)],
    /** The flights every flight search runs over; the inbound search sorts it in place. */
    allFlights: ['AllFlights', listOf(Flight)],
    hotels: ['Hotels', hotelsWithoutCruises],
    cruises: ['Cruises', listOf(Cruise)],
    /** The service's second flight list, carried unchanged. */
    flights: ['Flights', listOf(Flight)],
    bookingType: ['BookingType', text],
    transfer: ['Transfer', listOf(BookingTransfer)],
    misc: ['Misc', listOf(Misc)],
  },
  // Travellers' names and contacts stay out of logs and template strings.
  { personalData: true },
);
export type BookingDetails = InstanceType<typeof BookingDetails>;
