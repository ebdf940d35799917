/** One plain address: no blank, no second "@", nothing that separates recipients or parameters. */
const SINGLE_ADDRESS = /^[^\s@,;?&#%<>"()[\]\\:/]+@[^\s@,;?&#%<>"()[\]\\:/]+$/;

/** Encodes a text as a component, keeping the "@" that an address must show. */
function component(text: string): string {
  return encodeURIComponent(text).replace(/%40/g, '@');
}

/**
 * The "mailto" address that writes to `address`, with its subject and body
 * when given. The scheme is fixed and every part is encoded on its own, so
 * a configured value can add neither a recipient nor a parameter; null when
 * `address` is not one plain e-mail address.
 */
export function mailtoUrl(
  address: string,
  { subject, body }: { subject?: string | null; body?: string | null } = {},
): string | null {
  const trimmed = address.trim();
  if (!SINGLE_ADDRESS.test(trimmed)) return null;
  const query = [
    ['subject', subject],
    ['body', body],
  ]
    .filter((pair): pair is [string, string] => typeof pair[1] === 'string' && pair[1] !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `mailto:${component(trimmed)}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}
