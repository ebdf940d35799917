/** A booking number given as text that is not an integer. */
export class BookingNumberFormatError extends Error {
  override name = 'BookingNumberFormatError';

  constructor(readonly text: string) {
    super(`A booking number must be an integer, not ${JSON.stringify(text)}.`);
  }
}

/** The booking number of its decimal text, an optional sign included; anything else fails. */
export function parseBookingNumber(text: string): number {
  const number = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(number)) throw new BookingNumberFormatError(text);
  return number;
}

/** The decimal text of a number, or null for none (never the text "null" or "undefined"). */
export function decimalText(number: number | null | undefined): string | null {
  return number === null || number === undefined ? null : String(number);
}
