export class FormatError extends Error {
  override name = 'FormatError';
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * A colour written in hexadecimal, as a 32-bit value 0xAARRGGBB. Six digits
 * (with or without "#") are opaque; eight keep their own alpha. Only the
 * first "#" is dropped; any other non-hex character fails.
 */
export function fromHex(text: string): number {
  const digits = `${text.length === 6 || text.length === 7 ? 'ff' : ''}${text.replace('#', '')}`;
  if (!HEX_DIGITS.test(digits)) throw new FormatError(`Not a hexadecimal colour: "${text}".`);
  // The low 32 bits are the last eight digits.
  return parseInt(digits.slice(-8), 16);
}
