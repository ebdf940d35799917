/*
 * Checks how moments are read, written, built, compared and shifted, down to the microsecond.
 * Texts without a zone are taken as local time, so many expected values hold only in the Toronto
 * zone and around its 2026 clock changes. The test of the current time goes through the shared
 * locator, which it empties again afterwards.
 */
import { CLOCK, FixedClock } from '../clock';
import { locator } from '../locator';
import { Moment, MomentFormatError, nowMoment } from '.';

// Jest runs in America/Toronto: EST (UTC-5) in winter, EDT (UTC-4) from
// 8 March 2026 at 02:00 until 1 November 2026 at 02:00.
const HOUR_MICROS = 3_600_000_000;

describe('reading and writing ISO-8601 text', () => {
  // Input on the left, written form on the right. A text with a zone comes back in UTC: 10:00 at
  // +0530 is 04:30Z. The fraction is written with three digits, or six when microseconds are
  // present, and a seventh digit is cut, not rounded.
  test.each([
    ['2021-05-01T15:00:00', '2021-05-01T15:00:00.000'],
    ['2021-05-01', '2021-05-01T00:00:00.000'],
    ['20210501', '2021-05-01T00:00:00.000'],
    ['20210501T1500', '2021-05-01T15:00:00.000'],
    ['20210501T000500', '2021-05-01T00:05:00.000'],
    ['2021-05-01 15', '2021-05-01T15:00:00.000'],
    ['2021-05-01T15:30', '2021-05-01T15:30:00.000'],
    ['2024-02-29T23:59:59', '2024-02-29T23:59:59.000'],
    ['2021-05-01T15:00:00.5', '2021-05-01T15:00:00.500'],
    ['2021-05-01T15:00:00,25', '2021-05-01T15:00:00.250'],
    ['2021-05-01T15:00:00.123456', '2021-05-01T15:00:00.123456'],
    ['2021-05-01T15:00:00.000100', '2021-05-01T15:00:00.000100'],
    ['2021-05-01T15:00:00.1234567', '2021-05-01T15:00:00.123456'],
    ['2021-05-01T15:00:00Z', '2021-05-01T15:00:00.000Z'],
    ['2021-05-01T15:00:00z', '2021-05-01T15:00:00.000Z'],
    ['2021-05-01T10:00:00-05:00', '2021-05-01T15:00:00.000Z'],
    ['2021-05-01T10:00:00+0530', '2021-05-01T04:30:00.000Z'],
    ['2021-05-01T10:00+05', '2021-05-01T05:00:00.000Z'],
    ['2021-01-01T01:00:00.000001+02:00', '2020-12-31T23:00:00.000001Z'],
    ['0000-01-01T12:00:00+01:00', '0000-01-01T11:00:00.000Z'],
    ['9999-12-31T23:59:59.9999999', '9999-12-31T23:59:59.999999'],
  ])('%s is written back as %s', (text, written) => {
    expect(Moment.parse(text).toIso()).toBe(written);
  });

  // Most rows break the grammar or a field's range. The last two have valid fields but leave the
  // four-digit years once moved to UTC: 00:57 at +14:00 on the first day of year 0 is 10:57 the
  // day before, and 23:00 at -05:00 on the last day of 9999 is 04:00 in the year 10000.
  test.each([
    ['a word', 'tomorrow'],
    ['empty text', ''],
    ['a one-digit month', '2021-5-01'],
    ['a date half with hyphens', '2021-0501'],
    ['a time half with colons', '2021-05-01T15:0000'],
    ['a cut time', '2021-05-01T15:0'],
    ['a separator without a time', '2021-05-01T'],
    ['a lower-case separator', '2021-05-01t15:00'],
    ['a point without digits', '2021-05-01T15:00:00.'],
    ['a zone without a time', '2021-05-01Z'],
    ['month 13', '2021-13-01'],
    ['31 April', '2021-04-31'],
    ['29 February of a common year', '2023-02-29'],
    ['hour 24', '2021-05-01T24:00'],
    ['minute 60', '2021-05-01T12:60'],
    ['second 60', '2021-05-01T12:00:60'],
    ['an offset of 24 hours', '2021-05-01T15:00:00+24:00'],
    ['a signed year', '+2021-05-01'],
    ['leading space', ' 2021-05-01'],
    ['a moment in the year -1 in UTC', '0000-01-01T00:57:00+14:00'],
    ['a moment in the year 10000 in UTC', '9999-12-31T23:00:00-05:00'],
  ])('%s does not read', (_case, text) => {
    expect(Moment.tryParse(text)).toBeNull();
    expect(() => Moment.parse(text)).toThrow(MomentFormatError);
  });

  // The same local noon is 17:00Z in January but 16:00Z in July, so the offset has to come from
  // the date itself.
  it('keeps local time and UTC apart', () => {
    expect(Moment.parse('2026-01-15T12:00:00').isUtc).toBe(false);
    expect(Moment.parse('2026-01-15T12:00:00').toUtc().toIso()).toBe('2026-01-15T17:00:00.000Z');
    expect(Moment.parse('2026-07-15T12:00:00').toUtc().toIso()).toBe('2026-07-15T16:00:00.000Z');
    expect(Moment.parse('2026-07-15T16:00:00Z').toLocal().toIso()).toBe('2026-07-15T12:00:00.000');
  });

  test.each([
    '2026-07-15T12:34:56.789',
    '2026-07-15T12:34:56.789012',
    '2026-07-15T12:34:56.000001Z',
  ])('%s reads back to the same moment', (text) => {
    const moment = Moment.parse(text);
    expect(Moment.parse(moment.toIso())).toEqual(moment);
  });

  // On that night clocks go from 02:00 straight to 03:00, so 02:30 does not exist and reads as
  // 03:30.
  it('moves a wall time that the change to summer time skips past the gap', () => {
    expect(Moment.parse('2026-03-08T02:30:00').toIso()).toBe('2026-03-08T03:30:00.000');
  });
});

