import { interpolate, interpolateUrl } from '@/helpers/text/interpolate';

type Value = string | null | undefined;

/** The values of {0}, {1}, … in order; an absent value fails, naming its placeholder. */
function numbered(values: readonly Value[]): [string, string][] {
  return values.map((value, index) => {
    if (typeof value !== 'string') {
      throw new TypeError(`The value of the placeholder {${index}} is absent.`);
    }
    return [String(index), value];
  });
}

/**
 * Fills the numbered placeholders of an address template, each value
 * encoded so that it can never add a path segment, a query parameter or a
 * placeholder. An absent template gives null.
 */
export function fillAddress(template: Value, ...values: Value[]): string | null {
  return template == null ? null : (interpolateUrl(template, numbered(values)) ?? null);
}

/** Fills the numbered placeholders of a text template as they are. An absent template gives null. */
export function fillText(template: Value, ...values: Value[]): string | null {
  return template == null ? null : (interpolate(template, numbered(values)) ?? null);
}
