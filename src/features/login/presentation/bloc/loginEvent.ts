import type { SocialProvider } from '@/models/api/okta';

/** Back to the sign-in form. */
export class LoginInitialEvent {}

/** Sign in with the e-mail address and password as typed. */
export class LoginEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  /** The text form, should anything write the event: the password stays out. */
  toJSON(): object {
    return { event: 'LoginEvent', username: this.username };
  }
}

/** Open the password-reset page. */
export class ForgotPasswordEvent {}

/** Ask for a password reset for the e-mail address or user name as typed. */
export class ResetPasswordEvent {
  constructor(readonly emailOrUsername: string) {}
}

/** Open the account-unlock page. */
export class UnlockAccountInitialEvent {}

/** Ask for an account unlock for the e-mail address or user name as typed. */
export class UnlockAccountEvent {
  constructor(readonly emailOrUsername: string) {}
}

/** Sign in through a social provider. */
export class SocialSignInEvent {
  constructor(readonly provider: SocialProvider) {}
}

/** Open the create-account page. */
export class CreateAccountEvent {}

/** Create an account with the form's e-mail address, password and subscription choice. */
export class CreateAccountRequestEvent extends CreateAccountEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly isSubscribed: boolean,
  ) {
    super();
  }

  /** The text form, should anything write the event: the password stays out. */
  toJSON(): object {
    return {
      event: 'CreateAccountRequestEvent',
      email: this.email,
      isSubscribed: this.isSubscribed,
    };
  }
}

/** The traveller's answer to the biometric offer. */
export class BiometricsAnswered {
  constructor(readonly accepted: boolean) {}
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
  | CreateAccountRequestEvent
  | BiometricsAnswered;
