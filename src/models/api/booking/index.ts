export { BookingDetails, Misc } from './bookingDetails';
export { readBookingDay, readBookingDayAndTime } from './bookingDays';
export { BookingTransfer } from './bookingTransfer';
export { Component, Cruise } from './cruise';
export { Flight, flightEquals, scheduledArrival, scheduledDeparture } from './flight';
export { Hotel, HotelComponent } from './hotel';
export { Pax } from './pax';
