/*
 * Checks that the language helpers follow the current locale name. That name is shared module
 * state, so the value found at the start is put back after each test.
 */
import { getCurrentLocaleName, setCurrentLocaleName } from '@/generated/l10n/currentLocale';
import { getLanguageCode, getLocale, getLocaleValue, isFrench } from './language';

describe('language functions', () => {
  const initial = getCurrentLocaleName();
  afterEach(() => setCurrentLocaleName(initial));

  // Any name holding "fr" counts as French and all others as English, so "en_US" still gives
  // "en-CA".
  it.each([
    ['fr_CA', true, 'fr-CA', 'fr', 'Bonjour'],
    ['fr', true, 'fr-CA', 'fr', 'Bonjour'],
    ['en', false, 'en-CA', 'en', 'Hello'],
    ['en_US', false, 'en-CA', 'en', 'Hello'],
  ])('with the locale %s', (name, french, locale, code, value) => {
    setCurrentLocaleName(name);

    expect([
      isFrench(),
      getLocale(),
      getLanguageCode(),
      getLocaleValue('Hello', 'Bonjour'),
    ]).toEqual([french, locale, code, value]);
  });

  // The French value stays undefined although an English one is at hand.
  it('reads the locale at each call, and keeps an absent value absent', () => {
    setCurrentLocaleName('en');
    expect(getLocaleValue('Hello', undefined)).toBe('Hello');
    setCurrentLocaleName('fr_CA');
    expect(getLocaleValue('Hello', undefined)).toBeUndefined();
  });
});
