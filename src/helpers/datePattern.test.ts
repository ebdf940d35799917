/*
 * Checks the texts formatMoment writes in English and Canadian French, and what it takes when not
 * told: the wall time from the moment itself, the language from the current locale name. The
 * expected local times hold only when the tests run on Toronto time.
 */
import { setCurrentLocaleName } from '@/generated/l10n/currentLocale';
import { FLIGHT_TIME_PATTERN, formatMoment, PICKUP_TIME_PATTERN } from './datePattern';
import { Moment } from './moment';

describe('formatMoment', () => {
  // The locale name is shared state; without this, the fr_CA set by the last table would decide
  // the language of later calls that pass none.
  afterEach(() => setCurrentLocaleName('en_US'));

  // The pattern fixes the order of the parts, so French also reads "juin 14", month first. "d"
  // writes 4 where "dd" writes 03.
  it.each([
    // noon and midnight on the 12-hour clock
    [Moment.local(2025, 6, 14, 12, 30), FLIGHT_TIME_PATTERN, 'en', '12:30 PM (Jun 14)'],
    [Moment.local(2025, 6, 14, 12, 30), FLIGHT_TIME_PATTERN, 'fr', '12:30 p.m. (juin 14)'],
    [Moment.local(2025, 1, 4, 0, 5), FLIGHT_TIME_PATTERN, 'en', '12:05 AM (Jan 4)'],
    [Moment.local(2025, 1, 4, 0, 5), FLIGHT_TIME_PATTERN, 'fr', '12:05 a.m. (janv. 4)'],
    [Moment.local(2025, 6, 14, 15, 5), PICKUP_TIME_PATTERN, 'en', '3:05 PM - Sat, Jun 14'],
    [Moment.local(2025, 6, 14, 15, 5), PICKUP_TIME_PATTERN, 'fr', '3:05 p.m. - sam., juin 14'],
    [Moment.local(2025, 2, 3, 9, 0), PICKUP_TIME_PATTERN, 'en', '9:00 AM - Mon, Feb 03'],
    [Moment.local(2025, 2, 3, 9, 0), PICKUP_TIME_PATTERN, 'fr', '9:00 a.m. - lun., févr. 03'],
    // the first hour after the spring change to daylight saving time in Toronto
    [Moment.local(2025, 3, 9, 3, 0), FLIGHT_TIME_PATTERN, 'en', '3:00 AM (Mar 9)'],
  ] as const)('writes %s with "%s" in %s as %s', (moment, pattern, language, expected) => {
    expect(formatMoment(moment, pattern, language)).toBe(expected);
  });

  it('writes a UTC moment at its UTC wall time, not the device time', () => {
    const moment = Moment.parse('2025-06-14T23:30:00Z');
    expect(formatMoment(moment, FLIGHT_TIME_PATTERN, 'en')).toBe('11:30 PM (Jun 14)');
    // The same instant moves back four hours, to 19:30, because Toronto is on summer time in June.
    expect(formatMoment(moment.toLocal(), FLIGHT_TIME_PATTERN, 'en')).toBe('7:30 PM (Jun 14)');
  });

  it.each([
    ['en', '12:30 PM (Jun 14)'],
    ['fr_CA', '12:30 p.m. (juin 14)'],
  ])('follows the current language %s when none is given', (localeName, expected) => {
    setCurrentLocaleName(localeName);
    expect(formatMoment(Moment.local(2025, 6, 14, 12, 30), FLIGHT_TIME_PATTERN)).toBe(expected);
  });
});
