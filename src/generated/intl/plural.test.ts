/*
 * Checks which of two texts `plural` returns for a count, under locale names with and without a
 * rule of their own. `plural` takes no locale argument and reads the process-wide name at each
 * call, so a case sets that name first. The two texts are the words "singular" and "plural", so
 * the result itself names the chosen form.
 */
import { setCurrentLocaleName } from '../l10n/currentLocale';
import { plural } from './plural';

describe('plural choice by the current locale name', () => {
  // The name outlives a test, so each one puts back the value the module starts with.
  afterEach(() => setCurrentLocaleName('en_US'));

  it.each<[string, number, 'singular' | 'plural']>([
    ['en', 0, 'plural'],
    ['en', 1, 'singular'],
    ['en', 2, 'plural'],
    ['en', 0.5, 'plural'],
    ['en', 1.5, 'plural'],
    ['en_US', 0, 'plural'],
    ['fr_CA', 0, 'singular'],
    ['fr_CA', 1, 'singular'],
    ['fr_CA', 2, 'plural'],
    ['fr_CA', 1.4, 'singular'],
    // The usual French rule calls 1.5 singular; ours rounds it to 2.
    ['fr_CA', 1.5, 'plural'],
    ['fr_CA', 0.5, 'singular'],
    ['fr_CA', -0.4, 'singular'],
    ['fr_CA', -0.5, 'plural'],
    ['fr', 0, 'singular'],
    ['fr-ca', 0, 'singular'],
    // A language without a rule of its own: only exactly 1 is singular.
    ['de', 1, 'singular'],
    ['de', 0, 'plural'],
  ])('under %s, %p takes the %s form', (localeName, count, form) => {
    setCurrentLocaleName(localeName);
    expect(plural(count, 'singular', 'plural')).toBe(form);
  });

  it.each<[string, unknown]>([
    ['a numeric text', '1'],
    ['null', null],
    ['undefined', undefined],
    ['NaN', NaN],
    ['infinity', Infinity],
  ])('rejects %s as a count', (_name, count) => {
    // The count is checked before the locale name is read, so no locale needs setting here.
    expect(() => plural(count as number, 'singular', 'plural')).toThrow(TypeError);
  });
});
