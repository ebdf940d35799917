import type { FileStore } from '@/platform/files/types';
import { type LoggingService, reportError } from '@/services/loggingService';
import type { HttpError } from '../http/httpError';
import type { ErrorHandler, Interceptor, ResponseHandler } from '../http/interceptor';
import type { HttpResponse } from '../http/httpResponse';
import { requestUri, type RequestOptions } from '../http/requestOptions';
import { ResponseCacheStore } from './responseCacheStore';

export interface CacheInterceptorOptions {
  /** Added to the address after "_", so that requests to one address can keep apart entries. */
  key?: string;
  /** How long, in milliseconds, a stored answer may serve; without it, for ever. */
  maxStale?: number;
  /**
   * The reader of what the adapters before the cache make of an answer, such
   * as a record's `fromJson`. A stored answer is kept as JSON and read back
   * through it, so it reaches the caller as the same typed value a fresh one
   * does; an entry it refuses counts as none. Without it, the stored JSON
   * serves as it is, which suits only answers that are plain JSON.
   */
  read?: (stored: unknown) => unknown;
}

const CACHED_METHODS = new Set(['GET', 'POST']);

/**
 * Answers that a stored copy must never stand in for: the service refused
 * the traveller, and another traveller's (or a signed-out one's) answer must
 * not be shown in its place.
 */
const REFUSED_STATUSES = new Set([401, 403]);

/**
 * Network first: every request goes out; an answer with status 200 to a GET
 * or POST is stored under the request's key, whatever its cache headers say.
 * When such a request fails for any reason but cancellation (or a refusal,
 * 401 or 403), a stored answer that is not stale serves in its place.
 */
class CacheInterceptor implements Interceptor {
  constructor(
    private readonly store: ResponseCacheStore,
    private readonly logging: LoggingService,
    private readonly options: CacheInterceptorOptions,
  ) {}

  async onResponse(response: HttpResponse, handler: ResponseHandler): Promise<void> {
    if (this.isCached(response.requestOptions) && response.status === 200) {
      try {
        await this.store.put(
          this.keyOf(response.requestOptions),
          {
            status: response.status,
            statusText: response.statusText,
            headers: [...response.headers],
            data: response.data,
          },
          this.options.maxStale,
        );
      } catch (failure) {
        // A good answer is not lost because it could not be kept.
        await this.logging.logError(failure);
      }
    }
    handler.next(response);
  }

  async onError(error: HttpError, handler: ErrorHandler): Promise<void> {
    const options = error.requestOptions;
    const refused = error.response && REFUSED_STATUSES.has(error.response.status);
    if (!this.isCached(options) || error.kind === 'cancel' || refused) return handler.next(error);
    const key = this.keyOf(options);
    const stored = await this.store.get(key);
    if (!stored) return handler.next(error);
    let data: unknown;
    try {
      data = this.options.read ? this.options.read(stored.data) : stored.data;
    } catch (failure) {
      await this.logging.logError(failure);
      await this.store.remove(key);
      return handler.next(error);
    }
    handler.resolve({
      requestOptions: options,
      status: stored.status,
      statusText: stored.statusText,
      headers: new Headers(stored.headers),
      data,
    });
  }

  private isCached(options: RequestOptions): boolean {
    return CACHED_METHODS.has(options.method);
  }

  /** One address, one key: the method and the body are not part of it. */
  private keyOf(options: RequestOptions): string {
    const uri = requestUri(options);
    return this.options.key === undefined ? uri : `${uri}_${this.options.key}`;
  }
}

/**
 * The response cache over files in the documents directory: it makes cache
 * interceptors for the end of a caller's chain, and forgets every stored
 * answer.
 */
export class ResponseCache {
  constructor(
    private readonly files: FileStore,
    private readonly logging: LoggingService,
  ) {}

  /** A cache interceptor; making one starts removing stale entries, without waiting. */
  async createInterceptor(options: CacheInterceptorOptions = {}): Promise<Interceptor> {
    const store = await this.openStore();
    store.removeStale().catch((failure: unknown) => reportError(this.logging, failure));
    return new CacheInterceptor(store, this.logging, { ...options });
  }

  /** Removes every stored answer; sign-out calls it. */
  async clear(): Promise<void> {
    await (await this.openStore()).clear();
  }

  private openStore(): Promise<ResponseCacheStore> {
    return ResponseCacheStore.open(this.files, (failure) => reportError(this.logging, failure));
  }
}
