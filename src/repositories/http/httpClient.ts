import type { FileStore } from '@/platform/files/types';
import { NetworkFailure, type Transport } from '@/platform/transport/types';
import type { BackgroundJsonTransformer } from './backgroundJsonTransformer';
import { runChain } from './chain';
import { HttpError, type HttpErrorKind } from './httpError';
import type { HttpResponse } from './httpResponse';
import type { Interceptor } from './interceptor';
import { readWebAddress } from '@/helpers/url/webAddress';
import { encodeRequestBody } from './requestBody';
import {
  buildRequestOptions,
  requestUri,
  type RequestConfig,
  type RequestOptions,
} from './requestOptions';

export interface HttpClientParts {
  transport: Transport;
  transformer: BackgroundJsonTransformer;
  interceptors: readonly Interceptor[];
  /** Asked for only when a download is written. */
  fileStore: () => FileStore;
}

type MethodConfig = Omit<RequestConfig, 'url' | 'method' | 'data'>;

/**
 * Tells why an abort happened: the caller's cancel token or the time-out.
 * The time-out covers the whole answer, so every step of it (the transport
 * and the body decode, which may run on a worker that never answers) is
 * raced against the abort.
 */
class AbortWatch {
  reason?: 'cancel' | 'timeout';
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly onCancel = () => this.abort('cancel');
  private readonly aborted = new Promise<never>((_resolve, reject) => {
    this.controller.signal.addEventListener('abort', () =>
      reject(new Error(this.reason === 'timeout' ? 'Timed out.' : 'Cancelled.')),
    );
  });

  constructor(private readonly options: RequestOptions) {
    // Handled here too: an abort before any step was raced must not go unhandled.
    this.aborted.catch(() => undefined);
    options.cancelToken?.addEventListener('abort', this.onCancel);
    this.timer = setTimeout(() => this.abort('timeout'), options.timeoutMs);
    if (options.cancelToken?.aborted) this.abort('cancel');
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** What `step` gives, unless the request is aborted first. */
  race<T>(step: Promise<T>): Promise<T> {
    return Promise.race([step, this.aborted]);
  }

  private abort(reason: 'cancel' | 'timeout'): void {
    this.reason ??= reason;
    this.controller.abort();
  }

  end(): void {
    clearTimeout(this.timer);
    this.options.cancelToken?.removeEventListener('abort', this.onCancel);
  }
}

/**
 * Why an address is not sent, if it is not. The transports parse addresses
 * as WHATWG URLs, so what that parser refuses cannot be sent; user-info
 * would travel, and be quoted in failure messages, in the clear.
 */
function addressRefusal(uri: string): string | undefined {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return 'Not a web address.';
  }
  if (!readWebAddress(uri)) return 'Not a web address.';
  if (url.username !== '' || url.password !== '') {
    return 'A web address must not carry a user name or password.';
  }
  return undefined;
}

function kindOfFailure(watch: AbortWatch, failure: unknown): HttpErrorKind {
  if (watch.reason) return watch.reason;
  return failure instanceof NetworkFailure ? 'network' : 'other';
}

/**
 * A client made for one request or a short run of them. Requests pass the
 * interceptor chain (see `runChain`) around the transport.
 */
export class HttpClient {
  readonly interceptors: readonly Interceptor[];

  constructor(private readonly parts: HttpClientParts) {
    this.interceptors = parts.interceptors;
  }

  async request(config: RequestConfig): Promise<HttpResponse> {
    return runChain(this.interceptors, buildRequestOptions(config), (options) =>
      this.send(options),
    );
  }

  get(url: string, config: MethodConfig = {}): Promise<HttpResponse> {
    return this.request({ ...config, url, method: 'GET' });
  }

  post(url: string, data?: unknown, config: MethodConfig = {}): Promise<HttpResponse> {
    return this.request({ ...config, url, method: 'POST', data });
  }

  put(url: string, data?: unknown, config: MethodConfig = {}): Promise<HttpResponse> {
    return this.request({ ...config, url, method: 'PUT', data });
  }

  delete(url: string, config: MethodConfig = {}): Promise<HttpResponse> {
    return this.request({ ...config, url, method: 'DELETE' });
  }

  /**
   * Fetches `url` and writes its body to `savePath` once the whole body has
   * come and its status counts as success; a failed or broken-off download
   * writes nothing. The answer's data is then absent.
   */
  async download(
    url: string,
    savePath: string,
    config: Omit<MethodConfig, 'responseType'> = {},
  ): Promise<HttpResponse> {
    const response = await this.request({ ...config, url, method: 'GET', responseType: 'bytes' });
    const { data } = response;
    try {
      if (!(data instanceof Uint8Array)) throw new TypeError('The download has no bytes to save.');
      await this.parts.fileStore().writeBytes(savePath, data);
    } catch (failure) {
      throw HttpError.wrap(failure, response.requestOptions);
    }
    return { ...response, data: undefined };
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    const uri = requestUri(options);
    const refusal = addressRefusal(uri);
    if (refusal) throw new HttpError({ requestOptions: options, kind: 'other', message: refusal });
    const { body, contentType } = encodeRequestBody(options.data);
    if (body !== undefined && (options.method === 'GET' || options.method === 'HEAD')) {
      throw new HttpError({
        requestOptions: options,
        kind: 'other',
        message: `A ${options.method} request cannot carry a body.`,
      });
    }
    const headers = new Headers(options.headers);
    if (contentType && !headers.has('content-type')) headers.set('content-type', contentType);

    const watch = new AbortWatch(options);
    let response: HttpResponse | undefined;
    try {
      if (watch.reason) throw new Error('Cancelled before it was sent.');
      const answer = await watch.race(
        this.parts.transport({
          url: uri,
          method: options.method,
          headers,
          body,
          redirect: options.followRedirects ? 'follow' : 'manual',
          signal: watch.signal,
        }),
      );
      response = {
        requestOptions: options,
        status: answer.status,
        statusText: answer.statusText,
        headers: answer.headers,
        data: undefined,
      };
      response.data = await watch.race(
        this.parts.transformer.transformResponse(options.responseType, answer),
      );
    } catch (failure) {
      throw new HttpError({
        requestOptions: options,
        kind: kindOfFailure(watch, failure),
        response,
        innerError: failure,
      });
    } finally {
      watch.end();
    }
    if (!options.validateStatus(response.status)) {
      throw new HttpError({ requestOptions: options, kind: 'badResponse', response });
    }
    return response;
  }
}
