import { isJsonRecord, toJsonText } from './jsonText';

export interface EncodedBody {
  body?: string | Uint8Array<ArrayBuffer>;
  /** The content type to send when the caller set none. */
  contentType?: string;
}

function isPlainJsonValue(value: unknown): boolean {
  if (typeof value === 'number' || typeof value === 'boolean' || Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The body as it goes on the wire. Text is sent as it is, bytes as they are,
 * and JSON values and records as JSON; as with the client's defaults, the
 * content type is JSON unless the caller says otherwise.
 */
export function encodeRequestBody(data: unknown): EncodedBody {
  if (data === undefined || data === null) return {};
  if (typeof data === 'string') return { body: data, contentType: 'application/json' };
  if (data instanceof Uint8Array || data instanceof ArrayBuffer) {
    return { body: new Uint8Array(data), contentType: 'application/octet-stream' };
  }
  if (isJsonRecord(data) || isPlainJsonValue(data)) {
    return { body: toJsonText(data), contentType: 'application/json' };
  }
  throw new TypeError('A request body must be text, bytes, a JSON value or a record.');
}
