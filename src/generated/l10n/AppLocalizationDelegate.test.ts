/*
 * Checks the delegate's list of locales, its test for a supported language and its loading through
 * `S`. The loading test leaves the current locale name and `S.current` changed.
 */
import { AppLocalizationDelegate } from './AppLocalizationDelegate';
import { getCurrentLocaleName } from './currentLocale';
import { S } from './S';

describe('AppLocalizationDelegate', () => {
  it('supports English, then Canadian French', () => {
    expect(AppLocalizationDelegate.supportedLocales).toEqual([
      { languageCode: 'en' },
      { languageCode: 'fr', countryCode: 'CA' },
    ]);
  });

  // The comparison is on the exact language code, so "EN" does not match "en".
  it.each([
    ['en', true],
    ['fr', true],
    ['de', false],
    ['EN', false],
  ])('language %p is supported: %p', (languageCode, supported) => {
    expect(AppLocalizationDelegate.isSupported({ languageCode })).toBe(supported);
  });

  it('loads S and never asks to reload', async () => {
    const texts = await AppLocalizationDelegate.load({ languageCode: 'fr', countryCode: 'CA' });
    // `toBe` asks for the same object: `S.load` returns the instance it has just stored.
    expect(texts).toBe(S.current);
    expect(getCurrentLocaleName()).toBe('fr_CA');
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });
});
