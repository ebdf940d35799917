/*
 * Pins down how a trip is read from the service's JSON and written back. One table gives fields
 * with the value they must read as, another gives malformed fields with the path the error must
 * name. The remaining tests cover the written form, which differs from the service's own, and the
 * text form.
 */
import { Moment } from '@/helpers/moment';
import { JsonFormatError } from '@/models/json';
import { UserTrip } from './userTrip';

/**
 * Supplies a booking number, so each case states just the fields it is about.
 */
const trip = (fields: Record<string, unknown>) =>
  UserTrip.fromJson({ bookingId: '5203114', ...fields });

describe('a trip of the trips service', () => {
  // Each row holds a name, the fields, a getter and the expected value. In the offset case, 08:00
  // at -04:00 is 12:00 in UTC. Absent accommodations stay null, distinct from an empty list.
  test.each<[string, Record<string, unknown>, (trip: UserTrip) => unknown, unknown]>([
    ['a whole total as a real', { total: 1200 }, (t) => t.total, 1200],
    ['a total with a fraction', { total: 2849.5 }, (t) => t.total, 2849.5],
    [
      'a date without zone in local time',
      { startDate: '2026-07-02T00:00:00' },
      (t) => t.startDate,
      Moment.local(2026, 7, 2),
    ],
    [
      'a date with "Z" in UTC',
      { bookingDate: '2026-02-14T10:22:31.418Z' },
      (t) => t.bookingDate,
      Moment.utc(2026, 2, 14, 10, 22, 31, 418),
    ],
    [
      'a date with an offset as its instant in UTC',
      { endDate: '2026-07-09T08:00:00-04:00' },
      (t) => t.endDate,
      Moment.utc(2026, 7, 9, 12),
    ],
    ['a null date as absent', { bookingDate: null }, (t) => t.bookingDate, null],
    ['no accommodations as absent', {}, (t) => t.accommodations, null],
    ['empty accommodations as an empty list', { accommodations: [] }, (t) => t.accommodations, []],
    [
      'images from their objects’ "url", in order',
      {
        accommodations: [
          { images: [{ url: '//a.test/1.jpg' }, { url: '//a.test/2.jpg', alt: 'x' }] },
        ],
      },
      (t) => t.accommodations?.[0].images,
      ['//a.test/1.jpg', '//a.test/2.jpg'],
    ],
  ])('reads %s', (_case, fields, value, expected) => {
    expect(value(trip(fields))).toEqual(expected);
  });

  // The last column is the path to the bad value, with list positions counted from 0.
  test.each<[string, Record<string, unknown>, string]>([
    ['a duration with a fraction', { duration: 7.5 }, 'duration'],
    ['a date that is not ISO-8601', { startDate: '07/02/2026' }, 'startDate'],
    ['a total given as text', { total: '1200' }, 'total'],
    [
      'an image whose "url" is a number',
      { accommodations: [{ images: [{ url: 3 }] }] },
      'accommodations[0].images[0].url',
    ],
    ['a room that is text', { accommodations: [{ rooms: ['DLX'] }] }, 'accommodations[0].rooms[0]'],
  ])('fails on %s', (_case, fields, path) => {
    // Read twice, because one expectation checks the error's class and the other its message.
    expect(() => trip(fields)).toThrow(JsonFormatError);
    expect(() => trip(fields)).toThrow(`UserTrip at ${path}:`);
  });

  it('writes its images as plain addresses, and reads that form back the same', () => {
    const read = trip({
      accommodations: [
        { images: [{ url: '//a.test/1.jpg' }], city: { country: { name: 'Cuba' } } },
      ],
      startDate: '2026-07-02T00:00:00',
    });
    const written = read.toJson();
    // The service sends objects with a "url", but the written form holds bare texts, so the reader
    // has to accept both.
    expect((written.accommodations as { images: unknown }[])[0].images).toEqual(['//a.test/1.jpg']);
    expect(UserTrip.fromJson(written).toJson()).toEqual(written);
    // Three fields were given, yet ten keys are written: absent ones keep their place, and the
    // order is fixed.
    expect(Object.keys(written)).toEqual([
      'gateway',
      'destination',
      'accommodations',
      'tripType',
      'bookingId',
      'bookingDate',
      'duration',
      'total',
      'startDate',
      'endDate',
    ]);
  });

  it('shows none of its data in its text form', () => {
    // Covers the booking number as well as the destination's name.
    expect(String(trip({ destination: { name: 'Varadero' } }))).not.toMatch(/5203114|Varadero/);
  });
});
