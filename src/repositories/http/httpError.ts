import type { HttpResponse } from './httpResponse';
import type { RequestOptions } from './requestOptions';

/**
 * Why a request failed:
 * - "cancel": its cancel token was aborted;
 * - "timeout": it did not end within its time-out;
 * - "network": the device did not reach the host, or the line dropped;
 * - "badResponse": an answer came with a status that does not count as success;
 * - "other": anything else, such as an answer that does not read or an
 *   error raised by an interceptor.
 */
export type HttpErrorKind = 'cancel' | 'timeout' | 'network' | 'badResponse' | 'other';

export interface HttpErrorInit {
  requestOptions: RequestOptions;
  kind: HttpErrorKind;
  response?: HttpResponse;
  innerError?: unknown;
  message?: string;
  /** The stack to keep, e.g. that of the error being wrapped. */
  stack?: string;
}

const DEFAULT_MESSAGES: Record<HttpErrorKind, string> = {
  cancel: 'The request was cancelled.',
  timeout: 'The request timed out.',
  network: 'The host could not be reached.',
  badResponse: 'The answer has a status that does not count as success.',
  other: 'The request failed.',
};

/**
 * The one error of the HTTP client. Its message never holds the address or
 * the body, so it may be logged. Response adapters set `innerError` to a typed
 * error for their callers.
 */
export class HttpError extends Error {
  override name = 'HttpError';
  readonly requestOptions: RequestOptions;
  readonly kind: HttpErrorKind;
  response?: HttpResponse;
  innerError?: unknown;

  constructor(init: HttpErrorInit) {
    const status = init.response ? ` Status ${init.response.status}.` : '';
    super(init.message ?? `${DEFAULT_MESSAGES[init.kind]}${status}`);
    this.requestOptions = init.requestOptions;
    this.kind = init.kind;
    this.response = init.response;
    this.innerError = init.innerError;
    if (init.stack) this.stack = init.stack;
  }

  /** The client's own error passes unchanged; anything else becomes its inner error, kind "other". */
  static wrap(raised: unknown, requestOptions: RequestOptions): HttpError {
    if (raised instanceof HttpError) return raised;
    return new HttpError({
      requestOptions,
      kind: 'other',
      innerError: raised,
      stack: raised instanceof Error ? raised.stack : undefined,
    });
  }
}
