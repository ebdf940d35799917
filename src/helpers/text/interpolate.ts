import { isDotSegment } from '@/helpers/paths/pathSegments';

/** The values of a template's placeholders, in the order they are filled. */
export type TemplateValues =
  | ReadonlyMap<string, string>
  | Iterable<readonly [string, string]>
  | Readonly<Record<string, string>>;

function entriesOf(values: TemplateValues): (readonly [string, unknown])[] {
  if (Symbol.iterator in values) return [...(values as Iterable<readonly [string, unknown]>)];
  return Object.entries(values);
}

function fill(
  template: string,
  values: TemplateValues,
  encode: (value: string, key: string) => string,
) {
  let text = template;
  for (const [key, value] of entriesOf(values)) {
    if (typeof value !== 'string') {
      throw new TypeError(`The value of the placeholder {${key}} must be a text.`);
    }
    text = text.split(`{${key}}`).join(encode(value, key));
  }
  return text;
}

/**
 * Fills a text template: for each key in order, every "{key}" becomes its
 * value. Keys are filled one after the other over the text so far, so a
 * value holding a later key's placeholder is filled by it; placeholders of
 * keys not given stay as written. An absent template gives undefined.
 */
export function interpolate(
  template: string | null | undefined,
  values: TemplateValues,
): string | undefined {
  if (template === null || template === undefined) return undefined;
  return fill(template, values, (value) => value);
}

/** A value that cannot be put in an address template. */
export class UrlValueError extends Error {
  override name = 'UrlValueError';
}

function encodeUrlValue(value: string, key: string): string {
  // encodeURIComponent leaves "." as it is.
  if (value === '.' || value === '..') return value.replaceAll('.', '%2E');
  try {
    return encodeURIComponent(value);
  } catch {
    // encodeURIComponent's URIError: half of a UTF-16 pair has no UTF-8 form.
    throw new UrlValueError(`The value of the placeholder {${key}} holds a lone surrogate.`);
  }
}

// The path: after "scheme://host", up to the query or the fragment.
function pathSegmentsOf(address: string): string[] {
  const path = address.replace(/[?#].*$/s, '').replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/, '');
  return path.split('/');
}

const dotSegmentCount = (address: string) => pathSegmentsOf(address).filter(isDotSegment).length;

/**
 * Fills a URL template like `interpolate`, each value encoded with
 * encodeURIComponent: a value can never add a path segment, a query
 * parameter or a placeholder. The result is not to be encoded again.
 *
 * A value that is "." or ".." is written "%2E" or "%2E%2E". URL parsers
 * still read those as a step up when they make a whole path segment, so a
 * value that would make one fails with `UrlValueError`, as does a value
 * holding a lone surrogate.
 */
export function interpolateUrl(
  template: string | null | undefined,
  values: TemplateValues,
): string | undefined {
  if (template === null || template === undefined) return undefined;
  const url = fill(template, values, encodeUrlValue);
  if (dotSegmentCount(url) > dotSegmentCount(template)) {
    throw new UrlValueError('A value would make a "." or ".." step in the path of the address.');
  }
  return url;
}
