import { readWebAddress } from './webAddress';

// Marks that reorder what is shown (U+202E shows "gpj.exe" as "exe.jpg").
const BIDI_CONTROL = /\p{Bidi_Control}/u;

/**
 * Whether a text is an address the app may open: a complete http or https
 * address with a host, and no unfilled placeholder in braces. It also
 * refuses what can mislead or fail once opened: user-info before the host
 * ("https://good.example@evil.example/" goes to evil.example), marks that
 * reorder the text as shown, and whatever a WHATWG URL parser refuses (such
 * as "%00" in the host or port 99999).
 */
export function isUrlSafe(text: string | null | undefined): boolean {
  if (!text || text.includes('{') || BIDI_CONTROL.test(text)) return false;
  if (!readWebAddress(text)) return false;
  // URL is the WHATWG parser on every target (Expo installs one on the phones).
  return !hasUserInfo(text) && URL.canParse(text);
}

function hasUserInfo(text: string): boolean {
  const authority = /^[^:]*:\/\/([^/?#]*)/.exec(text)?.[1] ?? '';
  return authority.includes('@');
}
