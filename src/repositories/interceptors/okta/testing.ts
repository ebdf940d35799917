/*
 * Runs the three requests of an Okta password sign-in against a given configuration, singly or as
 * a chain. Each step builds its own client with one new adapter, so the verifier, state and nonce
 * of one authorisation do not mix with another's. What the next step needs travels in the returned
 * records: the session token, then the code with its verifier and nonce. A step gives null for an
 * answer whose status is not 200, while a rejected request rejects the step.
 */
import type { Crypto } from '@/helpers/crypto';
import {
  AuthenticationRequest,
  type AuthenticationResponse,
  type AuthorizationResponse,
  type OktaConfig,
  issuerOf,
  OktaProviderType,
  type OktaTokenResponse,
} from '@/models/api/okta';
import { createDio } from '../../createDio';
import { OktaAuthenticationInterceptor } from './oktaAuthenticationInterceptor';
import { OktaAuthorizationInterceptor } from './oktaAuthorizationInterceptor';
import { OktaTokenInterceptor } from './oktaTokenInterceptor';

/** The authorisation request's query parameters, in the order they are sent. */
export const AUTHORIZE_QUERY_ORDER = [
  'client_id',
  'sessionToken',
  'nonce',
  'redirect_uri',
  'response_type',
  'state',
  'scope',
  'code_challenge_method',
  'code_challenge',
];

export const SANDBOX_USER = { username: 'zoe.tremblay@example.test', password: 'Sandbox-Pass-1' };
export const LOCKED_USER = { username: 'locked.out@example.test', password: 'Sandbox-Pass-3' };

/** The three requests of a password sign-in, one step each; a failure of any step reaches the caller. */
export function signInSteps(okta: OktaConfig, crypto: Crypto) {
  const base = okta.baseUrl ?? '';
  const clientId = okta.clientId ?? '';
  const redirectUri = okta.callback ?? '';
  return {
    authenticate: async (credentials = SANDBOX_USER) => {
      const answer = await createDio({
        interceptors: [new OktaAuthenticationInterceptor()],
      }).post(`${base}/api/v1/authn`, new AuthenticationRequest(credentials));
      // The adapter puts a record in place of the data on 200 only, so the cast holds just there.
      return answer.status === 200 ? (answer.data as AuthenticationResponse) : null;
    },
    authorize: async (sessionToken: string) => {
      const answer = await createDio({
        interceptors: [
          new OktaAuthorizationInterceptor({ sessionToken, clientId, redirectUri }, crypto),
        ],
      }).get(`${base}oauth2/default/v1/authorize`);
      // A redirect that was read arrives here as 200; a 302 without a location keeps its status
      // and gives null.
      return answer.status === 200 ? (answer.data as AuthorizationResponse) : null;
    },
    exchange: async (authorization: AuthorizationResponse) => {
      // Posted without a body: the adapter builds the form, and as the grant has no refresh token
      // it sends "authorization_code" as the grant type.
      const answer = await createDio({
        interceptors: [
          new OktaTokenInterceptor({
            clientId,
            issuer: issuerOf(okta),
            redirectUri,
            providerType: OktaProviderType.password,
            authorization,
          }),
        ],
      }).post(`${base}oauth2/default/v1/token`);
      return answer.status === 200 ? (answer.data as OktaTokenResponse) : null;
    },
  };
}

/** A whole password sign-in, as the account data source runs it; null where a step gives nothing. */
export async function passwordSignIn(
  okta: OktaConfig,
  crypto: Crypto,
  credentials = SANDBOX_USER,
): Promise<OktaTokenResponse | null> {
  const steps = signInSteps(okta, crypto);
  const session = await steps.authenticate(credentials);
  // A missing or empty session token ends the sign-in before the authorisation request goes out.
  if (!session?.sessionToken) return null;
  const authorization = await steps.authorize(session.sessionToken);
  return authorization ? steps.exchange(authorization) : null;
}
