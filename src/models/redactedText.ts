import type { JsonObject } from './json';

/**
 * A text form for records that carry credentials: their JSON text with the
 * named members, when present, shown as "[redacted]". The record's `toJson`
 * and `toRawJson` stay whole.
 */
export function redactedText(keys: readonly string[]): (json: JsonObject) => string {
  const secret = new Set(keys);
  return (json) =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries(json).map(([key, value]) => [
          key,
          secret.has(key) && value !== null ? '[redacted]' : value,
        ]),
      ),
    );
}
