import type { OktaTokenResponse } from '@/models/api/okta';

/**
 * A token is refreshed this long before it expires, so that it does not
 * expire on the way and come back as a 401 that nothing retries.
 */
export const REFRESH_MARGIN_MS = 60_000;

/** True when the token expires within the margin of `nowMillis`; a token without expiry counts as expired. */
export function expiresSoon(token: OktaTokenResponse, nowMillis: number): boolean {
  return token.expiry === null || token.expiry.epochMillis - REFRESH_MARGIN_MS < nowMillis;
}
