/*
 * Checks that the three text getters choose between a panel's English and French texts by the
 * app's current locale name, and give an empty text where that language has none.
 */
import { setCurrentLocaleName } from '@/generated/l10n/currentLocale';
import {
  ImportantInfoContent,
  importantInfoBody,
  importantInfoSubTitle,
  importantInfoTitle,
} from '.';

/**
 * With no French subtitle here, the fr_CA row expects '' in the middle, not the English line.
 */
const panel = ImportantInfoContent.fromJson({
  title_en: 'PCR test',
  title_fr: 'Test PCR',
  sub_title_en: 'Before you fly home',
  body_en: 'Book your test.',
  body_fr: 'Réservez votre test.',
});

const texts = (content: ImportantInfoContent) => [
  importantInfoTitle(content),
  importantInfoSubTitle(content),
  importantInfoBody(content),
];

// The locale name is shared state, so a French case would otherwise carry over into later tests.
afterEach(() => setCurrentLocaleName('en_US'));

describe('the texts of an information panel', () => {
  test.each([
    ['en', ['PCR test', 'Before you fly home', 'Book your test.']],
    ['fr_CA', ['Test PCR', '', 'Réservez votre test.']],
  ])('are those of the app language %s, empty where that language has none', (locale, expected) => {
    setCurrentLocaleName(locale);
    expect(texts(panel)).toEqual(expected);
  });

  it('are all empty in French for a panel with an English title only', () => {
    setCurrentLocaleName('fr_CA');
    expect(texts(ImportantInfoContent.fromJson({ title_en: 'PCR test' }))).toEqual(['', '', '']);
  });
});
