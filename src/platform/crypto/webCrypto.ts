import type { PlatformCrypto } from './types';

/** The Web Crypto API, which the browsers and Node both offer on `globalThis.crypto`. */
export const webCrypto = {
  getRandomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
  sha256: async (data) =>
    new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', new Uint8Array(data))),
} satisfies PlatformCrypto;
