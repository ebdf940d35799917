import type { RequestOptions } from './requestOptions';

/**
 * An answer as the interceptors see it. Response adapters replace `data` with
 * the typed result, and may change the status.
 */
export interface HttpResponse<T = unknown> {
  requestOptions: RequestOptions;
  status: number;
  statusText: string;
  headers: Headers;
  data: T;
}
