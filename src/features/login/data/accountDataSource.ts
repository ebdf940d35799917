import type { Crypto } from '@/helpers/crypto';
import { getLanguageCode } from '@/helpers/language/language';
import {
  AccountRecoveryRequest,
  type AuthenticationRequest,
  type AuthenticationResponse,
  type AuthorizationResponse,
  type OktaConfig,
  AUTHORIZATION_SERVER_PATH,
  issuerOf,
  OktaProviderType,
  type OktaTokenResponse,
} from '@/models/api/okta';
import type { CreateAccountPayload, CreateAccountResponse } from '@/models/api/user';
import type { AppConfig } from '@/models/appConfig';
import { createDio } from '@/repositories/createDio';
import { CreateAccountInterceptor } from '@/repositories/interceptors/accountInterceptors';
import {
  OktaAuthenticationInterceptor,
  OktaAuthorizationInterceptor,
  OktaTokenInterceptor,
} from '@/repositories/interceptors/okta';

/**
 * Paths joined to the identity provider's base address as they stand: the
 * base ends with "/", so the authentication API is reached at "…//api/v1/authn".
 */
export const IDENTITY_PATHS = {
  authn: '/api/v1/authn',
  recoverPassword: '/api/v1/authn/recovery/password',
  unlockAccount: '/api/v1/authn/recovery/unlock',
  authorize: `${AUTHORIZATION_SERVER_PATH}/v1/authorize`,
  token: `${AUTHORIZATION_SERVER_PATH}/v1/token`,
} as const;

/** The factor through which the identity provider sends its recovery mail. */
const RECOVERY_FACTOR = 'EMAIL';

/** The settings the requests read, anew for each request. */
export interface LoginSettingsSource {
  getAppConfig(): Pick<AppConfig, 'oktaConfig' | 'userAuthUrl'>;
}

/** The password sign-in, account creation and the two recovery requests. */
export interface AccountDataSource {
  /** The three steps of a password sign-in; null when a step gives nothing. */
  login(
    request: AuthenticationRequest,
    cancelToken?: AbortSignal,
  ): Promise<OktaTokenResponse | null>;
  createAccount(
    payload: CreateAccountPayload,
    cancelToken?: AbortSignal,
  ): Promise<CreateAccountResponse>;
  /** True when the identity provider answered 200. */
  requestPasswordReset(emailOrUsername: string, cancelToken?: AbortSignal): Promise<boolean>;
  /** True when the identity provider answered 200. */
  requestAccountUnlock(emailOrUsername: string, cancelToken?: AbortSignal): Promise<boolean>;
}

/** A setting the request cannot go without; a clear failure rather than a request to "undefined". */
function required(value: string | null | undefined, name: string): string {
  if (value == null || value === '') throw new Error(`The setting "${name}" is missing.`);
  return value;
}

/**
 * The identity provider's and account service's requests. Each step gets a
 * fresh client and reads the settings in force when it is built, so a new
 * remote configuration applies from the next step on. Nothing is caught
 * here: every failure reaches the caller with the client's error.
 */
export class AccountDataSourceImpl implements AccountDataSource {
  constructor(
    private readonly remoteConfig: LoginSettingsSource,
    private readonly crypto: Crypto,
  ) {}

  async login(
    request: AuthenticationRequest,
    cancelToken?: AbortSignal,
  ): Promise<OktaTokenResponse | null> {
    const session = await this.authenticateUser(request, cancelToken);
    // An answer without a session token has nothing to authorise with.
    if (!session?.sessionToken) return null;
    const authorization = await this.authorizeUser(session.sessionToken, cancelToken);
    if (!authorization) return null;
    return this.exchangeCodeForToken(authorization, cancelToken);
  }

  async createAccount(
    payload: CreateAccountPayload,
    cancelToken?: AbortSignal,
  ): Promise<CreateAccountResponse> {
    payload.appId = this.okta().clientId ?? null;
    const url = `${required(this.remoteConfig.getAppConfig().userAuthUrl, 'user_auth_url')}${getLanguageCode()}`;
    const answer = await createDio({ interceptors: [new CreateAccountInterceptor()] }).post(
      url,
      payload,
      { cancelToken },
    );
    return answer.data as CreateAccountResponse;
  }

  requestPasswordReset(emailOrUsername: string, cancelToken?: AbortSignal): Promise<boolean> {
    return this.recover(IDENTITY_PATHS.recoverPassword, emailOrUsername, cancelToken);
  }

  requestAccountUnlock(emailOrUsername: string, cancelToken?: AbortSignal): Promise<boolean> {
    return this.recover(IDENTITY_PATHS.unlockAccount, emailOrUsername, cancelToken);
  }

  /** Primary authentication: the credentials for a session token. */
  private async authenticateUser(
    request: AuthenticationRequest,
    cancelToken?: AbortSignal,
  ): Promise<AuthenticationResponse | null> {
    const answer = await createDio({ interceptors: [new OktaAuthenticationInterceptor()] }).post(
      this.identityUrl(IDENTITY_PATHS.authn),
      request,
      { cancelToken },
    );
    return answer.status === 200 ? (answer.data as AuthenticationResponse) : null;
  }

  /** Authorisation: the session token for a code, with PKCE. */
  private async authorizeUser(
    sessionToken: string,
    cancelToken?: AbortSignal,
  ): Promise<AuthorizationResponse | null> {
    const okta = this.okta();
    const interceptor = new OktaAuthorizationInterceptor(
      {
        sessionToken,
        clientId: required(okta.clientId, 'clientId'),
        redirectUri: required(okta.callback, 'callback'),
      },
      this.crypto,
    );
    const answer = await createDio({ interceptors: [interceptor] }).get(
      this.identityUrl(IDENTITY_PATHS.authorize),
      { cancelToken },
    );
    return answer.status === 200 ? (answer.data as AuthorizationResponse) : null;
  }

  /** Code exchange: the code and its verifier for the token set. */
  private async exchangeCodeForToken(
    authorization: AuthorizationResponse,
    cancelToken?: AbortSignal,
  ): Promise<OktaTokenResponse | null> {
    const okta = this.okta();
    const interceptor = new OktaTokenInterceptor({
      clientId: required(okta.clientId, 'clientId'),
      issuer: issuerOf(okta),
      redirectUri: required(okta.callback, 'callback'),
      providerType: OktaProviderType.password,
      authorization,
    });
    const answer = await createDio({ interceptors: [interceptor] }).post(
      this.identityUrl(IDENTITY_PATHS.token),
      undefined,
      { cancelToken },
    );
    return answer.status === 200 ? (answer.data as OktaTokenResponse) : null;
  }

  private async recover(
    path: string,
    emailOrUsername: string,
    cancelToken?: AbortSignal,
  ): Promise<boolean> {
    const body = new AccountRecoveryRequest({
      username: emailOrUsername,
      factorType: RECOVERY_FACTOR,
    });
    const answer = await createDio().post(this.identityUrl(path), body, { cancelToken });
    return answer.status === 200;
  }

  private okta(): OktaConfig {
    const okta = this.remoteConfig.getAppConfig().oktaConfig;
    if (!okta) throw new Error('The identity-provider settings are missing.');
    return okta;
  }

  private identityUrl(path: string): string {
    return `${required(this.okta().baseUrl, 'baseUrl')}${path}`;
  }
}
