/*
 * Reads a sample booking and small hand-made JSON objects through the record classes, then looks
 * at the values read, the JSON written back and the errors raised. The sample is kept as text, so
 * a round trip can be compared character for character, key order included. Tables of cases then
 * cover how many keys a record writes, the path an error names, and which members are kept raw or
 * dropped. The last groups build flights directly to test their equality and their scheduled
 * moments.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Moment } from '@/helpers/moment';
import { type JsonObject, type RecordMethods } from '@/models/json';
import { Gateway } from '@/models/gateway';
import { catchJsonFormatError } from '@/models/json/testing';
import {
  BookingDetails,
  BookingTransfer,
  Component,
  Cruise,
  Flight,
  Hotel,
  HotelComponent,
  Misc,
  Pax,
  flightEquals,
  scheduledArrival,
  scheduledDeparture,
} from '.';

/**
 * Read once as text and shared by the tests; a string cannot be changed, so no test can affect
 * another through it.
 */
const FIXTURE_TEXT = readFileSync(join(__dirname, 'fixtures', 'booking.json'), 'utf8');

/**
 * Parses afresh on each call, so a caller may change its copy, as the first test does with Hotels.
 */
function fixture(): JsonObject {
  return JSON.parse(FIXTURE_TEXT) as JsonObject;
}

/** Any record class, for tables that run over several. */
interface AnyRecord {
  /**
   * Jest fills the "$record.recordName" part of the table's test titles from this member.
   */
  readonly recordName: string;
  fromJson(json: unknown): RecordMethods;
}

describe('a booking from the booking service', () => {
  it('writes back the same JSON, keys in order and nulls included, without the cruise hotels', () => {
    const expected = fixture();
    // Uses the same condition as the reader of Hotels: only a flag that is exactly true removes a
    // hotel, so a null or absent flag keeps it.
    expected.Hotels = (expected.Hotels as JsonObject[]).filter((hotel) => hotel.IsCruise !== true);

    const booking = BookingDetails.fromRawJson(FIXTURE_TEXT);

    // Comparing strings instead of objects makes the key order and the written nulls count;
    // toEqual would ignore the order.
    expect(booking.toRawJson()).toBe(JSON.stringify(expected));
    // A second trip, through the object form this time. The cruise hotels are already gone, so the
    // filter finds nothing more to remove and the text stays the same.
    expect(BookingDetails.fromJson(booking.toJson()).toRawJson()).toBe(JSON.stringify(expected));
  });

  it('reads the values the app works with', () => {
    const booking = BookingDetails.fromRawJson(FIXTURE_TEXT);

    expect(booking.booking).toBe(4127835);
    expect(booking.paxes?.map((pax) => pax.firstName)).toEqual(['Elodie', 'Julien', 'Noa']);
    expect(booking.hotels?.map((hotel) => hotel.hotelCode)).toEqual(['PUJCOR', 'PUJAPI']);
    expect(booking.allFlights?.map((flight) => flight.flightCode)).toEqual([
      'T01502',
      'T02714',
      'T02715',
      'ac8921',
    ]);
    const inbound = booking.allFlights?.[2];
    expect(inbound?.revisedDepartureDate).toEqual(Moment.local(2026, 7, 16, 16, 10));
    expect(inbound?.revisedArrivalDate).toEqual(Moment.utc(2026, 7, 17, 0, 25));
    const cruise = booking.cruises?.[0];
    // The six fraction digits must survive reading and writing; a JavaScript Date, which holds
    // milliseconds, would keep only .137.
    expect(cruise?.serviceCreationDate?.toIso()).toBe('2026-02-11T18:22:41.137052Z');
    expect(cruise?.hotelComponents?.[0].bbCategoryName).toEqual({ En: 'All inclusive' });
    expect(booking.transfer?.[1].status).toEqual({ Code: 'RQ', Since: 20260601 });
  });

  // BookingDetails is defined with personalData, which replaces its text form by a fixed notice.
  // Misc, defined without it, gives its JSON further down.
  it('has no text form that shows the travellers', () => {
    expect(String(BookingDetails.fromRawJson(FIXTURE_TEXT))).toBe(
      'BookingDetails (personal data not shown)',
    );
  });
});

