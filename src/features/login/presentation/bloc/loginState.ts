import type { BiometricKind } from '@/platform/biometrics/types';

/**
 * The states of the sign-in screen. They form a hierarchy that the screen
 * reads with `instanceof`: every `ForgotPasswordState` shows the reset page,
 * every `UnlockAccountState` the unlock page (a recovery's outcome among
 * them), every `CreateAccountState` the create-account page.
 */
export abstract class LoginState {}

/** The sign-in form. */
export class LoginInitial extends LoginState {}

/** The sign-in form while a password sign-in runs. */
export class LoggingInState extends LoginState {}

/**
 * A sign-in ended. `errorCode` is the identity provider's code (password
 * sign-in only); `promptBiometrics` whether to offer biometric enrolment.
 */
export class LoginCompleteState extends LoginState {
  constructor(
    readonly success: boolean,
    readonly errorCode: string | null,
    readonly promptBiometrics: boolean,
  ) {
    super();
  }
}

/** The password-reset page. */
export class ForgotPasswordState extends LoginState {}

/** The password-reset page while the request runs. */
export class ResettingPasswordState extends ForgotPasswordState {}

/** The account-unlock page. */
export class UnlockAccountState extends LoginState {}

/** The account-unlock page while the request runs. */
export class UnlockingAccountState extends UnlockAccountState {}

/**
 * A reset or an unlock ended: the confirmation page when `success`, the
 * failure dialog otherwise. A refused request still carries its texts; a
 * failed one carries none.
 */
export class AccountRecoveryCompleteState extends UnlockAccountState {
  constructor(
    readonly success: boolean,
    readonly title: string | null,
    readonly message: string | null,
  ) {
    super();
  }
}

/** The create-account page, in one of the four states below. */
export abstract class CreateAccountState extends LoginState {}

/** The create-account form. */
export class CreateAccountInitial extends CreateAccountState {}

/** The create-account form while the request runs. */
export class CreatingAccountState extends CreateAccountState {}

/**
 * The account was created: `id` is the account service's opaque id (may be
 * empty), `email` the address typed in the form, which the success page names.
 */
export class CreateAccountSuccessState extends CreateAccountState {
  constructor(
    readonly id: string,
    readonly email: string,
  ) {
    super();
  }
}

/** The creation failed: `message` is an account-service error code or a ready text. */
export class CreateAccountFailedState extends CreateAccountState {
  constructor(readonly message: string | null) {
    super();
  }
}

/**
 * A signed-in traveller is asked whether to secure the app with biometrics;
 * `kinds` are the methods the device has. The screen closes once they answer.
 */
export class OfferBiometrics extends LoginState {
  constructor(readonly kinds: readonly BiometricKind[]) {
    super();
  }
}
