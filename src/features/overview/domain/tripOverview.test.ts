/*
 * Checks the rules of the trip overview on fixed dates: which numbered picture goes with how many
 * days are left, how a temperature is rounded, which countdown headline fits a phase of travel,
 * and what `tripOverviewModel` picks from hotels, cruises and flights. The current time is passed
 * in, never read from the clock, so the day counts hold whenever the tests run. Most bookings come
 * from `july`, with single fields replaced for the case at hand.
 */
import { segment, settings, trip } from '@/helpers/extensions/testing';
import { Moment } from '@/helpers/moment';
import { messages as english } from '@/generated/intl/messages_en';
import { BookingDetails, Cruise, Hotel, HotelComponent } from '@/models/api/booking';
import { TravelState } from '@/models/travelState';
import {
  countdownTitle,
  imageNumber,
  temperatureText,
  tripOverviewModel,
  type TripImages,
} from './tripOverview';

/**
 * The "now" from which most day counts start: 20 days before the 5 July departure of `july`.
 */
const NOON_15_JUNE = Moment.local(2026, 6, 15, 12);

const images: TripImages = {
  cruiseImageUrl: 'https://images.example.test/cruise.jpg',
  // Puts hotel code and picture number into the address, so one comparison shows both choices.
  hotelImageUrl: (code, number) => `https://images.example.test/${code}/${number}.jpg`,
};

/**
 * A null `checkIn` still gives the hotel a component, just one without a date.
 */
function hotel(code: string, checkIn: number | null, extra: Partial<Hotel> = {}): Hotel {
  return new Hotel({
    hotelCode: code,
    hotelName: `Hotel ${code}`,
    hotelComponents: [new HotelComponent({ checkInDate: checkIn })],
    ...extra,
  });
}

/** A trip from 5 July to 12 July with a flight out and back, and its stays. */
function july(changes: Partial<BookingDetails> = {}): BookingDetails {
  const booking = trip(20260705, 20260712, [
    segment('Outbound', 'YUL-PUJ', 'T0', [20260705, 745], [20260705, 1200]),
    segment('Inbound', 'PUJ-YUL', 'T0', [20260712, 1400], [20260712, 1800]),
  ]);
  // The changes are spread last, so they win over the trip's own fields, an explicit null
  // included.
  return new BookingDetails({ ...booking, destinationName: 'Punta Cana', ...changes });
}

// The steps are 0 days "004", 1 day "003", 2 to 13 days "002", from 14 days on "001"; 15 to 29
// June is exactly 14. A past or unknown departure counts as today.
describe('the picture number', () => {
  test.each<[string, number | null, string]>([
    ['departure today', 20260615, '004'],
    ['tomorrow', 20260616, '003'],
    ['in 2 days', 20260617, '002'],
    ['in 13 days', 20260628, '002'],
    ['in 14 days', 20260629, '001'],
    ['departed (at the destination)', 20260610, '004'],
    ['an unknown departure day', null, '004'],
  ])('%s gives %p', (_case, firstDay, number) => {
    expect(imageNumber(trip(firstDay, 20260720), NOON_15_JUNE)).toBe(number);
  });
});

// Halves round away from zero: -2.5 gives -3, where `Math.round` would give -2. And -0.4 must not
// read "-0".
describe('the temperature text', () => {
  test.each<[number, string]>([
    [26.5, '27° C'],
    [-0.4, '0° C'],
    [-2.5, '-3° C'],
    [-2.4, '-2° C'],
    [0, '0° C'],
    [31.49, '31° C'],
  ])('%p °C reads %p', (celsius, text) => {
    expect(temperatureText(celsius)).toBe(text);
  });
});