describe('every record writes every key of its table', () => {
  test.each<{ record: AnyRecord; keys: number }>([
    { record: BookingDetails, keys: 16 },
    { record: Flight, keys: 40 },
    { record: Pax, keys: 57 },
    { record: Hotel, keys: 20 },
    { record: HotelComponent, keys: 22 },
    { record: Cruise, keys: 38 },
    { record: Component, keys: 32 },
    { record: BookingTransfer, keys: 19 },
    { record: Misc, keys: 2 },
    { record: Gateway, keys: 5 },
  ])('$record.recordName from an empty object: all $keys keys, each null', ({ record, keys }) => {
    // An absent key is written as null and not left out, so the number of keys written from an
    // empty object is the size of the record's table. Adding or removing a field means changing
    // the count above.
    const written = record.fromJson({}).toJson();
    expect(Object.keys(written)).toHaveLength(keys);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('writes the reduced passenger and cruise of the questionnaire whole', () => {
    const pax = new Pax({
      title: 'MRS',
      paxNumber: 1,
      firstName: 'Elodie',
      middleName: null,
      lastName: 'Mireault',
      fullName: 'Elodie Mireault',
      age: 39,
    }).toJson();
    expect(Object.keys(pax)).toHaveLength(57);
    // Seven fields are passed but middleName is null, so 6 of the 57 keys hold a value and 51 are
    // null.
    expect(Object.values(pax).filter((value) => value === null)).toHaveLength(51);
    expect(pax).toMatchObject({ Title: 'MRS', PaxNumber: 1, FullName: 'Elodie Mireault', Age: 39 });

    const cruise = new Cruise({ cruiseCode: 'DISC0709' }).toJson();
    expect(Object.entries(cruise).filter(([, value]) => value !== null)).toEqual([
      ['CruiseCode', 'DISC0709'],
    ]);
    expect(Object.keys(cruise)).toHaveLength(38);
  });

  it('writes a component without a code as compact JSON text', () => {
    expect(new Misc({ componentType: 'TR' }).toString()).toBe(
      '{"ComponentType":"TR","CompCode":null}',
    );
  });
});

describe('reading the booking', () => {
  test.each([
    ['a cruise', { IsCruise: true }, false],
    ['not a cruise', { IsCruise: false }, true],
    ['no cruise flag', {}, true],
    ['a null cruise flag', { IsCruise: null }, true],
  ])('keeps a hotel with %s: %p', (_case, hotel, kept) => {
    const booking = BookingDetails.fromJson({ Hotels: [hotel] });
    expect(booking.hotels).toHaveLength(kept ? 1 : 0);
  });

  // The path joins service keys with dots and puts zero-based list positions in brackets. In
  // "Paxes[1].Age" the empty first passenger reads without error and the second one's 30.5 is
  // refused, as an age must be a whole number.
  test.each<[string, JsonObject, string]>([
    ['booking number as text', { Booking: '4127835' }, 'Booking'],
    ['passengers as an object', { Paxes: { FirstName: 'A' } }, 'Paxes'],
    ['a passenger as text', { Paxes: ['Elodie'] }, 'Paxes[0]'],
    ['a price as text', { Paxes: [{ PricePaid: '120' }] }, 'Paxes[0].PricePaid'],
    ['an age with a fraction', { Paxes: [{}, { Age: 30.5 }] }, 'Paxes[1].Age'],
    [
      'an unreadable revised departure',
      { AllFlights: [{ RevisedDepartureDate: 'soon' }] },
      'AllFlights[0].RevisedDepartureDate',
    ],
    ['free rows that are no array', { Flights: [{ Rows: 'A' }] }, 'Flights[0].Rows'],
    [
      'a star rating as text',
      { Hotels: [{ HotelComponents: [{ StarRating: '4' }] }] },
      'Hotels[0].HotelComponents[0].StarRating',
    ],
    [
      'a check-in time as text',
      { Hotels: [{ HotelComponents: [{ CheckInTime: '15:00' }] }] },
      'Hotels[0].HotelComponents[0].CheckInTime',
    ],
    ['a hotel name as a number', { Hotels: [{ HotelName: 12 }] }, 'Hotels[0].HotelName'],
    [
      'a cruise created on a number',
      { Cruises: [{ ServiceCreationDate: 20260211 }] },
      'Cruises[0].ServiceCreationDate',
    ],
    [
      'a cruise created tomorrow',
      { Cruises: [{ ServiceCreationDate: 'tomorrow' }] },
      'Cruises[0].ServiceCreationDate',
    ],
    ['remarks that are no array', { Cruises: [{ Remarks: 'none' }] }, 'Cruises[0].Remarks'],
    [
      'a transfer price with a fraction',
      { Transfer: [{ totalBasePrice: 120.5 }] },
      'Transfer[0].totalBasePrice',
    ],
  ])('fails on %s, naming the key', (_case, json, path) => {
    const error = catchJsonFormatError(() => BookingDetails.fromJson(json));
    // The problem text is taken from the error itself, so this fixes the record name and the path
    // but not the wording of the reason.
    expect(error.message).toBe(`BookingDetails at ${path}: ${error.problem}`);
  });

  it('fails on a kept member nested deeper than it could write back, naming the key', () => {
    // Wraps "A" in 10,000 arrays. BookedSeatCol is kept as received, whatever its shape, so depth
    // is what makes this value fail.
    const seat = `${'['.repeat(10_000)}"A"${']'.repeat(10_000)}`;
    const error = catchJsonFormatError(() =>
      BookingDetails.fromRawJson(`{"Paxes":[{"BookedSeatCol":${seat}}]}`),
    );
    // The pattern has no end anchor because the path goes on with one "[0]" per level, and the
    // next expectation leaves the exact limit open.
    expect(error.message).toMatch(/^BookingDetails at Paxes\[0\]\.BookedSeatCol\[0\]/);
    expect(error.problem).toMatch(/^nested deeper than \d+ levels$/);
  });

  test.each<[string, JsonObject]>([
    ['a price without fraction as a number', { PricePaid: 120 }],
    ['an age written 30.0', { Age: 30.0 }],
    ['a seat column object', { BookedSeatCol: { Letter: 'A', Rows: [1, [2]] } }],
    ['a seat column number', { SeatCol: 12 }],
    ['a seat column text', { SeatCol: '12' }],
  ])('writes back %s', (_case, json) => {
    // toMatchObject compares only the keys in the row; the written object also holds the
    // passenger's other keys as null.
    expect(Pax.fromJson(json).toJson()).toMatchObject(json);
  });

  test.each<[string, JsonObject]>([
    ['a hotel name held as a number in a stay', { HotelName: 12 }],
    ['stays read from an empty list', { HotelComponents: [] }],
  ])('keeps %s', (_case, json) => {
    // The row's key picks the class. HotelName as a number is kept by HotelComponent, while Hotel
    // refuses it, as the failure table above shows.
    const record = 'HotelComponents' in json ? Hotel.fromJson(json) : HotelComponent.fromJson(json);
    expect(record.toJson()).toMatchObject(json);
  });

  // Keys are matched by exact letter case, and an unknown key is dropped without an error.
  // BbCategoryName belongs to a hotel stay and BBCategoryName to a cruise component, so neither
  // record takes the other's spelling.
  test.each<[string, AnyRecord, JsonObject, string]>([
    ['a lower-case passenger key', Pax, { firstName: 'Elodie' }, 'firstName'],
    [
      'a hotel-stay key in a cruise component',
      Component,
      { BbCategoryName: 'X' },
      'BbCategoryName',
    ],
    [
      'a cruise-component key in a hotel stay',
      HotelComponent,
      { BBCategoryName: 'X' },
      'BBCategoryName',
    ],
    ['a PascalCase transfer key', BookingTransfer, { CompNumber: 4 }, 'CompNumber'],
  ])('drops %s', (_case, record, json, key) => {
    const written = record.fromJson(json).toJson();
    expect(written).not.toHaveProperty(key);
    // With every value null, the dropped text has not landed under a differently spelled key
    // either.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('keeps the letter case of the service keys', () => {
    const component = Component.fromJson({ BBCategoryName: 'Full board', BBCategoryCode: 'FB' });
    expect(component.toJson()).toMatchObject({
      BBCategoryName: 'Full board',
      BBCategoryCode: 'FB',
    });
    const pax = Pax.fromJson({ PersonOrgID: 700311, icfConversation: { Id: 'x' } });
    expect([pax.personOrgId, pax.icfConversation]).toEqual([700311, { Id: 'x' }]);
    expect(Cruise.fromJson({ Atcom_Version: 7 }).atcomVersion).toBe(7);
  });

  it('writes a date-time with an offset as the same instant in UTC', () => {
    // 14:00 at five hours behind UTC is 19:00 UTC. The instant is kept but the offset is not, so
    // the written text differs from the one received.
    const cruise = Cruise.fromJson({ CheckInDateTime: '2026-07-09T14:00:00-05:00' });
    expect(cruise.toJson().CheckInDateTime).toBe('2026-07-09T19:00:00.000Z');
    expect(Cruise.fromJson({ CheckInDateTime: null }).toJson().CheckInDateTime).toBeNull();
  });

  it('carries transfer passengers and statuses as received', () => {
    // NotAPaxKey and the age 7.5 would be dropped and refused by Pax. That both come back shows
    // that transfer passengers are not read as Pax records.
    const json = {
      paxes: [{ FirstName: 'Noa', NotAPaxKey: 'kept', Age: 7.5 }],
      status: 3,
      remarks: ['a', 1, null, { b: [true] }],
    };
    expect(BookingTransfer.fromJson(json).toJson()).toMatchObject(json);
  });
});

describe('flight identity', () => {
  const base = {
    bound: 'Outbound',
    flightNumber: '2714',
    departureDate: 20260702,
    departureTime: 930,
  };

  // Equality rests on the four fields of the base flight: direction, flight number, departure day
  // and departure time. The first two rows change other fields and stay equal; the rest change one
  // of the four, and the direction is compared with its letter case.
  test.each<[string, Partial<Flight>, boolean]>([
    ['another flight code', { flightCode: 'XX1' }, true],
    [
      'another carrier and revised moments',
      { carrier: 'AC', revisedDepartureDate: Moment.local(2026, 7, 2) },
      true,
    ],
    ['the direction in another letter case', { bound: 'outbound' }, false],
    ['another flight number', { flightNumber: '2715' }, false],
    ['another departure day', { departureDate: 20260703 }, false],
    ['another departure time', { departureTime: 931 }, false],
  ])('a flight with %s is equal: %p', (_case, change, equal) => {
    expect(flightEquals(new Flight(base), new Flight({ ...base, ...change }))).toBe(equal);
  });

  it('takes two absent values as equal', () => {
    expect(flightEquals(new Flight(), new Flight())).toBe(true);
  });
});

describe('scheduled moments of a flight', () => {
  // The results follow the rule of readBookingDayAndTime: a time of 5 is padded to "0005" and read
  // as 00:05, and 0 is midnight, not an absent time. Month 13, a day of seven digits and the time
  // 2460 do not read, and -5 pads to "00-5", so they give null.
  test.each<[number | null, number | null, string | null]>([
    [20260315, 5, '2026-03-15T00:05:00.000'],
    [20260315, 0, '2026-03-15T00:00:00.000'],
    [20260315, 905, '2026-03-15T09:05:00.000'],
    [20260315, 1345, '2026-03-15T13:45:00.000'],
    [20260315, null, null],
    [null, 1345, null],
    [20261345, 1345, null],
    [2026315, 1345, null],
    [20260315, 2460, null],
    [20260315, -5, null],
  ])('day %p at %p is %p', (day, time, moment) => {
    // Departure and arrival get the same day and time, so one row tests both functions against one
    // expected moment.
    const flight = new Flight({
      departureDate: day,
      departureTime: time,
      arrivalDate: day,
      arrivalTime: time,
    });
    // A null moment makes the optional call give undefined; "?? null" turns that into the null the
    // table expects, since toBe tells the two apart.
    expect(scheduledDeparture(flight)?.toIso() ?? null).toBe(moment);
    expect(scheduledArrival(flight)?.toIso() ?? null).toBe(moment);
  });
});
