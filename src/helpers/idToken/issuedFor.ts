import type { IdTokenModel } from '@/models/api/okta/idTokenModel';

/** Who an ID token must come from and be meant for. */
export interface IdTokenAudience {
  issuer: string;
  clientId: string;
}

/**
 * Whether the ID token's claims name the configured issuer ("iss") and this
 * app's client id ("aud"): a token issued elsewhere, or for another client,
 * signs in nobody.
 */
export function isIssuedFor(claims: IdTokenModel | undefined, audience: IdTokenAudience): boolean {
  return (
    audience.issuer !== '' &&
    audience.clientId !== '' &&
    claims?.iss === audience.issuer &&
    claims.aud === audience.clientId
  );
}
