/**
 * What logs and crash keys may hold of an address, a text (an error's
 * message or stack, a plain body) or a request body: no credential and no
 * personal data. Crash reports leave the device, so everything written to
 * them passes through here first.
 */

export const REDACTED = '[redacted]';

/** Written for an address that does not parse: nothing of it can be trusted to be harmless. */
export const UNREADABLE_ADDRESS = '[address not readable]';

/** Names compared without case, "_", "-" or other marks: `api_key`, `apiKey` and `API-KEY` alike. */
const normalised = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

/** Names that are a credential only when they stand alone ("code", not "countryCode"). */
const SECRET_NAMES = new Set(
  ['code', 'key', 'pin', 'otp', 'sig', 'cvc', 'appid', 'sessionid'].map(normalised),
);

/** A name holding one of these is a credential: passwords, tokens, keys, verifiers. */
const SECRET_PARTS = [
  'password',
  'passwd',
  'pwd',
  'passcode',
  'token',
  'secret',
  'authorization',
  'apikey',
  'credential',
  'verifier',
  'signature',
  'cvv',
  'cookie',
].map(normalised);

/** A name holding one of these is personal data: who the traveller is and how to reach them. */
const PERSONAL_PARTS = [
  'username',
  'userid',
  'email',
  'firstname',
  'lastname',
  'middlename',
  'givenname',
  'familyname',
  'fullname',
  'phone',
  'birth',
  'passport',
].map(normalised);

/** Names that are personal data only when they stand alone: a questionnaire's answers may be about health. */
const PERSONAL_NAMES = new Set(['answer', 'freetext'].map(normalised));

/** Whether a member or parameter of this name must not be written. */
export function isHiddenName(name: string): boolean {
  const plain = normalised(name);
  return (
    SECRET_NAMES.has(plain) ||
    PERSONAL_NAMES.has(plain) ||
    SECRET_PARTS.some((part) => plain.includes(part)) ||
    PERSONAL_PARTS.some((part) => plain.includes(part))
  );
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A query parameter's name, written only when it is plainly a name. */
const PLAIN_NAME = /^[A-Za-z0-9_.~[\]-]{1,64}$/;

function redactParameter(part: string): string {
  if (part === '') return part;
  const equalsAt = part.indexOf('=');
  // A part without "=" is a bare value: it may be a token.
  if (equalsAt < 0) return REDACTED;
  const name = decoded(part.slice(0, equalsAt));
  return `${PLAIN_NAME.test(name) ? name : REDACTED}=${REDACTED}`;
}

/**
 * An address as it may be logged: scheme, host (and port), path and the
 * query's names, every query value replaced. User-info and the fragment go.
 * An address the URL parser refuses is not written at all.
 */
export function redactAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return UNREADABLE_ADDRESS;
  }
  const query = url.search.slice(1);
  const names = query === '' ? '' : `?${query.split('&').map(redactParameter).join('&')}`;
  const authority = url.href.startsWith(`${url.protocol}//`) ? `//${url.host}` : '';
  // A path step holding "@" is an e-mail address put in the path.
  const path = url.pathname
    .split('/')
    .map((step) => (/@|%40/i.test(step) ? REDACTED : step))
    .join('/');
  return `${url.protocol}${authority}${path}${names}`;
}

