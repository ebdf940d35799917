/*
 * Checks the two pure steps of the phone field with tables: typed text is reduced to at most ten
 * digits, then those digits and a cursor are turned into the shown text.
 */
import { formatMobileNumber, mobileDigits } from './numberTextInputFormatter';

describe('formatMobileNumber', () => {
  // The cursor goes in counted in digits and comes out counted in shown characters: 6 gains three
  // at each group, giving 12.
  it.each([
    ['', 0, '', 0],
    ['514', 3, '514', 3],
    ['5145', 4, '(514) 5', 7],
    ['514555', 6, '(514) 555', 9],
    ['5145550', 7, '(514) 555 - 0', 13],
    ['5145550199', 10, '(514) 555 - 0199', 16],
    // A cursor inside the area code stays put; one after it moves past the brackets.
    ['5145550199', 2, '(514) 555 - 0199', 2],
    ['5145550199', 3, '(514) 555 - 0199', 6],
    ['5145550199', 6, '(514) 555 - 0199', 12],
  ])('shows %j with the cursor at %i as %j, cursor %i', (digits, cursor, text, place) => {
    expect(formatMobileNumber(digits, cursor)).toEqual({ text, cursor: place });
  });
});

describe('mobileDigits', () => {
  it.each([
    ['(514) 555 - 0199', '5145550199'],
    ['+1 514-555-0199', '1514555019'],
    ['51455501990', '5145550199'],
    ['abc', ''],
  ])('keeps the digits of %j, ten at most', (text, digits) => {
    expect(mobileDigits(text)).toBe(digits);
  });
});
