/*
 * Checks how templates are filled: plain text goes in as it is, and URL values are encoded first.
 * Keys are filled one after the other over the text so far, so several cases turn on their order.
 */
import { interpolate, interpolateUrl, type TemplateValues } from './interpolate';

describe('interpolate', () => {
  // Maps keep their insertion order, which makes the fill order explicit: "{1}" put in by key 0 is
  // still ahead of key 1, while "{0}" put in by key 1 comes too late.
  it.each<[string, string, TemplateValues, string]>([
    ['fills every occurrence of each key', '{0}/{1}/{0}', { 0: 'a', 1: 'b' }, 'a/b/a'],
    [
      'fills a later key inside an earlier value',
      '{0}',
      new Map([
        ['0', '{1}'],
        ['1', 'x'],
      ]),
      'x',
    ],
    [
      'leaves an earlier key inside a later value',
      '{1}',
      new Map([
        ['0', 'x'],
        ['1', '{0}'],
      ]),
      '{0}',
    ],
    ['leaves placeholders of keys not given', '{0}', {}, '{0}'],
    ['fills named keys', 'Hello {name}!', { name: 'Zoé' }, 'Hello Zoé!'],
  ])('%s', (_name, template, values, text) => {
    expect(interpolate(template, values)).toBe(text);
  });

  it('gives nothing for an absent template, whatever the values', () => {
    expect(interpolate(undefined, { 0: 'a' })).toBeUndefined();
    expect(interpolate(null, {})).toBeUndefined();
  });

  it('fails on a value that is not a text', () => {
    // The cast gets a number past the compiler, to reach the check made at run time.
    const values = { 0: 1234567 } as unknown as TemplateValues;
    expect(() => interpolate('{0}', values)).toThrow(
      'The value of the placeholder {0} must be a text.',
    );
  });
});

describe('interpolateUrl', () => {
  // Has values in both the path and the query, so one address shows that neither gains a part.
  const template = 'https://booking.example.test/{0}/{1}?lastName={2}&lang={3}';

  it.each<[string, string, string]>([
    ['"&" cannot add a query parameter', 'Smith&admin=1', 'Smith%26admin%3D1'],
    ['"/" cannot add a path segment', '../../admin', '..%2F..%2Fadmin'],
    ['"{1}" cannot become a placeholder', '{1}', '%7B1%7D'],
    ['accents and blanks are encoded once', 'Côté Roy', 'C%C3%B4t%C3%A9%20Roy'],
  ])('encodes each value: %s', (_name, lastName, encoded) => {
    const url = interpolateUrl(template, [
      ['0', '1234567'],
      ['1', 'xxx'],
      ['2', lastName],
      ['3', 'fr'],
    ]);

    expect(url).toBe(`https://booking.example.test/1234567/xxx?lastName=${encoded}&lang=fr`);
  });
});