describe('building moments', () => {
  it('builds from calendar fields, epoch time and Date', () => {
    // Months count from 1 here but from 0 in Date, hence 7 against 6 for July.
    const local = Moment.local(2026, 7, 15, 9, 5, 0, 12, 345);
    expect(local.toIso()).toBe('2026-07-15T09:05:00.012345');
    // A Date holds whole milliseconds, so the 345 microseconds are lost.
    expect(local.toDate()).toEqual(new Date(2026, 6, 15, 9, 5, 0, 12));
    expect(Moment.utc(2026, 7, 15, 9).toIso()).toBe('2026-07-15T09:00:00.000Z');
    expect(Moment.fromDate(new Date(Date.UTC(2026, 6, 15, 9)), true).toIso()).toBe(
      '2026-07-15T09:00:00.000Z',
    );
    expect(Moment.fromEpochMicros(1_500).toUtc()).toEqual(Moment.fromEpochMillis(1, true, 500));
    // Negative microseconds borrow from the milliseconds: 10 ms less 1 µs is 9 ms and 999 µs.
    expect(Moment.fromEpochMillis(10, true, -1)).toEqual(Moment.fromEpochMillis(9, true, 999));
  });

  // The Date constructor takes the years 0 to 99 as 1900 to 1999, which would turn 50 into 1950.
  it('reads years below 100 as they are', () => {
    expect(Moment.local(50, 1, 2).fields().year).toBe(50);
    expect(Moment.parse('0050-01-02T00Z').toIso()).toBe('0050-01-02T00:00:00.000Z');
  });

  it('refuses to write a year that ISO-8601 text of four digits cannot hold', () => {
    expect(() => Moment.utc(10000, 1, 1).toIso()).toThrow(RangeError);
    expect(() => Moment.utc(-1, 12, 31).toIso()).toThrow(RangeError);
    // 8.64e15 milliseconds is the furthest a Date can reach from the epoch, so one more has no
    // calendar fields to write.
    expect(() => Moment.fromEpochMillis(8.64e15 + 1).toIso()).toThrow(RangeError);
  });

  it('refuses fractions of a millisecond given as a fraction', () => {
    expect(() => Moment.fromEpochMillis(1.5)).toThrow(RangeError);
  });

  it('reads now from the injectable clock, in local time', () => {
    // The clock stands at 16:00 UTC, which is noon in Toronto in July.
    locator.registerSingleton(CLOCK, new FixedClock(Date.UTC(2026, 6, 15, 16)));
    try {
      expect(nowMoment().toIso()).toBe('2026-07-15T12:00:00.000');
    } finally {
      // The locator is shared, so a clock left registered would make a later registration under
      // the same key throw.
      locator.reset();
    }
  });
});

describe('comparing and arithmetic', () => {
  // Noon in Toronto in July and 16:00Z are one instant, so they compare as equal although their
  // fields differ.
  it('compares instants, to the microsecond, whatever the zone', () => {
    const local = Moment.parse('2026-07-15T12:00:00');
    const utc = Moment.parse('2026-07-15T16:00:00Z');
    expect(local.compareTo(utc)).toBe(0);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    const later = Moment.parse('2026-07-15T12:00:00.000001');
    expect(local.isBefore(later)).toBe(true);
    expect(later.isAfter(utc)).toBe(true);
    expect(local.microsecondsUntil(later)).toBe(1);
  });

  // The clocks change during this night. Adding 24 elapsed hours to Saturday noon gives 13:00 on
  // Sunday, while adding one calendar day keeps 12:00 and spans just 23 hours.
  it('adds elapsed hours and calendar days', () => {
    const saturdayNoon = Moment.local(2026, 3, 7, 12);
    expect(saturdayNoon.plusHours(24).toIso()).toBe('2026-03-08T13:00:00.000');
    expect(saturdayNoon.plusDays(1).toIso()).toBe('2026-03-08T12:00:00.000');
    expect(saturdayNoon.microsecondsUntil(saturdayNoon.plusDays(1))).toBe(23 * HOUR_MICROS);
    expect(Moment.local(2026, 1, 31).plusDays(1).toIso()).toBe('2026-02-01T00:00:00.000');
    expect(Moment.utc(2026, 3, 7, 12).plusDays(1).toIso()).toBe('2026-03-08T12:00:00.000Z');
  });

  it('counts calendar days, not 24-hour spans', () => {
    const before = Moment.local(2026, 3, 7, 23, 30);
    // Only 23.5 hours pass between these two moments, but two midnights do, so the answer is 2.
    expect(before.calendarDaysUntil(Moment.local(2026, 3, 9))).toBe(2);
    expect(before.calendarDaysUntil(Moment.local(2026, 3, 7))).toBe(0);
    // Backwards the count is negative: 7 days of March, 28 of February and 31 of January make 66.
    expect(before.calendarDaysUntil(Moment.local(2025, 12, 31))).toBe(-66);
    expect(before.startOfDay().toIso()).toBe('2026-03-07T00:00:00.000');
  });
});
