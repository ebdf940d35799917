import { Token } from '@/helpers/locator';

/** What the native authorise-and-exchange flow needs to sign in through one provider. */
export interface SocialSignInRequest {
  readonly clientId: string;
  /** The app's redirect address, registered with the identity provider. */
  readonly redirectUrl: string;
  /** Where the identity provider's OpenID configuration is read. */
  readonly discoveryUrl: string;
  readonly scopes: readonly string[];
  /** Further parameters of the authorisation request, such as the provider's "idp". */
  readonly additionalParameters: Readonly<Record<string, string>>;
}

/** The tokens the exchange gave; any of them may be missing. */
export interface SocialSignInResult {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly idToken: string | null;
  readonly tokenType: string | null;
  /** When the access token runs out, in milliseconds since the epoch. */
  readonly accessTokenExpirationTime: number | null;
}

/** The traveller closed the provider's page without signing in. */
export class SocialSignInCancelled extends Error {
  override name = 'SocialSignInCancelled';
  constructor() {
    super('The social sign-in was cancelled.');
  }
}

/**
 * Sign-in through a social provider: shows the provider's page in the
 * system browser, then exchanges the code for tokens. A cancellation fails
 * with `SocialSignInCancelled`; any other failure with its own error.
 */
export interface SocialSignIn {
  authorizeAndExchange(request: SocialSignInRequest): Promise<SocialSignInResult>;
}

export const SOCIAL_SIGN_IN = new Token<SocialSignIn>('SocialSignIn');
