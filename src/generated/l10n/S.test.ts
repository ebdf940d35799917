/*
 * Checks that the texts of `S` follow the current locale name: `S.load` sets that name, a member
 * looks its key up when it is read or called, and a key the catalogue lacks falls back to English.
 * What an instance returns therefore depends on the last completed load, not on the load that
 * returned it. The later groups cover the set of members and the names built from an `AppLocale`.
 */
import expected from '../intl/__fixtures__/expectedMessages.json';
import { type AppLocale, localeNameOf } from './appLocale';
import { getCurrentLocaleName } from './currentLocale';
import { lookupMessage, S } from './S';

const ENGLISH: AppLocale = { languageCode: 'en' };
const FRENCH: AppLocale = { languageCode: 'fr', countryCode: 'CA' };

// The lookup state is process-wide, so the tests run in order: first
// nothing is loaded, then the loads build on each other.
describe('before the first load', () => {
  // An instance made without `load` works because the English catalogue is imported directly as
  // the fallback.
  it('gives the English texts under the English plural rule', () => {
    const texts = new S();
    expect(getCurrentLocaleName()).toBe('en_US');
    expect(texts.sign_in).toBe('Sign in');
    expect(texts.days_count(0)).toBe('0 days ');
    expect(lookupMessage('trip_details_countdown_days', 1)).toBe('day');
  });

  // `load` is the one place that stores the instance and nothing clears it, so this must run
  // before any load in this file.
  it('has no current instance yet', () => {
    expect(() => S.current).toThrow('before the message catalogue finished loading');
  });
});

describe('with English loaded', () => {
  let texts: S;
  beforeAll(async () => {
    texts = await S.load(ENGLISH);
  });

  it('becomes the current instance under the locale name "en"', () => {
    expect(S.current).toBe(texts);
    expect(getCurrentLocaleName()).toBe('en');
  });

  // The texts are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeAll` has assigned `texts`.
  it.each<[string, () => string, string]>([
    ['days_count(1)', () => texts.days_count(1), '1 day '],
    ['days_count(0)', () => texts.days_count(0), '0 days '],
    ['days_count(3)', () => texts.days_count(3), '3 days '],
    [
      'flight status',
      () => texts.flight_status_header('TV123', texts.delayed),
      'Flight #TV123 is delayed.',
    ],
    ['one pick-up', () => texts.transfer_details(1, 'Lobby'), 'Pick up at Lobby'],
    ['no pick-up', () => texts.transfer_details(0, 'Lobby'), 'First pick up at Lobby'],
    ['an empty first name', () => texts.afternoon_greeting(''), 'Good afternoon '],
    ['a key without member', () => lookupMessage('trip_details_countdown_days', 2), 'days'],
  ])('%s', (_case, text, expectedText) => {
    expect(text()).toBe(expectedText);
  });
});

describe('with Canadian French loaded', () => {
  let texts: S;
  beforeAll(async () => {
    texts = await S.load(FRENCH);
  });

  it('reads every text in French under the locale name "fr_CA"', () => {
    expect(getCurrentLocaleName()).toBe('fr_CA');
    expect(texts.sign_in).toBe('Se connecter');
  });

  // In French 0 takes the singular, while 1.5 rounds to 2 and takes the plural. The French flight
  // status leaves out its second argument, and the two English-only keys come from the fallback.
  it.each<[string, () => string, string]>([
    ['days_count(0)', () => texts.days_count(0), '0 jour '],
    ['days_count(1)', () => texts.days_count(1), '1 jour '],
    ['days_count(2)', () => texts.days_count(2), '2 jours '],
    ['days_count(1.5)', () => texts.days_count(1.5), '1.5 jours '],
    [
      'no number',
      () => texts.password_validation_numbers(0),
      'Le mot de passe doit comporter au moins 0 chiffre',
    ],
    [
      'two numbers',
      () => texts.password_validation_numbers(2),
      'Le mot de passe doit comporter au moins 2 chiffres',
    ],
    ['no pick-up', () => texts.transfer_details(0, 'Lobby'), 'Départ du Lobby'],
    ['two pick-ups', () => texts.transfer_details(2, 'Lobby'), 'Premier départ du Lobby'],
    [
      'flight status, without the status',
      () => texts.flight_status_header('TV123', 'retardé'),
      'Statut de vol TV123.',
    ],
    ['an English-only key', () => lookupMessage('current_trips_label'), 'Current'],
    ['the other English-only key', () => lookupMessage('pas_trips_label'), 'Past'],
  ])('%s', (_case, text, expectedText) => {
    expect(text()).toBe(expectedText);
  });

  it('keeps a text read before a switch in its language, and both catalogues stay', async () => {
    const before = texts.cancel;
    await S.load(ENGLISH);
    // `before` is a plain string and stays "Annuler"; `texts.cancel` is a getter that looks the
    // key up again, so the instance from the French load now answers in English.
    expect([before, texts.cancel]).toEqual(['Annuler', 'Cancel']);
    await S.load(FRENCH);
    expect(texts.cancel).toBe('Annuler');
  });

  it.each([
    ['English', ENGLISH],
    ['French', FRENCH],
  ])('fails on a count that is not a number, in %s', async (_language, locale) => {
    const loaded = await S.load(locale);
    // The method can be taken off its instance because it is built from an arrow function that
    // uses its key and arguments, not `this`. The cast gets the text '3' past the type check,
    // leaving the check at run time to refuse it.
    const daysCount = loaded.days_count as (count: unknown) => string;
    expect(() => daysCount('3')).toThrow(TypeError);
  });
});

describe('a locale without a catalogue of its own', () => {
  it('"en_US" reads English through "en", under its own name', async () => {
    const texts = await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(getCurrentLocaleName()).toBe('en_US');
    expect(texts.days_count(0)).toBe('0 days ');
  });

  // The wording and the plural rule are found separately. No catalogue fits "fr", so the message
  // is the English one, but the rule is chosen by the locale name: 0 is singular in French, which
  // gives "0 day ".
  it('"fr" reads English under the French plural rule', async () => {
    const texts = await S.load({ languageCode: 'fr' });
    expect(getCurrentLocaleName()).toBe('fr');
    expect(texts.sign_in).toBe('Sign in');
    expect(texts.days_count(0)).toBe('0 day ');
  });
});

describe('members', () => {
  // The kind says what reading the member gives: a plain message is a getter that yields a string,
  // a message with parameters is a function.
  const entries = [
    ...Object.entries(expected.en.plain).map(
      ([key, { member }]) => [key, member, 'string'] as const,
    ),
    ...Object.entries(expected.en.parametrised).map(
      ([key, { member }]) => [key, member, 'function'] as const,
    ),
  ];

  it.each(entries)('%s has a member: %p', (key, member, kind) => {
    const texts: Record<string, unknown> = new S() as never;
    // `in` also finds inherited properties, which matters because the members sit on `S.prototype`
    // and not on the instance.
    expect(key in texts).toBe(member);
    expect(typeof texts[key]).toBe(member ? kind : 'undefined');
  });
});

describe('locale names', () => {
  // An empty country returns the language code alone, so the script "Latn" is dropped too.
  // Otherwise the parts present are joined with underscores and put into canonical form, which
  // turns "ca" into "CA".
  it.each<[AppLocale, string]>([
    [ENGLISH, 'en'],
    [FRENCH, 'fr_CA'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: '' }, 'en'],
    [{ languageCode: 'fr', countryCode: 'ca' }, 'fr_CA'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('%p is named %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});
