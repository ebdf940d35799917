import {
  AccountRecoveryCompleteState,
  CreateAccountFailedState,
  CreateAccountInitial,
  CreateAccountSuccessState,
  CreatingAccountState,
  ForgotPasswordState,
  LoginCompleteState,
  type LoginState,
  UnlockAccountState,
} from './bloc/loginState';

/** The pages of the sign-in screen, bottom to top. */
export type LoginPageKey =
  | 'login_form'
  | 'forgot_password'
  | 'unlock_account'
  | 'unlock_account_confirmation'
  | 'create_account'
  | 'create_account_success';

/**
 * The page stack for a state, from its type alone; the top page is shown.
 * A recovery's outcome serves the reset and the unlock alike, so it puts the
 * unlock page under the confirmation after a reset too.
 */
export function loginPageStack(state: LoginState): LoginPageKey[] {
  const pages: LoginPageKey[] = ['login_form'];
  if (state instanceof ForgotPasswordState) pages.push('forgot_password');
  if (state instanceof UnlockAccountState) pages.push('unlock_account');
  if (state instanceof AccountRecoveryCompleteState && state.success) {
    pages.push('unlock_account_confirmation');
  }
  if (
    state instanceof CreateAccountInitial ||
    state instanceof CreatingAccountState ||
    state instanceof CreateAccountSuccessState ||
    state instanceof CreateAccountFailedState
  ) {
    pages.push('create_account');
  }
  if (state instanceof CreateAccountSuccessState) pages.push('create_account_success');
  return pages;
}

/** What the screen does once when a state arrives. */
export type LoginReaction =
  | { kind: 'close'; offerBiometrics: boolean }
  | { kind: 'openUnlock' }
  /** A dialog with one `ok` button that only closes it. */
  | { kind: 'message'; text: string }
  /** The failed recovery's dialog, whose button leads back to the sign-in form. */
  | { kind: 'recoveryFailed' };

/** The identity provider's code of a locked account, and of a wrong password. */
const LOCKED_OUT = 'LOCKED_OUT';
const AUTHENTICATION_FAILED = 'E0000004';

export interface ReactionTexts {
  login_auth_failed: string;
  login_failed: string;
}

/** The reaction to a state, or null; `accountError` turns an account-service code into its message. */
export function loginReaction(
  state: LoginState,
  texts: ReactionTexts,
  accountError: (code: string | null) => string,
): LoginReaction | null {
  if (state instanceof LoginCompleteState) {
    if (state.success) return { kind: 'close', offerBiometrics: state.promptBiometrics };
    if (state.errorCode === LOCKED_OUT) return { kind: 'openUnlock' };
    return {
      kind: 'message',
      text:
        state.errorCode === AUTHENTICATION_FAILED ? texts.login_auth_failed : texts.login_failed,
    };
  }
  if (state instanceof AccountRecoveryCompleteState && !state.success) {
    return { kind: 'recoveryFailed' };
  }
  if (state instanceof CreateAccountFailedState) {
    return { kind: 'message', text: accountError(state.message) };
  }
  return null;
}
