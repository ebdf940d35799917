/** The parts of a web address that decide whether it may be used. */
export interface WebAddress {
  scheme: 'http' | 'https';
  host: string;
}

// scheme "://" authority, then path, query and fragment (RFC 3986, appendix B).
const ABSOLUTE_URI = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;
// Blanks, control characters and the characters a URI never holds unencoded.
const FORBIDDEN = /[\s\p{Cc}<>"\\^`{}|]/u;
const HOST_AND_PORT = /^(\[[0-9A-Fa-f:.]+\]|[\p{L}\p{N}\-._~%!$&'()*+,;=]+)(?::\d*)?$/u;

function hostOf(authority: string): string | undefined {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  return HOST_AND_PORT.exec(hostAndPort)?.[1];
}

/**
 * Reads `text` as a complete http or https address with a host; anything
 * else (another scheme, no host, blanks, stray characters) gives undefined.
 * Our own strict reader: a WHATWG URL parser accepts and repairs much more
 * (surrounding blanks, backslashes, missing slashes).
 */
export function readWebAddress(text: string): WebAddress | undefined {
  if (FORBIDDEN.test(text)) return undefined;
  const match = ABSOLUTE_URI.exec(text);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const host = hostOf(match[2]);
  return host ? { scheme, host } : undefined;
}
