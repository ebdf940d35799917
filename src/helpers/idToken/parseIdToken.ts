import { IdTokenModel } from '@/models/api/okta/idTokenModel';
import { isJsonObject } from '@/models/json';

const BASE64URL = /^[A-Za-z0-9_-]*={0,2}$/;

function base64UrlBytes(text: string): Uint8Array {
  if (!BASE64URL.test(text)) throw new SyntaxError('Not base64url.');
  const base64 = text.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (base64.length % 4 === 1) throw new SyntaxError('Not base64url.');
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  return Uint8Array.from(binary, (character) => character.charCodeAt(0));
}

/**
 * The claims of a JSON Web Token's payload; the signature is not checked.
 * Anything that does not read (no token, not three parts, a payload that is
 * not base64url, UTF-8 and a JSON object, a claim of the wrong type) gives
 * undefined.
 */
export function parseIdToken(token: string | null | undefined): IdTokenModel | undefined {
  const parts = token?.split('.');
  if (!parts || parts.length !== 3) return undefined;
  try {
    const payload = new TextDecoder('utf-8', { fatal: true }).decode(base64UrlBytes(parts[1]));
    const claims: unknown = JSON.parse(payload);
    return isJsonObject(claims) ? IdTokenModel.fromJson(claims) : undefined;
  } catch {
    return undefined;
  }
}
