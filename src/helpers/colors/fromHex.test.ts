/*
 * Compares the numbers fromHex reads from texts with and without "#", and the texts it rejects.
 */
import { FormatError, fromHex } from './fromHex';

describe('fromHex', () => {
  // Length alone adds the opaque prefix: "#fff" has four characters, gets none and reads as
  // 0x00000fff.
  it.each([
    ['#FFFFFF', 0xffffffff],
    ['#1a2b3c', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['00000000', 0x00000000],
    ['#80ff0000', 0x80ff0000],
    ['#fff', 0x00000fff],
  ])('reads %s', (text, colour) => {
    expect(fromHex(text)).toBe(colour);
  });

  it.each(['', '#', 'red', '#12345g', '##123456', '-123456'])('fails on "%s"', (text) => {
    expect(() => fromHex(text)).toThrow(FormatError);
  });
});
