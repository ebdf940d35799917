/**
 * What the authorisation step hands to the code exchange: the code, the
 * verifier sent with its challenge, and the nonce sent, which the ID token
 * must carry back. Its text form shows none of them.
 */
export class AuthorizationResponse {
  constructor(
    readonly code: string,
    readonly codeVerifier: string,
    readonly nonce: string | null = null,
  ) {}

  toString(): string {
    return 'AuthorizationResponse([redacted])';
  }
}
