import { Token } from '@/helpers/locator';

/** The platform's secure random source and SHA-256, which PKCE needs. */
export interface PlatformCrypto {
  /** `count` bytes from a cryptographically secure source. */
  getRandomBytes(count: number): Uint8Array;
  /** The SHA-256 digest of `data`, 32 bytes. */
  sha256(data: Uint8Array): Promise<Uint8Array>;
}

export const PLATFORM_CRYPTO = new Token<PlatformCrypto>('PlatformCrypto');
