import { mapOf, type JsonObject, type Kind } from '@/models/json';

/**
 * A list kept as one JSON object whose member names are a key of each
 * element (gateways by code, hotels by id). A later element with the key of
 * an earlier one takes its place; an element without a key has no place and
 * is left out.
 */
export interface KeyedList<T> {
  toJson(list: readonly T[]): JsonObject;
  /** The elements in stored order; fails when one does not read. */
  fromJson(json: unknown): T[];
}

export function keyedList<T extends object>(
  element: Kind<T>,
  keyOf: (element: T) => string | null,
): KeyedList<T> {
  const byKey = mapOf(element);
  return {
    toJson(list) {
      const map = new Map<string, T>();
      for (const item of list) {
        const key = keyOf(item);
        if (key !== null) map.set(key, item);
      }
      return byKey.write(map) as JsonObject;
    },
    fromJson: (json) => [...byKey.read(json).values()],
  };
}
