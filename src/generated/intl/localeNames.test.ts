import { canonicalizedLocale, verifiedLocale } from './localeNames';

describe('locale names', () => {
  it.each([
    ['en', 'en'],
    ['fr_CA', 'fr_CA'],
    ['fr-ca', 'fr_CA'],
    ['en_us', 'en_US'],
    ['es-419', 'es_419'],
    // A rest longer than three characters keeps its case.
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['en_', 'en_'],
    ['english', 'english'],
  ])('%s in its usual form is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['fr_CA', 'fr_CA'],
    ['fr-ca', 'fr_CA'],
    ['en_US', 'en'],
    ['EN_GB', 'en'],
    ['fr', undefined],
    ['de_DE', undefined],
  ])('%s finds %s among "en" and "fr_CA"', (name, found) => {
    expect(verifiedLocale(name, (candidate) => ['en', 'fr_CA'].includes(candidate))).toBe(found);
  });
});
