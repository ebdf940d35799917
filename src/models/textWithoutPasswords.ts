import type { JsonObject } from './json';

/**
 * The JSON text of a request record less every member whose key, in lower
 * case, holds "password": the text form that logging may write. The body
 * sent is the full `toJson`.
 */
export function textWithoutPasswords(json: JsonObject): string {
  const kept = Object.entries(json).filter(([key]) => !key.toLowerCase().includes('password'));
  return JSON.stringify(Object.fromEntries(kept));
}
