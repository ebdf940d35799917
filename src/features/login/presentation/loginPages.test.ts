/*
 * Checks the two functions that turn a sign-in state into what the screen shows: the stack of
 * pages, and the one-off reaction such as a dialog or closing. Both are called directly with
 * hand-built states, so no bloc, rendering or mocking is involved. The tables are separate because
 * one state can matter to both: a failed sign-in leaves the stack at the form, while its reaction
 * opens a message or the unlock page.
 */
import {
  AccountRecoveryCompleteState,
  CreateAccountFailedState,
  CreateAccountInitial,
  CreateAccountSuccessState,
  CreatingAccountState,
  ForgotPasswordState,
  LoggingInState,
  LoginCompleteState,
  LoginInitial,
  type LoginState,
  ResettingPasswordState,
  UnlockAccountState,
  UnlockingAccountState,
} from './bloc/loginState';
import { loginPageStack, loginReaction } from './loginPages';

describe('the page stack follows the state alone', () => {
  // Each row holds a test name, a state and the expected pages from bottom to top; order and
  // length both count. Subclasses matter here: a recovery outcome is also an `UnlockAccountState`,
  // so success gives three pages and failure stops at two.
  it.each<[string, LoginState, string[]]>([
    ['the sign-in form', new LoginInitial(), ['login_form']],
    ['a sign-in under way', new LoggingInState(), ['login_form']],
    ['a failed sign-in', new LoginCompleteState(false, 'E0000004', false), ['login_form']],
    ['the reset page', new ForgotPasswordState(), ['login_form', 'forgot_password']],
    ['a reset under way', new ResettingPasswordState(), ['login_form', 'forgot_password']],
    ['the unlock page', new UnlockAccountState(), ['login_form', 'unlock_account']],
    ['an unlock under way', new UnlockingAccountState(), ['login_form', 'unlock_account']],
    [
      // A reset's outcome too: the unlock page lies under its confirmation.
      'a recovery that succeeded',
      new AccountRecoveryCompleteState(true, 'Email sent!', 'Sent.'),
      ['login_form', 'unlock_account', 'unlock_account_confirmation'],
    ],
    [
      'a recovery that failed',
      new AccountRecoveryCompleteState(false, null, null),
      ['login_form', 'unlock_account'],
    ],
    ['the account form', new CreateAccountInitial(), ['login_form', 'create_account']],
    ['a creation under way', new CreatingAccountState(), ['login_form', 'create_account']],
    [
      'a failed creation',
      new CreateAccountFailedState('EAU0001'),
      ['login_form', 'create_account'],
    ],
    [
      'a made account',
      new CreateAccountSuccessState('', 'ana@example.test'),
      ['login_form', 'create_account', 'create_account_success'],
    ],
  ])('%s', (_, state, pages) => {
    expect(loginPageStack(state)).toEqual(pages);
  });
});

describe('the reaction to an outcome', () => {
  const texts = { login_auth_failed: 'wrong password', login_failed: 'failed' };
  // Echoes the code it receives, so the row expecting `account error EAU0001` proves that the
  // state's message went through this function.
  const accountError = (code: string | null) => `account error ${code}`;

  // Success is decided before any code is read. Among failures, `LOCKED_OUT` opens the unlock
  // page, `E0000004` picks the wrong-password text, and both `E0000011` and a null code fall back
  // to the general one. The last three rows expect null: those states change pages without a
  // one-off action.
  it.each<[string, LoginState, ReturnType<typeof loginReaction>]>([
    [
      'a sign-in with the offer',
      new LoginCompleteState(true, null, true),
      { kind: 'close', offerBiometrics: true },
    ],
    [
      'a sign-in without it',
      new LoginCompleteState(true, null, false),
      { kind: 'close', offerBiometrics: false },
    ],
    [
      'a locked account',
      new LoginCompleteState(false, 'LOCKED_OUT', false),
      { kind: 'openUnlock' },
    ],
    [
      'a wrong password',
      new LoginCompleteState(false, 'E0000004', false),
      { kind: 'message', text: 'wrong password' },
    ],
    [
      'another code',
      new LoginCompleteState(false, 'E0000011', false),
      { kind: 'message', text: 'failed' },
    ],
    ['no code', new LoginCompleteState(false, null, false), { kind: 'message', text: 'failed' }],
    [
      'a failed recovery',
      new AccountRecoveryCompleteState(false, null, null),
      { kind: 'recoveryFailed' },
    ],
    [
      'a failed creation',
      new CreateAccountFailedState('EAU0001'),
      { kind: 'message', text: 'account error EAU0001' },
    ],
    ['a recovery that succeeded', new AccountRecoveryCompleteState(true, 't', 'm'), null],
    ['a page change', new ForgotPasswordState(), null],
    ['a made account', new CreateAccountSuccessState('id', 'a@b.test'), null],
  ])('%s', (_, state, reaction) => {
    expect(loginReaction(state, texts, accountError)).toEqual(reaction);
  });
});
