/*
 * Checks that pick-up times are read day first, in local time and on a 24-hour clock, and that
 * unreadable text fails with the moment error.
 */
import { MomentFormatError } from '../moment';
import { transferPickupTimeFormatter } from './transferPickupTimeFormatter';

describe('transferPickupTimeFormatter', () => {
  it.each([
    ['05/03/2022 12:30:00', '2022-03-05T12:30:00.000'],
    ['05/03/2022 13:30:00', '2022-03-05T13:30:00.000'],
    ['05/03/2022 00:15:09', '2022-03-05T00:15:09.000'],
    ['29/02/2024 23:59:59', '2024-02-29T23:59:59.000'],
  ])('reads %s as local %s, the hour as written', (text, iso) => {
    const moment = transferPickupTimeFormatter.parse(text);

    expect(moment.isUtc).toBe(false);
    expect(moment.toIso()).toBe(iso);
  });

  it('sorts a noon pick-up after a morning one of the same day', () => {
    // Read on a 12-hour clock, 12:30 could become 00:30 and sort before 09:00.
    const noon = transferPickupTimeFormatter.parse('05/03/2022 12:30:00');
    const morning = transferPickupTimeFormatter.parse('05/03/2022 09:00:00');

    expect(morning.isBefore(noon)).toBe(true);
  });

  // The first four have the right form but name a date or time that does not exist, so they pass
  // the pattern and fail in the ISO reader. The others fail at the pattern.
  it.each([
    '31/04/2022 10:00:00',
    '29/02/2023 10:00:00',
    '05/03/2022 24:00:00',
    '05/03/2022 10:60:00',
    '5/3/2022 10:00:00',
    '05/03/2022T10:00:00',
    '2022-03-05 10:00:00',
    '',
  ])('fails on "%s"', (text) => {
    expect(() => transferPickupTimeFormatter.parse(text)).toThrow(MomentFormatError);
  });
});
