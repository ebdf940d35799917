/*
 * Routes each sign-in request to one of two data sources: social sign-ins go to the social one,
 * and the password sign-in, account creation and both recovery requests go to the account one.
 * Arguments and promises pass through untouched, so a null result, a false or a rejection reaches
 * the use cases just as the data source gave it.
 */
import type { AuthenticationRequest, OktaTokenResponse, SocialProvider } from '@/models/api/okta';
import type { CreateAccountPayload, CreateAccountResponse } from '@/models/api/user';
import type { AccountDataSource } from './accountDataSource';
import type { SocialLoginDataSource } from './socialLoginDataSource';

/** Every request of the sign-in screen, each passed on to the data source that serves it. */
export class LoginRepositoryImpl {
  constructor(
    private readonly accounts: AccountDataSource,
    private readonly social: SocialLoginDataSource,
  ) {}

  login(
    request: AuthenticationRequest,
    cancelToken?: AbortSignal,
  ): Promise<OktaTokenResponse | null> {
    return this.accounts.login(request, cancelToken);
  }

  /**
   * Takes no cancel token, unlike the other requests: the social data source offers no way to
   * abort.
   */
  socialLogin(provider: SocialProvider): Promise<OktaTokenResponse | null> {
    return this.social.login(provider);
  }

  createAccount(
    payload: CreateAccountPayload,
    cancelToken?: AbortSignal,
  ): Promise<CreateAccountResponse> {
    return this.accounts.createAccount(payload, cancelToken);
  }

  requestPasswordReset(emailOrUsername: string, cancelToken?: AbortSignal): Promise<boolean> {
    return this.accounts.requestPasswordReset(emailOrUsername, cancelToken);
  }

  requestAccountUnlock(emailOrUsername: string, cancelToken?: AbortSignal): Promise<boolean> {
    return this.accounts.requestAccountUnlock(emailOrUsername, cancelToken);
  }
}
