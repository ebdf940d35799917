import type { SocialProvider } from '@/models/api/okta';

/** Back to the sign-in form. */
export class LoginInitialEvent {
  readonly type = 'loginInitial';
}

/** Sign in with the e-mail address and password as typed. */
export class LoginEvent {
  readonly type = 'login';
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  /** The text form, should anything write the event: the password stays out. */
  toJSON(): object {
    return { type: this.type, username: this.username };
  }
}

/** Open the password-reset page. */
export class ForgotPasswordEvent {
  readonly type = 'forgotPassword';
}

/** Ask for a password reset for the e-mail address or user name as typed. */
export class ResetPasswordEvent {
  readonly type = 'resetPassword';
  constructor(readonly emailOrUsername: string) {}
}

/** Open the account-unlock page. */
export class UnlockAccountInitialEvent {
  readonly type = 'unlockAccountInitial';
}

/** Ask for an account unlock for the e-mail address or user name as typed. */
export class UnlockAccountEvent {
  readonly type = 'unlockAccount';
  constructor(readonly emailOrUsername: string) {}
}

/** Sign in through a social provider. */
export class SocialSignInEvent {
  readonly type = 'socialSignIn';
  constructor(readonly provider: SocialProvider) {}
}

/** Open the create-account page. */
export class CreateAccountEvent {
  readonly type: 'createAccount' | 'createAccountRequest' = 'createAccount';
}

/** Create an account with the form's e-mail address, password and subscription choice. */
export class CreateAccountRequestEvent extends CreateAccountEvent {
  override readonly type = 'createAccountRequest';
  constructor(
    readonly email: string,
    readonly password: string,
    readonly isSubscribed: boolean,
  ) {
    super();
  }

  /** The text form, should anything write the event: the password stays out. */
  toJSON(): object {
    return { type: this.type, email: this.email, isSubscribed: this.isSubscribed };
  }
}

export type BaseLoginEvent =
  | LoginInitialEvent
  | LoginEvent
  | ForgotPasswordEvent
  | ResetPasswordEvent
  | UnlockAccountInitialEvent
  | UnlockAccountEvent
  | SocialSignInEvent
  | CreateAccountEvent
  | CreateAccountRequestEvent;
