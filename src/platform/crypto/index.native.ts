import * as ExpoCrypto from 'expo-crypto';

import type { PlatformCrypto } from './types';

/** The phones' secure random source and digest, from the platform's own crypto libraries. */
export const deviceCrypto = {
  getRandomBytes: (count) => ExpoCrypto.getRandomBytes(count),
  sha256: async (data) =>
    new Uint8Array(
      await ExpoCrypto.digest(ExpoCrypto.CryptoDigestAlgorithm.SHA256, new Uint8Array(data)),
    ),
} satisfies PlatformCrypto;
