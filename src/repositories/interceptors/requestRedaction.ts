import { isJsonRecord, toJsonText } from '../http/jsonText';
import { splitFragment } from '../http/requestOptions';

/** Query parameters that carry a credential: session token, code, verifier, tokens, API keys. */
const CREDENTIAL_PARAMETERS = new Set(
  ['sessionToken', 'code', 'code_verifier', 'refresh_token', 'access_token', 'apiKey', 'appid'].map(
    (name) => name.toLowerCase(),
  ),
);

/** A body member whose key holds one of these, in any letter case, is a secret. */
const SECRET_KEY_PARTS = ['password', 'token', 'secret', 'authorization'];

const REDACTED = '[redacted]';

function parameterName(part: string): string {
  const name = part.split('=')[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The address less its credential query parameters; everything else stays as written. */
export function uriWithoutCredentials(uri: string): string {
  const [beforeHash, fragment] = splitFragment(uri);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return uri;
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((part) => !CREDENTIAL_PARAMETERS.has(parameterName(part).toLowerCase()));
  const query = kept.length > 0 ? `?${kept.join('&')}` : '';
  return `${beforeHash.slice(0, queryAt)}${query}${fragment}`;
}

function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEY_PARTS.some((part) => lower.includes(part));
}

/** A copy of a JSON value whose secret members, at any depth, hold a mark instead. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      isSecretKey(key) ? REDACTED : redactSecrets(member),
    ]),
  );
}

function textForm(data: unknown): string {
  if (typeof data === 'string') return data;
  // A request record gives its own text form, which leaves out what must not
  // be logged (passwords, personal data).
  const record = data as { toRawJson?: unknown };
  if (typeof record?.toRawJson === 'function') return String(data);
  if (isJsonRecord(data) || (typeof data === 'object' && data !== null)) {
    try {
      return toJsonText(data);
    } catch {
      return String(data);
    }
  }
  return String(data);
}

/**
 * The text written for a request body: its text form (a record's own, a text
 * as it is, anything else printed), and when that is JSON, with every secret
 * member redacted.
 */
export function bodyTextForLog(data: unknown): string {
  const text = textForm(data);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return typeof parsed === 'object' && parsed !== null
    ? JSON.stringify(redactSecrets(parsed))
    : text;
}
