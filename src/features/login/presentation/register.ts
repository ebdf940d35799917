/*
 * Connects the sign-in logic to the locator and lists what the sign-in page needs registered. The
 * list pairs a name with the function that registers it, running from the use cases through the
 * data sources and repository to the bloc. Building a `LoginBloc` gathers its services and use
 * cases from the same locator, so these must be registered by the time one is looked up.
 */
import {
  CREATE_ACCOUNT_USE_CASE,
  OKTA_LOGIN_USE_CASE,
  RESET_PASSWORD_USE_CASE,
  SOCIAL_LOGIN_USE_CASE,
  UNLOCK_ACCOUNT_USE_CASE,
  registerLoginUseCases,
} from '@/features/login/domain/register';
import type { Locator } from '@/helpers/locator';
import { LocalRepository } from '@/repositories/local';
import { LocalAuthService } from '@/services/localAuthService';
import { LoggingService } from '@/services/loggingService';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { StorageService } from '@/services/storageService';
import { LoginBloc } from './bloc/loginBloc';
import { LoginScreenArguments } from './loginScreenArguments';
import { PartRegistrations } from '@/features/app/registration';
import { registerLoginDataSources, registerLoginRepository } from '@/features/login/data/register';

/**
 * Registers `LoginBloc`, made anew at every lookup with the sign-in
 * screen's arguments as its one parameter (the arguments themselves or
 * their text), over new use cases.
 */
export function registerLoginBloc(locator: Locator): void {
  // The `locator.get` calls sit inside the factory, so they run when a bloc is built, not when
  // this function registers it. A text argument is wrapped first: `'create-account'` becomes
  // arguments whose `opensCreateAccount` is true, and the bloc starts on the create-account page.
  // Null or undefined passes through unchanged and starts it on the sign-in form.
  locator.registerFactoryParam(
    LoginBloc,
    (args?: LoginScreenArguments | string | null) =>
      new LoginBloc(
        {
          remoteConfig: locator.get(RemoteConfigService),
          localAuth: locator.get(LocalAuthService),
          storage: locator.get(StorageService),
          localRepository: locator.get(LocalRepository),
          oktaLogin: locator.get(OKTA_LOGIN_USE_CASE),
          resetPassword: locator.get(RESET_PASSWORD_USE_CASE),
          unlockAccount: locator.get(UNLOCK_ACCOUNT_USE_CASE),
          socialLogin: locator.get(SOCIAL_LOGIN_USE_CASE),
          createAccount: locator.get(CREATE_ACCOUNT_USE_CASE),
          errorLog: locator.get(LoggingService),
        },
        typeof args === 'string' ? new LoginScreenArguments(args) : args,
      ),
  );
}

/** The sign-in page's registrations (its data layer with them), run when the page loads. */
export const LOGIN_PAGE_REGISTRATIONS = new PartRegistrations([
  { registers: 'OktaLoginUseCase', register: registerLoginUseCases },
  { registers: 'AccountDataSource', register: registerLoginDataSources },
  { registers: 'LoginRepository', register: registerLoginRepository },
  { registers: 'LoginBloc', register: registerLoginBloc },
]);
