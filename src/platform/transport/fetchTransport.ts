import {
  NetworkFailure,
  type Transport,
  type TransportRequest,
  type TransportResponse,
} from './types';

/** The part of `fetch` the transport needs; `expo/fetch` and the WHATWG one both fit. */
export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: Headers;
    body?: string | Uint8Array<ArrayBuffer>;
    redirect: 'follow' | 'manual';
    signal: AbortSignal;
  },
) => Promise<{
  status: number;
  statusText: string;
  headers: Headers;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/** A rejection that is not an abort means the host was not reached, or the line dropped. */
async function asNetworkFailure<T>(signal: AbortSignal, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (signal.aborted) throw error;
    const message = error instanceof Error ? error.message : String(error);
    throw new NetworkFailure(message, { cause: error });
  }
}

/** A transport over a WHATWG-style `fetch`: Node's in tests, `expo/fetch` on the phones. */
export function createFetchTransport(fetchFn: FetchLike): Transport {
  return async (request: TransportRequest): Promise<TransportResponse> => {
    const { signal } = request;
    const response = await asNetworkFailure(signal, () =>
      fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: request.redirect,
        signal,
      }),
    );
    return {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      text: () => asNetworkFailure(signal, () => response.text()),
      arrayBuffer: () => asNetworkFailure(signal, () => response.arrayBuffer()),
    };
  };
}
