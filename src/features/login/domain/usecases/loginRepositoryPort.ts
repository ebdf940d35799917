/*
 * Describes the repository from the use cases' side, so that they depend on this interface and not
 * on the data layer. Each use case picks the single method it calls, which lets a substitute
 * implement just that one.
 */
import type { AuthenticationRequest, OktaTokenResponse, SocialProvider } from '@/models/api/okta';
import type { CreateAccountPayload, CreateAccountResponse } from '@/models/api/user';

/** What the sign-in use cases need of the sign-in repository. */
export interface LoginRepository {
  /**
   * Null means no token came back; failures arrive as rejections.
   */
  login(
    request: AuthenticationRequest,
    cancelToken?: AbortSignal,
  ): Promise<OktaTokenResponse | null>;
  socialLogin(provider: SocialProvider): Promise<OktaTokenResponse | null>;
  createAccount(
    payload: CreateAccountPayload,
    cancelToken?: AbortSignal,
  ): Promise<CreateAccountResponse>;
  requestPasswordReset(emailOrUsername: string, cancelToken?: AbortSignal): Promise<boolean>;
  requestAccountUnlock(emailOrUsername: string, cancelToken?: AbortSignal): Promise<boolean>;
}
