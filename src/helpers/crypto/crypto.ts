import type { PlatformCrypto } from '@/platform/crypto/types';
import { toBase64Url } from './base64Url';

/** The characters a code verifier may hold (RFC 7636, section 4.1). */
const VERIFIER_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';
export const CODE_VERIFIER_LENGTH = 128;
const RANDOM_TEXT_BYTES = 32;

/**
 * A random byte picks a character only below the largest multiple of the
 * alphabet's size (198 = 3 × 66); a larger byte is drawn again, so that
 * every character is equally likely.
 */
const UNBIASED_BELOW = 256 - (256 % VERIFIER_ALPHABET.length);

/** The PKCE values and the random texts (state, nonce) of the sign-in. */
export class Crypto {
  constructor(private readonly platform: PlatformCrypto) {}

  /** 128 characters drawn independently and uniformly from the verifier alphabet. */
  createCodeVerifier(): string {
    let verifier = '';
    while (verifier.length < CODE_VERIFIER_LENGTH) {
      for (const byte of this.platform.getRandomBytes(CODE_VERIFIER_LENGTH - verifier.length)) {
        if (byte < UNBIASED_BELOW) verifier += VERIFIER_ALPHABET[byte % VERIFIER_ALPHABET.length];
      }
    }
    return verifier;
  }

  /** The S256 challenge: base64url of the SHA-256 of the verifier's ASCII bytes, without "=". */
  async createCodeChallenge(verifier: string): Promise<string> {
    if (!/^[A-Za-z0-9\-._~]*$/.test(verifier)) {
      throw new RangeError('A code verifier holds only unreserved ASCII characters.');
    }
    const digest = await this.platform.sha256(new TextEncoder().encode(verifier));
    return toBase64Url(digest).replace(/=+$/, '');
  }

  /** 32 secure random bytes as base64url, its "=" kept: 44 characters. */
  createCryptoRandomString(): string {
    return toBase64Url(this.platform.getRandomBytes(RANDOM_TEXT_BYTES));
  }
}
