/*
 * Checks the sign-in's PKCE values and random texts, using two sources of bytes. The real
 * webCrypto serves the known RFC vector, the output formats and the tests that two draws differ. A
 * scripted source replays chosen bytes, so that rejection of biased bytes, even distribution and
 * base64url output can be compared with exact expectations.
 */
import { webCrypto } from '@/platform/crypto/webCrypto';
import type { PlatformCrypto } from '@/platform/crypto/types';
import { CODE_VERIFIER_LENGTH, Crypto } from './crypto';

const VERIFIER_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';

/** A random source that hands out the given bytes in turn, over and over. */
function scriptedRandom(bytes: readonly number[]): PlatformCrypto & { drawn: number } {
  // The position carries over between calls, so a redraw goes on through the script instead of
  // repeating its start.
  let at = 0;
  const source = {
    drawn: 0,
    getRandomBytes: (count: number) => {
      source.drawn += count;
      return Uint8Array.from({ length: count }, () => bytes[at++ % bytes.length]);
    },
    sha256: webCrypto.sha256,
  };
  return source;
}

describe('PKCE', () => {
  const crypto = new Crypto(webCrypto);

  it('derives the challenge of RFC 7636, Appendix B', async () => {
    expect(await crypto.createCodeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('makes a 128-character verifier of unreserved characters and its 43-character challenge', async () => {
    const verifier = crypto.createCodeVerifier();
    const challenge = await crypto.createCodeChallenge(verifier);

    expect(verifier).toMatch(/^[A-Za-z0-9\-._~]{128}$/);
    // A SHA-256 digest is 32 bytes, which base64url writes as 43 characters and one "="; the
    // challenge drops the "=".
    expect(challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(crypto.createCodeVerifier()).not.toBe(verifier);
  });

  it('refuses a verifier that is not unreserved ASCII', async () => {
    // The method is async, so its RangeError arrives as a rejection, not as a throw at the call.
    await expect(crypto.createCodeChallenge('é'.repeat(43))).rejects.toThrow(RangeError);
  });

  it('draws a byte of 198 or more again instead of folding it onto the first characters', () => {
    // 198 % 66 would give "A", 255 % 66 "7": neither may appear.
    const verifier = new Crypto(scriptedRandom([198, 255, 65, 0, 230])).createCodeVerifier();

    // Of each five bytes only 65 ("~") and 0 ("A") are kept. The first request for 128 bytes
    // yields 51 characters, so the loop has to ask again, for 77, until the length is exact.
    expect(verifier).toHaveLength(CODE_VERIFIER_LENGTH);
    expect(new Set(verifier)).toEqual(new Set(['~', 'A']));
    expect(verifier.startsWith('~A~A')).toBe(true);
  });

  it('gives every character the same chance when the bytes are uniform', () => {
    // Every byte value once per 256 draws: the 198 kept ones hit each character three times.
    const source = scriptedRandom(Array.from({ length: 256 }, (_, byte) => byte));
    const subject = new Crypto(source);
    const counts = new Map<string, number>();
    // Each request covers only the characters still missing, so no accepted byte is thrown away
    // and the next run continues where this one stopped; the exact counts below depend on that.
    for (let run = 0; run < 33; run++) {
      for (const character of subject.createCodeVerifier()) {
        counts.set(character, (counts.get(character) ?? 0) + 1);
      }
    }

    expect([...counts.keys()].sort()).toEqual([...VERIFIER_ALPHABET].sort());
    // 33 × 128 = 4224 characters: 21 whole rounds of 256 bytes (three of each character),
    // then bytes 0 to 65 (one more of each).
    expect(new Set(counts.values())).toEqual(new Set([64]));
  });

  it('makes random texts of 32 bytes as padded base64url, each draw new', () => {
    const first = crypto.createCryptoRandomString();

    expect(first).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(crypto.createCryptoRandomString()).not.toBe(first);
    // The three bytes split into the six-bit values 62, 63, 62, 63, written "-_-_". Ten such
    // groups use 30 bytes; the last two, 0xfb and 0xff, give "-_8" and one "=".
    expect(new Crypto(scriptedRandom([0xfb, 0xff, 0xbf])).createCryptoRandomString()).toBe(
      `${'-_-_'.repeat(10)}-_8=`,
    );
  });
});