/** `name=value` as in a form body or a query, the name maybe percent-encoded. */
const FORM_PAIR = /([A-Za-z0-9_.~%+[\]-]+)=/g;
/** A quoted key and its colon, as in JSON text that does not parse (cut short, say). */
const QUOTED_KEY = /(["'])((?:\\.|(?!\1)[^\\\n])*)\1\s*:\s*/g;

/** `Name: value` opening a line, as a header line in an error's message or a plain body. */
const HEADER_LINE = /(?<=^|[\r\n])[ \t]*([A-Za-z0-9_-]+)[ \t]*:(?!\/\/)[ \t]*/g;
/** The headers that carry a credential, caught wherever they stand in a line. */
const CREDENTIAL_HEADER =
  /(?<![A-Za-z0-9_-])((?:proxy-)?authorization|(?:set-)?cookie)[ \t]*:[ \t]*/gi;

/** The end of a quoted value starting at `from` (its opening quote), or of the text. */
function quotedEnd(text: string, from: number): number {
  const quote = text[from];
  for (let i = from + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === quote) return i + 1;
  }
  return text.length;
}

/** The ranges of `text` that hold the value of a hidden header line, `name=value` or `"name": value`. */
function hiddenValueRanges(text: string): [start: number, end: number][] {
  const ranges: [number, number][] = [];
  for (const pattern of [HEADER_LINE, CREDENTIAL_HEADER]) {
    for (const match of text.matchAll(pattern)) {
      if (!isHiddenName(match[1])) continue;
      const start = match.index + match[0].length;
      const end = text.slice(start).search(/[\r\n]/);
      ranges.push([start, end < 0 ? text.length : start + end]);
    }
  }
  for (const match of text.matchAll(FORM_PAIR)) {
    if (!isHiddenName(decoded(match[1]))) continue;
    const start = match.index + match[0].length;
    const end = text.slice(start).search(/[&\s]/);
    ranges.push([start, end < 0 ? text.length : start + end]);
  }
  for (const match of text.matchAll(QUOTED_KEY)) {
    if (!isHiddenName(match[2])) continue;
    const start = match.index + match[0].length;
    if (start >= text.length) continue;
    const end = /["']/.test(text[start])
      ? quotedEnd(text, start)
      : start + Math.max(0, text.slice(start).search(/[,}\]\s]|$/));
    ranges.push([start, end]);
  }
  return ranges.sort(([a], [b]) => a - b);
}

function redactPairs(text: string): string {
  let written = '';
  let at = 0;
  for (const [start, end] of hiddenValueRanges(text)) {
    if (end <= at) continue;
    written += `${text.slice(at, Math.max(at, start))}${REDACTED}`;
    at = end;
  }
  return written + text.slice(at);
}

/** An address standing in a text: a scheme, "://" and everything up to a blank or a quote. */
const ADDRESS_IN_TEXT = /[A-Za-z][A-Za-z0-9+.-]*:\/\/[^\s"'<>`]*/g;

/**
 * A free text (an error's message or stack, a plain or form-encoded body)
 * as it may be logged: every address in it redacted as `redactAddress`
 * does, and the value of every credential or personal `name=value`,
 * `"name": value` or header line (`Authorization: Bearer …`) replaced.
 */
export function redactText(text: string): string {
  let written = '';
  let at = 0;
  for (const match of text.matchAll(ADDRESS_IN_TEXT)) {
    written += redactPairs(text.slice(at, match.index)) + redactAddress(match[0]);
    at = match.index + match[0].length;
  }
  return written + redactPairs(text.slice(at));
}

/** JSON kept in a log has at most this depth; anything deeper is not written. */
const MAX_DEPTH = 64;

/** The object or array that `text` holds as JSON (a byte-order mark before it allowed), if any. */
function jsonContainer(text: string): object | undefined {
  const trimmed = text.replace(/^\uFEFF/, '').trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return undefined;
  try {
    const value: unknown = JSON.parse(trimmed);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

/** `[name, value]`, as entries of a map are written, whose name is hidden and whose value is there. */
function isHiddenPair(value: unknown): value is [string, unknown] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'string' &&
    isHiddenName(value[0]) &&
    value[1] !== null
  );
}

function redactJson(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH) return REDACTED;
  if (typeof value === 'string') return redactString(value, depth);
  if (isHiddenPair(value)) return [value[0], REDACTED];
  if (Array.isArray(value)) return value.map((member) => redactJson(member, depth + 1));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      isHiddenName(key) && member !== null ? REDACTED : redactJson(member, depth + 1),
    ]),
  );
}

/** A text member: JSON text in it is redacted as JSON, any other text as free text. */
function redactString(text: string, depth: number): string {
  const nested = jsonContainer(text);
  return nested === undefined ? redactText(text) : JSON.stringify(redactJson(nested, depth + 1));
}

/**
 * A request body's text form as it may be logged: JSON (also after a
 * byte-order mark) with every credential or personal member replaced, at
 * any depth and inside JSON text held in a member; anything else (form
 * bodies, plain text) as `redactText` gives it.
 */
export function redactBody(text: string): string {
  return redactString(text, 0);
}
