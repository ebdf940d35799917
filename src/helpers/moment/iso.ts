/**
 * The ISO-8601 grammar the services write:
 * - a date, "yyyy-MM-dd" or "yyyyMMdd";
 * - optionally "T" or a space and a time of day: hours, then optional
 *   minutes, optional seconds and an optional fraction of a second after a
 *   point or a comma, with colons between all parts or none;
 * - after a time, optionally a zone: "Z" or "z", or a sign and hh, hhmm or hh:mm.
 * Every field must lie in its range (no month 13, no 24:00, no 31 April).
 * Fraction digits past the microsecond are dropped.
 */

export interface CalendarFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

export interface IsoFields extends CalendarFields {
  microsecond: number;
  /** Minutes east of UTC that the text names; null for a local time. */
  offsetMinutes: number | null;
}

const ISO_PATTERN = new RegExp(
  '^(\\d{4})(-?)(\\d{2})\\2(\\d{2})' +
    '(?:[T ](\\d{2})(?:(:?)(\\d{2})(?:\\6(\\d{2})(?:[.,](\\d+))?)?)?' +
    '(?:([zZ])|([+-])(\\d{2})(?::?(\\d{2}))?)?)?$',
);

export function readIsoFields(text: string): IsoFields | null {
  const match = ISO_PATTERN.exec(text);
  if (!match) {
    return null;
  }
  const [, y, , mo, d, h, , mi, s, fraction, zulu, sign, offsetH, offsetM] = match;
  const fields: IsoFields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h ?? 0),
    minute: Number(mi ?? 0),
    second: Number(s ?? 0),
    millisecond: 0,
    microsecond: 0,
    offsetMinutes: zulu ? 0 : null,
  };
  if (fraction) {
    const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
    fields.millisecond = Math.floor(micros / 1000);
    fields.microsecond = micros % 1000;
  }
  if (sign) {
    const hours = Number(offsetH);
    const minutes = Number(offsetM ?? 0);
    if (hours > 23 || minutes > 59) {
      return null;
    }
    fields.offsetMinutes = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  return isValidCalendarDate(fields) && isValidTimeOfDay(fields) ? fields : null;
}

function isValidCalendarDate({ year, month, day }: CalendarFields): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function isValidTimeOfDay({ hour, minute, second }: CalendarFields): boolean {
  return hour <= 23 && minute <= 59 && second <= 59;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
