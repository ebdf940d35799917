import { Token } from '@/helpers/locator';

/** One request as the transport sends it: the address is complete, the body encoded. */
export interface TransportRequest {
  url: string;
  method: string;
  headers: Headers;
  body?: string | Uint8Array<ArrayBuffer>;
  /** "manual" leaves a redirect unfollowed and hands back the redirect answer itself. */
  redirect: 'follow' | 'manual';
  signal: AbortSignal;
}

/** The answer as the transport received it; the body is read at most once. */
export interface TransportResponse {
  status: number;
  statusText: string;
  headers: Headers;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * Sends one request over the network. It rejects with `NetworkFailure` when
 * the host cannot be reached; an aborted request rejects with whatever the
 * underlying API raises, and the caller tells cancellation from time-out itself.
 */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

/** The device did not reach the host (refused, unreachable, name not found, dropped). */
export class NetworkFailure extends Error {
  override name = 'NetworkFailure';
}

export const TRANSPORT = new Token<Transport>('Transport');
