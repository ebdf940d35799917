/**
 * A point in time as the services write it: in local time or in UTC, to the
 * microsecond. JavaScript's Date keeps neither the zone the text was written
 * in nor microseconds, and Date.parse reads date-only text as UTC, so service
 * date-times go through this type and its strict ISO-8601 reader instead.
 *
 * The calendar fields (year, month, ...) are those of the moment's own zone:
 * the device's time zone for a local moment, UTC otherwise.
 */

import { type CalendarFields, readIsoFields } from './iso';

export const MICROS_PER_MILLI = 1000;
const MILLIS_PER_MINUTE = 60_000;
export const MILLIS_PER_HOUR = 3_600_000;

export class MomentFormatError extends Error {
  override name = 'MomentFormatError';
}

export class Moment {
  private constructor(
    /** Whole milliseconds since the epoch. */
    readonly epochMillis: number,
    /** Microseconds past the whole millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** A moment from epoch milliseconds and extra microseconds; both are whole numbers. */
  static fromEpochMillis(epochMillis: number, isUtc = false, microseconds = 0): Moment {
    if (!Number.isInteger(epochMillis) || !Number.isInteger(microseconds)) {
      throw new RangeError('Moment needs whole milliseconds and microseconds');
    }
    const carry = Math.floor(microseconds / MICROS_PER_MILLI);
    return new Moment(epochMillis + carry, microseconds - carry * MICROS_PER_MILLI, isUtc);
  }

  static fromEpochMicros(epochMicros: number, isUtc = false): Moment {
    return Moment.fromEpochMillis(0, isUtc, epochMicros);
  }

  static fromDate(date: Date, isUtc = false): Moment {
    return Moment.fromEpochMillis(date.getTime(), isUtc);
  }

  /**
   * A local moment from calendar fields (month 1 to 12). Fields past their
   * range roll over into the next unit, as in calendar arithmetic; a wall time
   * that a change to daylight-saving time skips moves forward past the gap.
   */
  static local(...fields: FieldArguments): Moment {
    return fromFieldArguments(false, fields);
  }

  /** A UTC moment from calendar fields, rolling over like `local`. */
  static utc(...fields: FieldArguments): Moment {
    return fromFieldArguments(true, fields);
  }

  /**
   * Reads ISO-8601 text strictly (grammar in iso.ts); fails with
   * `MomentFormatError`. Text without a zone gives a local moment, text with
   * a zone the same instant in UTC.
   */
  static parse(text: string): Moment {
    const moment = Moment.tryParse(text);
    if (!moment) {
      throw new MomentFormatError('Not an ISO-8601 date-time');
    }
    return moment;
  }

  /** Reads ISO-8601 text strictly; null when it does not read. */
  static tryParse(text: string): Moment | null {
    const f = readIsoFields(text);
    if (!f) {
      return null;
    }
    const isUtc = f.offsetMinutes !== null;
    const written = fromFieldArguments(isUtc, [
      f.year,
      f.month,
      f.day,
      f.hour,
      f.minute,
      f.second,
      f.millisecond,
      f.microsecond,
    ]);
    // The fields are the wall time at the offset; UTC is that much earlier.
    const moment = written.plusMilliseconds(-(f.offsetMinutes ?? 0) * MILLIS_PER_MINUTE);
    // "0000-01-01T00:57:00+14:00" is in the year -1 in UTC, the zone it is
    // written back in: text that could not be written back does not read.
    return moment.isWritable() ? moment : null;
  }

  /** Whether `toIso` can write this moment: its year, in its own zone, lies in 0000 to 9999. */
  isWritable(): boolean {
    return isIsoYear(this.fields().year);
  }

  get microsecondsSinceEpoch(): number {
    return this.epochMillis * MICROS_PER_MILLI + this.microsecond;
  }

  toDate(): Date {
    return new Date(this.epochMillis);
  }

  toLocal(): Moment {
    return this.isUtc ? new Moment(this.epochMillis, this.microsecond, false) : this;
  }

  toUtc(): Moment {
    return this.isUtc ? this : new Moment(this.epochMillis, this.microsecond, true);
  }

  /** Negative when this moment is earlier than `other`, zero at the same instant. */
  compareTo(other: Moment): number {
    return this.epochMillis - other.epochMillis || this.microsecond - other.microsecond;
  }

  isBefore(other: Moment): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: Moment): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: Moment): boolean {
    return this.compareTo(other) === 0;
  }

  /** Microseconds from this moment to `other` (negative when `other` is earlier). */
  microsecondsUntil(other: Moment): number {
    return other.microsecondsSinceEpoch - this.microsecondsSinceEpoch;
  }

  /** Elapsed time: exactly so many milliseconds later, whatever the wall clock does. */
  plusMilliseconds(milliseconds: number): Moment {
    return Moment.fromEpochMillis(this.epochMillis + milliseconds, this.isUtc, this.microsecond);
  }

  plusHours(hours: number): Moment {
    return this.plusMilliseconds(hours * MILLIS_PER_HOUR);
  }

  /** Calendar days: the same wall time so many days later in the moment's own zone. */
  plusDays(days: number): Moment {
    const f = this.fields();
    const make = this.isUtc ? Moment.utc : Moment.local;
    return make(
      f.year,
      f.month,
      f.day + days,
      f.hour,
      f.minute,
      f.second,
      f.millisecond,
      this.microsecond,
    );
  }

  /** Midnight at the start of this moment's day, in its own zone. */
  startOfDay(): Moment {
    const f = this.fields();
    return (this.isUtc ? Moment.utc : Moment.local)(f.year, f.month, f.day);
  }

  /**
   * Whole calendar days from this moment's day to `other`'s day, each day as
   * its moment's own zone shows it; the time of day and any change to
   * daylight-saving time in between do not count.
   */
  calendarDaysUntil(other: Moment): number {
    return dayNumber(other.fields()) - dayNumber(this.fields());
  }

  /**
   * Extended ISO-8601 text: milliseconds always, microseconds only when they
   * are not zero, and "Z" only for a UTC moment. `parse` reads it back to the
   * same moment. Fails with a RangeError for a year outside 0000 to 9999,
   * which ISO-8601 text of this form cannot hold.
   */
  toIso(): string {
    const f = this.fields();
    if (!isIsoYear(f.year)) {
      throw new RangeError(`A moment in the year ${f.year} has no ISO-8601 text.`);
    }
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${pad(f.year, 4)}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
      `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}` +
      `${micros}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso();
  }

  toJSON(): string {
    return this.toIso();
  }

  /** The calendar fields in the moment's own zone. */
  fields(): CalendarFields {
    const date = new Date(this.epochMillis);
    return this.isUtc
      ? {
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          hour: date.getUTCHours(),
          minute: date.getUTCMinutes(),
          second: date.getUTCSeconds(),
          millisecond: date.getUTCMilliseconds(),
        }
      : {
          year: date.getFullYear(),
          month: date.getMonth() + 1,
          day: date.getDate(),
          hour: date.getHours(),
          minute: date.getMinutes(),
          second: date.getSeconds(),
          millisecond: date.getMilliseconds(),
        };
  }
}

type FieldArguments = [
  year: number,
  month: number,
  day: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

function fromFieldArguments(isUtc: boolean, fields: FieldArguments): Moment {
  const [year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0] =
    fields;
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return Moment.fromEpochMillis(date.getTime(), isUtc, microsecond);
}

const MAX_ISO_YEAR = 9999;

/** Whether ISO-8601 text of four year digits can hold the year. */
function isIsoYear(year: number): boolean {
  return year >= 0 && year <= MAX_ISO_YEAR;
}

const MILLIS_PER_DAY = 86_400_000;

/** Days since the epoch of a calendar date, independent of any zone. */
function dayNumber(f: Pick<CalendarFields, 'year' | 'month' | 'day'>): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  return Math.round(date.getTime() / MILLIS_PER_DAY);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
