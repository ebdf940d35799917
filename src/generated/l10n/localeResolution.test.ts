/*
 * Runs resolveLocale on device preference lists and compares results by locale name, so fr_FR
 * giving fr_CA shows that language alone decides; German followed by Belgian French shows an
 * unsupported entry being skipped instead of ending the search in English.
 */
import { localeNameOf } from './appLocale';
import { resolveLocale } from './localeResolution';

describe('choosing the locale from the device', () => {
  it.each([
    [[{ languageCode: 'fr', regionCode: 'CA' }], 'fr_CA'],
    [[{ languageCode: 'fr', regionCode: 'FR' }], 'fr_CA'],
    [[{ languageCode: 'fr' }], 'fr_CA'],
    [[{ languageCode: 'en', regionCode: 'GB' }], 'en'],
    [[{ languageCode: 'de', regionCode: 'DE' }], 'en'],
    [[{ languageCode: 'de' }, { languageCode: 'fr', regionCode: 'BE' }], 'fr_CA'],
    [
      [
        { languageCode: 'en', regionCode: 'US' },
        { languageCode: 'fr', regionCode: 'CA' },
      ],
      'en',
    ],
    [[], 'en'],
  ])('%j gives %s', (preferred, expectedName) => {
    expect(localeNameOf(resolveLocale(preferred))).toBe(expectedName);
  });
});
