/** Base64url of `bytes` (RFC 4648, section 5), padded with "=" to a multiple of four characters. */
export function toBase64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}
