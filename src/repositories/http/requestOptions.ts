/** How the answer's body is read: decoded JSON (or text when it is not JSON), text, or bytes. */
export type ResponseType = 'json' | 'text' | 'bytes';

/**
 * The options of one request as the interceptors see and change them. Every
 * caller passes a full URL: the client has no base address.
 */
export interface RequestOptions {
  method: string;
  /** The address as the caller gave it; it may carry a query of its own. */
  url: string;
  /** Added after the address's own query, in this order, each name and value percent-encoded. */
  queryParameters: Map<string, string>;
  headers: Headers;
  /** The body: text, bytes, a JSON value or a record with `toJson`; absent for none. */
  data?: unknown;
  responseType: ResponseType;
  followRedirects: boolean;
  /** Which statuses count as success; any other fails the request with the kind "badResponse". */
  validateStatus: (status: number) => boolean;
  /** The whole request, answer body included, must end within this time. */
  timeoutMs: number;
  /** Aborting it cancels the request. */
  cancelToken?: AbortSignal;
  /** Values the caller hands to its interceptors, e.g. "offline_sync_type". */
  extra: Record<string, unknown>;
}

/** What a caller gives for one request; everything but the address has a default. */
export interface RequestConfig {
  method?: string;
  url: string;
  queryParameters?: Iterable<readonly [string, string]> | Readonly<Record<string, string>>;
  headers?: HeadersInit;
  data?: unknown;
  responseType?: ResponseType;
  followRedirects?: boolean;
  validateStatus?: (status: number) => boolean;
  timeoutMs?: number;
  cancelToken?: AbortSignal;
  extra?: Record<string, unknown>;
}

/** A stalled connection ends after this long unless the request asks otherwise. */
export const DEFAULT_TIMEOUT_MS = 60_000;

/** setTimeout fires at once for longer delays. */
const LONGEST_TIMEOUT_MS = 2 ** 31 - 1;

export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

function queryMap(parameters: RequestConfig['queryParameters']): Map<string, string> {
  if (!parameters) return new Map();
  const entries = Symbol.iterator in parameters ? parameters : Object.entries(parameters);
  return new Map(entries as Iterable<[string, string]>);
}

export function buildRequestOptions(config: RequestConfig): RequestOptions {
  const timeoutMs = config.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  if (!(timeoutMs > 0 && timeoutMs <= LONGEST_TIMEOUT_MS)) {
    throw new RangeError(`A request time-out must be between 1 and ${LONGEST_TIMEOUT_MS} ms.`);
  }
  return {
    method: (config.method ?? 'GET').toUpperCase(),
    url: config.url,
    queryParameters: queryMap(config.queryParameters),
    headers: new Headers(config.headers),
    data: config.data,
    responseType: config.responseType ?? 'json',
    followRedirects: config.followRedirects ?? true,
    validateStatus: config.validateStatus ?? isSuccessStatus,
    timeoutMs,
    cancelToken: config.cancelToken,
    extra: { ...config.extra },
  };
}

/** An address cut before its fragment: what comes before "#", and the fragment with its "#" ('' for none). */
export function splitFragment(uri: string): [beforeHash: string, fragment: string] {
  const hashAt = uri.indexOf('#');
  return hashAt < 0 ? [uri, ''] : [uri.slice(0, hashAt), uri.slice(hashAt)];
}

/** The full address: the given URL with the query parameters appended before any fragment. */
/**
 * The `extra` member by which a request whose path itself carries personal
 * data (the checklist's names and e-mail address) gives the form of its
 * address to log instead, such as its template with the placeholders left
 * unfilled.
 */
export const LOGGED_ADDRESS = 'loggedAddress';

/** The address to write into logs: the one the sender gave for them, or the request's own. */
export function loggedAddress(
  options: Pick<RequestOptions, 'url' | 'queryParameters' | 'extra'>,
): string {
  const given = options.extra[LOGGED_ADDRESS];
  return typeof given === 'string' ? given : requestUri(options);
}

export function requestUri(options: Pick<RequestOptions, 'url' | 'queryParameters'>): string {
  if (options.queryParameters.size === 0) return options.url;
  const [base, fragment] = splitFragment(options.url);
  const added = [...options.queryParameters]
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${separator}${added}${fragment}`;
}
