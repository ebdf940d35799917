/*
 * Binds the five sign-in use cases to tokens typed by their interfaces, each built over a
 * repository looked up at that moment. Nothing is resolved during registration, so the repository
 * and `APP_EVENTS` need to be registered only before the first use case is looked up.
 */
import { APP_EVENTS } from '@/features/app/data/appEvents';
import { LOGIN_REPOSITORY } from '@/features/login/data/register';
import { type Locator, Token } from '@/helpers/locator';
import type {
  CreateAccountUseCase,
  OktaLoginUseCase,
  ResetPasswordUseCase,
  SocialLoginUseCase,
  UnlockAccountUseCase,
} from './usecases/loginUseCases';
import {
  CreateAccountUseCaseImpl,
  OktaLoginUseCaseImpl,
  ResetPasswordUseCaseImpl,
  SocialLoginUseCaseImpl,
  UnlockAccountUseCaseImpl,
} from './usecases/loginUseCasesImpl';

export const OKTA_LOGIN_USE_CASE = new Token<OktaLoginUseCase>('OktaLoginUseCase');
export const RESET_PASSWORD_USE_CASE = new Token<ResetPasswordUseCase>('ResetPasswordUseCase');
export const UNLOCK_ACCOUNT_USE_CASE = new Token<UnlockAccountUseCase>('UnlockAccountUseCase');
export const SOCIAL_LOGIN_USE_CASE = new Token<SocialLoginUseCase>('SocialLoginUseCase');
export const CREATE_ACCOUNT_USE_CASE = new Token<CreateAccountUseCase>('CreateAccountUseCase');

/**
 * Registers the five sign-in use cases, each made anew at every lookup; the
 * two sign-ins hand their token to `AppBloc`.
 */
export function registerLoginUseCases(locator: Locator): void {
  // A function rather than a value: calling `locator.get` here directly would need the repository
  // registered already and would share one instance among all five. `LoginRepositoryImpl` does not
  // declare the `LoginRepository` interface, so passing it to the constructors below is where the
  // compiler checks that the two fit.
  const repository = () => locator.get(LOGIN_REPOSITORY);
  locator.registerFactory(
    OKTA_LOGIN_USE_CASE,
    () => new OktaLoginUseCaseImpl(repository(), locator.get(APP_EVENTS)),
  );
  // Recovery requests and account creation yield no token, so these three use cases get no event
  // sink.
  locator.registerFactory(
    RESET_PASSWORD_USE_CASE,
    () => new ResetPasswordUseCaseImpl(repository()),
  );
  locator.registerFactory(
    UNLOCK_ACCOUNT_USE_CASE,
    () => new UnlockAccountUseCaseImpl(repository()),
  );
  locator.registerFactory(
    SOCIAL_LOGIN_USE_CASE,
    () => new SocialLoginUseCaseImpl(repository(), locator.get(APP_EVENTS)),
  );
  locator.registerFactory(
    CREATE_ACCOUNT_USE_CASE,
    () => new CreateAccountUseCaseImpl(repository()),
  );
}