describe('the countdown headline', () => {
  // Null and an empty list differ here: null means the stays are not known, and the headline then
  // uses the wording for a stay ("at"); only two empty lists give "in".
  const inDestination = (hotels: Hotel[] | null, cruises: Cruise[] | null) =>
    july({ hotels, cruises });

  // The last column is headline and body, or null for no title at all. Days are counted to the
  // departure before travel and to the return at the destination: 3 July is 2 days before the 5th
  // and already reads "ON THE WAY", 11 July is 1 day before the 12th, and on 6 July, with 6 days
  // left, the count gives way to "HAVE FUN".
  test.each<[string, BookingDetails, TravelState, Moment, [string, string | null] | null]>([
    ['20 days before', july(), TravelState.pre_travel, NOON_15_JUNE, ['20 DAYS ', 'until']],
    [
      'two days before',
      july(),
      TravelState.pre_travel,
      Moment.local(2026, 7, 3, 12),
      ['ON THE WAY', ' to'],
    ],
    ['on the way out', july(), TravelState.in_outbound_flight, NOON_15_JUNE, ['ON THE WAY', ' to']],
    [
      'the last day but one, at a hotel',
      inDestination([hotel('H1', 20260705)], []),
      TravelState.in_destination,
      Moment.local(2026, 7, 11, 12),
      ['1 DAY ', ' left for your vacation at '],
    ],
    [
      'the last days, neither hotel nor cruise',
      inDestination([], []),
      TravelState.in_destination,
      Moment.local(2026, 7, 10, 12),
      ['2 DAYS ', ' left for your vacation in '],
    ],
    [
      'earlier at the destination, at a hotel',
      inDestination([hotel('H1', 20260705)], []),
      TravelState.in_destination,
      Moment.local(2026, 7, 6, 12),
      ['HAVE FUN', ' at'],
    ],
    [
      'earlier at the destination, lists absent (not known empty)',
      inDestination(null, null),
      TravelState.in_destination,
      Moment.local(2026, 7, 6, 12),
      ['HAVE FUN', ' at'],
    ],
    [
      'earlier at the destination, neither hotel nor cruise',
      inDestination([], []),
      TravelState.in_destination,
      Moment.local(2026, 7, 6, 12),
      ['HAVE FUN', ' in'],
    ],
    ['on the way home', july(), TravelState.in_inbound_flight, NOON_15_JUNE, ['MY VACATION', null]],
    ['after travel', july(), TravelState.post_travel, NOON_15_JUNE, null],
    ['before booking', july(), TravelState.pre_booking, NOON_15_JUNE, null],
    [
      'before travel, departure day unknown',
      trip(null, 20260712),
      TravelState.pre_travel,
      NOON_15_JUNE,
      null,
    ],
  ])('%s', (_case, booking, phase, now, expected) => {
    const title = countdownTitle(booking, phase, english, now, settings());
    // Keeps a missing title apart from a title without a body, as on the way home.
    expect(title === null ? null : [title.headline, title.body]).toEqual(expected);
  });
});

describe('the overview model', () => {
  it('takes the earliest dated hotel, undated ones sorted after, and its picture', () => {
    const undated = hotel('UNDATED', null);
    const later = hotel('LATER', 20260708);
    const first = hotel('FIRST', 20260705);
    const booking = july({ hotels: [undated, later, first] });

    const model = tripOverviewModel(booking, TravelState.pre_travel, images, NOON_15_JUNE, 'en');

    expect(model.hotel).toBe(first);
    // The booking's own list is sorted, undated last.
    expect(booking.hotels).toEqual([first, later, undated]);
    // 15 June to 5 July is 20 days, past the 14-day step, hence picture 001 here and in the
    // fallback.
    expect(model.image).toBe('https://images.example.test/FIRST/001.jpg');
    expect(model.fallbackImage).toBe('images/hotels/hotel_001.jpg');
  });

  // The cruise picture and its fallback carry no number, so the days left play no part once there
  // is a cruise.
  it('shows a cruise before a hotel picture', () => {
    const cruise = new Cruise({ cruiseName: 'Caribbean', hotelComponents: [] });
    const model = tripOverviewModel(
      july({ cruises: [cruise], hotels: [hotel('H1', 20260705)] }),
      TravelState.pre_travel,
      images,
      NOON_15_JUNE,
      'en',
    );
    expect([model.cruise, model.image, model.fallbackImage]).toEqual([
      cruise,
      'https://images.example.test/cruise.jpg',
      'images/cruise_fallback.jpg',
    ]);
  });

  // With neither stay, the picture is a bundled one, so image and fallback are the same. The phase
  // picks the flight, but the number still follows the date: even "at the destination" gives 001,
  // as "now" is 20 days before departure.
  test.each<[string, TravelState, string | null, string]>([
    [
      'before travel: the flight out',
      TravelState.pre_travel,
      'Jul 05 2026, 7:45 AM',
      'images/flights/flight_001.jpg',
    ],
    [
      'at the destination: the flight home',
      TravelState.in_destination,
      'Jul 12 2026, 2:00 PM',
      'images/flights/flight_001.jpg',
    ],
    ['after travel: no flight line', TravelState.post_travel, null, 'images/trip_fallback.jpg'],
  ])('without hotel or cruise, %s', (_case, phase, departure, image) => {
    const model = tripOverviewModel(
      july({ hotels: [], cruises: [] }),
      phase,
      images,
      NOON_15_JUNE,
      'en',
    );
    // A model without a flight reads as null here; a flight without a departure time gives an
    // empty text instead, as the next test shows.
    expect(model.flight?.departureText ?? null).toBe(departure);
    expect([model.image, model.fallbackImage]).toEqual([image, image]);
    expect(model.destinationName).toBe('Punta Cana');
  });

  // The flight line stays, with its gateway code, although there is no time to write.
  it('leaves the departure text empty when the flight has no departure', () => {
    const booking = july({
      allFlights: [segment('Outbound', 'YUL-PUJ', 'T0', null, [20260705, 1200])],
    });
    const model = tripOverviewModel(booking, TravelState.pre_travel, images, NOON_15_JUNE, 'en');
    expect(model.flight).toEqual(
      expect.objectContaining({ departureText: '', gatewayCode: 'YUL' }),
    );
  });
});
