/*
 * Runs isUrlSafe over addresses it must accept and texts it must refuse, expecting a strict
 * boolean. The accepted rows show that scheme case, a port, an IPv6 host and letters outside ASCII
 * do not count against an address.
 */
import { isUrlSafe } from './isUrlSafe';

describe('isUrlSafe', () => {
  it.each([
    'https://www.example.test/help',
    'HTTPS://WWW.EXAMPLE.TEST/HELP',
    'http://127.0.0.1:8081/menu?lang=fr#top',
    'https://example.test',
    'https://[::1]:443/x',
    'https://exemple.test/aéroport',
  ])('opens %s', (text) => {
    expect(isUrlSafe(text)).toBe(true);
  });

  // The tuple type lets the last row pass undefined, which is answered like the empty text.
  it.each<[string, string | null | undefined]>([
    ['an address with a placeholder left', 'https://example.test/{0}/trips'],
    ['a telephone link', 'tel:+15145550000'],
    ['a mail link', 'mailto:care@example.test'],
    ['a script address', 'javascript:alert(1)//https://example.test'],
    ['an address after other words', 'Read more at https://example.test'],
    ['a scheme with nothing after it', 'https://'],
    ['an address without a host', 'https:///path'],
    ['another scheme', 'ftp://example.test/file'],
    ['a blank inside', 'https://example.test/a b'],
    ['a relative path', '/help'],
    ['the empty text', ''],
    ['nothing', undefined],
  ])('refuses %s', (_name, text) => {
    expect(isUrlSafe(text)).toBe(false);
  });
});
