/**
 * Base64 (standard alphabet, "=" filling the last group) of the UTF-8 bytes
 * of `value`. `btoa` of the text itself would throw past Latin-1.
 */
export function utf8Base64(value: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(value)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}
