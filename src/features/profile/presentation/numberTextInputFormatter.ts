/** The longest mobile number the field takes, in digits. */
export const MAX_MOBILE_DIGITS = 10;

/** What the field shows and where its cursor stands. */
export interface FormattedNumber {
  text: string;
  cursor: number;
}

/** The digits of a text, at most ten: anything else is dropped. */
export function mobileDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_MOBILE_DIGITS);
}

/**
 * Shows a North American number as it is typed: "(514) 555 - 0199".
 * `cursor` counts digits from the start; it moves past the brackets, the
 * blank and the dash put before it.
 */
export function formatMobileNumber(digits: string, cursor = digits.length): FormattedNumber {
  let text = '';
  let place = cursor;
  if (digits.length >= 4) {
    text += `(${digits.slice(0, 3)}) `;
    if (cursor >= 3) place += 3;
  }
  if (digits.length >= 7) {
    text += `${digits.slice(3, 6)} - `;
    if (cursor >= 6) place += 3;
  }
  if (digits.length >= 7) text += digits.slice(6);
  else if (digits.length >= 4) text += digits.slice(3);
  else text += digits;
  return { text, cursor: place };
}
