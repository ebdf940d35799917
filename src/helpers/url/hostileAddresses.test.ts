/*
 * Runs awkward values through the URL templates, the check on addresses and the path helpers, in
 * one table. Each row holds a function, so its call happens inside `outcomeOf`, where a thrown
 * error becomes a result to compare like any other.
 */
import { liesWithin, PathOutsideFolderError } from '@/helpers/paths/pathSegments';
import { interpolateUrl, UrlValueError } from '@/helpers/text/interpolate';
import { joinPath } from '@/platform/files/types';
import { isUrlSafe } from './isUrlSafe';

/**
 * The value fills a whole path segment here, the one place where dots alone would act as a step.
 */
const HOTEL_IMAGE = 'https://cdn.example.test/hotels/{0}/003.jpg';
/**
 * Both values come after the path, so encoded dots are harmless to it and are accepted.
 */
const SEARCH = 'https://cdn.example.test/search?q={0}#{1}';
/**
 * The base of the `joinPath` rows: a path may climb with ".." as long as the result stays under
 * this folder.
 */
const DOCUMENTS = 'file:///data/app/documents';

/** What an attempt gives back, or the error it fails with. */
function outcomeOf(attempt: () => unknown): unknown {
  try {
    // A plain return is enough as the rows are synchronous; a rejected promise would not reach the
    // catch.
    return attempt();
  } catch (error) {
    return error;
  }
}

describe('hostile addresses and paths', () => {
  // Two "." values pass one by one as "%2E" and form a step only once joined, so the finished
  // address has to be checked. A typed "%2E%2E" has its "%" encoded to "%25" and stays a plain
  // name. "/en-CAx/menu.pdf" begins with the text "/en-CA", so comparing prefixes without the
  // closing slash would wrongly accept it, and the locale folder itself does not count as lying
  // within it.
  test.each<[string, () => unknown, unknown]>([
    // Values put in address templates
    [
      '".." as a path step',
      () => interpolateUrl(HOTEL_IMAGE, { 0: '..' }),
      expect.any(UrlValueError),
    ],
    [
      '"." as a path step',
      () => interpolateUrl(HOTEL_IMAGE, { 0: '.' }),
      expect.any(UrlValueError),
    ],
    [
      'two "." values making one ".." step',
      () => interpolateUrl('https://cdn.example.test/hotels/{0}{1}/003.jpg', { 0: '.', 1: '.' }),
      expect.any(UrlValueError),
    ],
    [
      '".." and "." in the query and fragment, encoded',
      () => interpolateUrl(SEARCH, { 0: '..', 1: '.' }),
      'https://cdn.example.test/search?q=%2E%2E#%2E',
    ],
    [
      'an encoded ".." typed as a value, encoded again',
      () => interpolateUrl(HOTEL_IMAGE, { 0: '%2E%2E' }),
      'https://cdn.example.test/hotels/%252E%252E/003.jpg',
    ],
    [
      'dots inside a name',
      () => interpolateUrl(HOTEL_IMAGE, { 0: 'a..b' }),
      'https://cdn.example.test/hotels/a..b/003.jpg',
    ],
    [
      'a lone surrogate',
      () => interpolateUrl(SEARCH, { 0: 'caf\uD83D', 1: 'x' }),
      expect.any(UrlValueError),
    ],

    // Addresses the app would open
    ['user-info before the host', () => isUrlSafe('https://good.example@evil.example/'), false],
    ['an empty user-info', () => isUrlSafe('https://@evil.example/'), false],
    ['a user and password', () => isUrlSafe('https://ann:pw@example.test/'), false],
    ['a right-to-left override', () => isUrlSafe('https://example.test/\u202Egpj.exe'), false],
    ['a left-to-right isolate', () => isUrlSafe('https://example.test/\u2066menu'), false],
    ['"%00" in the host', () => isUrlSafe('https://ex%00ample.test/'), false],
    ['"%40" in the host', () => isUrlSafe('https://good.example%40evil.example/'), false],
    ['port 99999', () => isUrlSafe('https://example.test:99999/'), false],
    ['an IPv4 host with a part over 255', () => isUrlSafe('https://10.0.0.256/'), false],
    ['"@" in the path, not the host', () => isUrlSafe('https://example.test/people/@ann'), true],

    // Paths under the documents directory
    [
      'names climbing out of the documents',
      () => joinPath(DOCUMENTS, 'en-CA', '../../etc/passwd'),
      expect.any(PathOutsideFolderError),
    ],
    [
      'an encoded climb out of the documents',
      () => joinPath(DOCUMENTS, 'en-CA/%2E%2E/.%2e/etc'),
      expect.any(PathOutsideFolderError),
    ],
    [
      'a climb that stays inside, resolved',
      () => joinPath(DOCUMENTS, 'en-CA/../fr-CA/./menu.pdf'),
      `${DOCUMENTS}/fr-CA/menu.pdf`,
    ],
    [
      'a stored path climbing out of its locale',
      () => liesWithin('/en-CA/../../../etc/passwd', 'en-CA'),
      false,
    ],
    [
      'a stored path into a look-alike folder',
      () => liesWithin('/en-CAx/menu.pdf', 'en-CA'),
      false,
    ],
    [
      'a stored path into another locale',
      () => liesWithin('/en-CA/../fr-CA/menu.pdf', 'en-CA'),
      false,
    ],
    ['a stored path to the locale folder itself', () => liesWithin('/en-CA/.', 'en-CA'), false],
    ['a stored path to a file of the locale', () => liesWithin('/en-CA/menu.pdf', 'en-CA'), true],
  ])('%s', (_case, attempt, expected) => {
    // `toEqual` also honours `expect.any`, so rows that expect an error check its class and leave
    // its message open.
    expect(outcomeOf(attempt)).toEqual(expected);
  });
});
