import { parseIdToken } from '@/helpers/idToken/parseIdToken';
import type { OktaTokenResponse } from '@/models/api/okta';

/** Who is signed in, as the offline queue tells travellers apart. */
export interface TravellerIdentity {
  /** The subject ("sub") of the signed-in traveller's ID token; null when nobody is signed in. */
  signedInSubject(): Promise<string | null>;
}

/** Where the stored token is read; `UserService` meets it. */
export interface StoredTokenSource {
  getAccessToken(): Promise<OktaTokenResponse | null>;
}

/** The subject of the stored token's ID token; a token that does not read counts as nobody. */
export function storedTokenIdentity(tokens: StoredTokenSource): TravellerIdentity {
  return {
    signedInSubject: async () => {
      try {
        const token = await tokens.getAccessToken();
        return parseIdToken(token?.idToken)?.sub ?? null;
      } catch {
        return null;
      }
    },
  };
}
