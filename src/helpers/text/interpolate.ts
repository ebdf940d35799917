/** The values of a template's placeholders, in the order they are filled. */
export type TemplateValues =
  | ReadonlyMap<string, string>
  | Iterable<readonly [string, string]>
  | Readonly<Record<string, string>>;

function entriesOf(values: TemplateValues): (readonly [string, unknown])[] {
  if (Symbol.iterator in values) return [...(values as Iterable<readonly [string, unknown]>)];
  return Object.entries(values);
}

function fill(template: string, values: TemplateValues, encode: (value: string) => string) {
  let text = template;
  for (const [key, value] of entriesOf(values)) {
    if (typeof value !== 'string') {
      throw new TypeError(`The value of the placeholder {${key}} must be a text.`);
    }
    text = text.split(`{${key}}`).join(encode(value));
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

/**
 * Fills a URL template like `interpolate`, each value encoded with
 * encodeURIComponent: a value can never add a path segment, a query
 * parameter or a placeholder. The result is not to be encoded again.
 */
export function interpolateUrl(
  template: string | null | undefined,
  values: TemplateValues,
): string | undefined {
  if (template === null || template === undefined) return undefined;
  return fill(template, values, encodeURIComponent);
}
