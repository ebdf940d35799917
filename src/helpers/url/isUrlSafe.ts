import { readWebAddress } from './webAddress';

/**
 * Whether a text is an address the app may open: a complete http or https
 * address with a host, and no unfilled placeholder in braces.
 */
export function isUrlSafe(text: string | null | undefined): boolean {
  if (!text || text.includes('{')) return false;
  return readWebAddress(text) !== undefined;
}
