import { createFetchTransport } from './fetchTransport';

/** Node's own `fetch`, for tests against the sandbox and loopback servers. */
export const nodeTransport = createFetchTransport((url, init) => globalThis.fetch(url, init));
