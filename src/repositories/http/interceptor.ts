import type { HttpError } from './httpError';
import type { HttpResponse } from './httpResponse';
import type { RequestOptions } from './requestOptions';

export interface RejectOptions {
  /** Run the error hooks from the head of the chain instead of ending the request at once. */
  runErrorHooks?: boolean;
}

/** How a request hook ends; it must call exactly one of these before it returns. */
export interface RequestHandler {
  /** Passes the (possibly changed) request on to the next hook, then to the network. */
  next(options: RequestOptions): void;
  /** Ends the request with this answer; no later hook runs. */
  resolve(response: HttpResponse): void;
  /** Fails the request; with `runErrorHooks`, the error hooks run first. */
  reject(error: HttpError, options?: RejectOptions): void;
}

/** How a response hook ends; it must call exactly one of these before it returns. */
export interface ResponseHandler {
  next(response: HttpResponse): void;
  resolve(response: HttpResponse): void;
  reject(error: HttpError, options?: RejectOptions): void;
}

/** How an error hook ends; it must call exactly one of these before it returns. */
export interface ErrorHandler {
  /** Passes the (possibly changed) error on to the next error hook, then to the caller. */
  next(error: HttpError): void;
  /** Turns the failure into this answer; no later hook runs. */
  resolve(response: HttpResponse): void;
  /** Fails the request with this error at once; no later error hook runs. */
  reject(error: HttpError): void;
}

/**
 * One link of a client's chain. A hook left out passes its item on. Each hook
 * decides before the promise it returns settles; an error it raises counts as
 * its decision (see `runChain`).
 */
export interface Interceptor {
  onRequest?(options: RequestOptions, handler: RequestHandler): void | Promise<void>;
  onResponse?(response: HttpResponse, handler: ResponseHandler): void | Promise<void>;
  onError?(error: HttpError, handler: ErrorHandler): void | Promise<void>;
}
