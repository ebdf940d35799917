import { createFetchTransport, type FetchLike } from './fetchTransport';
import type { Transport } from './types';

/**
 * A browser never shows the Location of a redirect it was told not to follow
 * (the answer is opaque). So when asked not to follow, this follows, and
 * reports the address it ended at as the Location of a 302 answer. That
 * serves a redirect whose target the browser can fetch (the sandbox's), not
 * one to an address only the phones can open.
 */
const fetchReportingFinalAddressAsRedirect: FetchLike = async (url, init) => {
  if (init.redirect === 'follow') return globalThis.fetch(url, init);
  const response = await globalThis.fetch(url, { ...init, redirect: 'follow' });
  if (!response.redirected) return response;
  // The body of the followed answer is not wanted; a failure to drop it changes nothing.
  response.body?.cancel().catch(() => undefined);
  return {
    status: 302,
    statusText: 'Found',
    headers: new Headers({ location: response.url }),
    text: async () => '',
    arrayBuffer: async () => new ArrayBuffer(0),
  };
};

/** The web build's transport, over the browser's `fetch`. */
export const browserTransportFollowingRedirects = createFetchTransport(
  fetchReportingFinalAddressAsRedirect,
) satisfies Transport;

export const deviceTransport = browserTransportFollowingRedirects;
