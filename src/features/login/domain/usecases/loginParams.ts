import type { AuthenticationRequest } from '@/models/api/okta';
import type { CreateAccountPayload } from '@/models/api/user';

/** A password sign-in: the request as typed, and the caller's cancel token. */
export class OktaLoginParams {
  constructor(
    readonly request: AuthenticationRequest,
    readonly cancelToken?: AbortSignal,
  ) {}
}

/** A password reset or an account unlock: the e-mail address or user name as typed. */
export class ResetPasswordParams {
  constructor(
    readonly emailOrUsername: string,
    readonly cancelToken?: AbortSignal,
  ) {}
}

/** An account creation: the form's payload, whose "AppID" the data source fills. */
export class CreateAccountParams {
  constructor(
    readonly payload: CreateAccountPayload,
    readonly cancelToken?: AbortSignal,
  ) {}
}
