import {
  AuthRequest,
  type DiscoveryDocument,
  type ProviderMetadata,
  ResponseType,
  exchangeCodeAsync,
  requestAsync,
} from 'expo-auth-session';

import {
  type SocialSignIn,
  SocialSignInCancelled,
  type SocialSignInRequest,
  type SocialSignInResult,
} from './types';

/** Reads the provider's OpenID configuration at its full address (which carries the client id). */
async function discover(discoveryUrl: string): Promise<DiscoveryDocument> {
  const json = await requestAsync<ProviderMetadata>(discoveryUrl, {
    dataType: 'json',
    method: 'GET',
  });
  if (!json?.authorization_endpoint || !json.token_endpoint) {
    throw new Error('The OpenID configuration names no authorisation or token endpoint.');
  }
  return {
    discoveryDocument: json,
    authorizationEndpoint: json.authorization_endpoint,
    tokenEndpoint: json.token_endpoint,
    revocationEndpoint: json.revocation_endpoint,
    userInfoEndpoint: json.userinfo_endpoint,
    endSessionEndpoint: json.end_session_endpoint,
    registrationEndpoint: json.registration_endpoint,
  };
}

/**
 * The phones' social sign-in: the provider's page in the system browser
 * (never a web view in the app), the code with PKCE (S256) and a checked
 * state, then the code exchange at the token endpoint.
 */
export const expoSocialSignIn: SocialSignIn = {
  async authorizeAndExchange(request: SocialSignInRequest): Promise<SocialSignInResult> {
    const discovery = await discover(request.discoveryUrl);
    const authRequest = new AuthRequest({
      clientId: request.clientId,
      redirectUri: request.redirectUrl,
      scopes: [...request.scopes],
      responseType: ResponseType.Code,
      usePKCE: true,
      extraParams: { ...request.additionalParameters },
    });
    const result = await authRequest.promptAsync(discovery);
    if (result.type !== 'success') {
      if (result.type === 'error') {
        throw result.error ?? new Error(`The sign-in failed: ${result.errorCode ?? 'no code'}.`);
      }
      // Closed, dismissed or left: the traveller did not sign in.
      throw new SocialSignInCancelled();
    }
    const code = result.params.code;
    if (!code) throw new Error('The sign-in redirect carries no code.');
    const tokens = await exchangeCodeAsync(
      {
        clientId: request.clientId,
        code,
        redirectUri: request.redirectUrl,
        extraParams: authRequest.codeVerifier ? { code_verifier: authRequest.codeVerifier } : {},
      },
      discovery,
    );
    return {
      accessToken: tokens.accessToken ?? null,
      refreshToken: tokens.refreshToken ?? null,
      idToken: tokens.idToken ?? null,
      tokenType: tokens.tokenType ?? null,
      accessTokenExpirationTime:
        tokens.expiresIn == null ? null : (tokens.issuedAt + tokens.expiresIn) * 1000,
    };
  },
};
