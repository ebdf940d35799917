import { BehaviorSubject, type Observable, ReplaySubject, map, shareReplay } from 'rxjs';

import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import type {
  CreateAccountUseCase,
  OktaLoginUseCase,
  ResetPasswordUseCase,
  SocialLoginUseCase,
  UnlockAccountUseCase,
} from '@/features/login/domain/usecases/loginUseCases';
import {
  CreateAccountParams,
  OktaLoginParams,
  ResetPasswordParams,
} from '@/features/login/domain/usecases/loginParams';
import { S } from '@/generated/l10n';
import { AuthErrorResponse } from '@/models/api/errors';
import {
  AuthenticationRequest,
  OktaError,
  type OktaConfig,
  type SocialProvider,
} from '@/models/api/okta';
import { CreateAccountPayload, type PasswordRules } from '@/models/api/user';
import { SocialSignInCancelled } from '@/platform/socialSignIn/types';
import { HttpError } from '@/repositories/http/httpError';
import type { LocalRepository } from '@/repositories/local';
import type { LocalAuthService } from '@/services/localAuthService';
import type { RemoteConfigService } from '@/services/remoteConfigService';
import { STORAGE_KEYS } from '@/services/storageKeys';
import type { StorageService } from '@/services/storageService';
import type { LoginScreenArguments } from '../loginScreenArguments';
import {
  type BaseLoginEvent,
  BiometricsAnswered,
  CreateAccountEvent,
  CreateAccountRequestEvent,
  ForgotPasswordEvent,
  LoginEvent,
  LoginInitialEvent,
  ResetPasswordEvent,
  SocialSignInEvent,
  UnlockAccountEvent,
  UnlockAccountInitialEvent,
} from './loginEvent';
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
  OfferBiometrics,
  ResettingPasswordState,
  UnlockAccountState,
  UnlockingAccountState,
} from './loginState';

/** What the sign-in logic uses, in the order the registration passes them. */
export interface LoginBlocDeps {
  remoteConfig: Pick<RemoteConfigService, 'getOktaConfig' | 'addListener' | 'removeListener'>;
  localAuth: Pick<
    LocalAuthService,
    'canCheckBiometrics' | 'isDeviceSupported' | 'getAvailableBiometrics' | 'enroll'
  >;
  storage: Pick<StorageService, 'getBool'>;
  localRepository: Pick<LocalRepository, 'getPasswordPolicy'>;
  oktaLogin: OktaLoginUseCase;
  resetPassword: ResetPasswordUseCase;
  unlockAccount: UnlockAccountUseCase;
  socialLogin: SocialLoginUseCase;
  createAccount: CreateAccountUseCase;
  /** Where failures of the start-up work are reported. */
  errorLog?: ErrorLog;
}

/** The identity provider's error code a failed password sign-in carries, if any. */
function oktaErrorCode(error: unknown): string | null {
  if (error instanceof HttpError && error.innerError instanceof OktaError) {
    return error.innerError.errorCode ?? null;
  }
  return null;
}

/** The account service's error code a failed creation carries, if any. */
function accountErrorCode(error: HttpError): string | null {
  return error.innerError instanceof AuthErrorResponse
    ? (error.innerError.errorCode ?? null)
    : null;
}

/**
 * The logic of the sign-in screen: password and social sign-in, password
 * reset, account unlock and account creation, and the moves between their
 * pages. It signs nobody in itself: the sign-in use cases hand the token to
 * `AppBloc`, and this object reports the outcome to its screen.
 */
export class LoginBloc extends BaseBloc<BaseLoginEvent, LoginState> {
  private readonly oktaConfig = new ReplaySubject<OktaConfig>(1);
  private readonly rules = new BehaviorSubject<PasswordRules | null>(null);
  private readonly onRemoteConfigChange = (): void => this.updateOktaConfig();

  /** The social providers of each published identity-provider configuration; replays the latest. */
  readonly socialProviders$: Observable<SocialProvider[] | null>;

  /**
   * The password policy the create-account form checks: null until loaded
   * or when none is stored, then the loaded one, whenever it comes.
   */
  readonly passwordRules$: Observable<PasswordRules | null>;

  constructor(
    private readonly parts: LoginBlocDeps,
    args?: LoginScreenArguments | null,
  ) {
    super(
      args?.opensCreateAccount ? new CreateAccountInitial() : new LoginInitial(),
      parts.errorLog,
    );
    this.socialProviders$ = this.oktaConfig.pipe(
      map((config) => config.socialProviders ?? null),
      shareReplay(1),
    );
    this.passwordRules$ = this.rules.asObservable();
    this.init().catch((error: unknown) => this.report(error));
  }

  /** The password policy as loaded so far. */
  get passwordRules(): PasswordRules | null {
    return this.rules.value;
  }

  override close(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.oktaConfig.complete();
    this.rules.complete();
    this.parts.remoteConfig.removeListener(this.onRemoteConfigChange);
    return super.close();
  }

  protected async onEvent(event: BaseLoginEvent): Promise<void> {
    // The request extends the page event, so it is told apart first.
    if (event instanceof CreateAccountRequestEvent) return this.createAccountFor(event);
    if (event instanceof LoginEvent) return this.login(event);
    if (event instanceof SocialSignInEvent) return this.socialSignIn(event);
    if (event instanceof ResetPasswordEvent || event instanceof UnlockAccountEvent) {
      return this.recover(event);
    }
    if (event instanceof BiometricsAnswered) return this.answerOffer(event);
    if (event instanceof LoginInitialEvent) return this.emit(new LoginInitial());
    if (event instanceof ForgotPasswordEvent) return this.emit(new ForgotPasswordState());
    if (event instanceof UnlockAccountInitialEvent) return this.emit(new UnlockAccountState());
    if (event instanceof CreateAccountEvent) return this.emit(new CreateAccountInitial());
  }

  private async init(): Promise<void> {
    this.parts.remoteConfig.addListener(this.onRemoteConfigChange);
    this.updateOktaConfig();
    const rules = await this.parts.localRepository.getPasswordPolicy();
    if (!this.isClosed) this.rules.next(rules);
  }

  private updateOktaConfig(): void {
    if (this.isClosed) return;
    const config = this.parts.remoteConfig.getOktaConfig();
    if (config) this.oktaConfig.next(config);
  }

  private async login(event: LoginEvent): Promise<void> {
    this.emit(new LoggingInState());
    const request = new AuthenticationRequest({
      username: event.username,
      password: event.password,
    });
    let success: boolean;
    let errorCode: string | null = null;
    try {
      success = await this.parts.oktaLogin.call(new OktaLoginParams(request, this.cancelToken));
    } catch (error) {
      success = false;
      errorCode = oktaErrorCode(error);
    }
    await this.loginComplete(success, errorCode);
  }

  private async socialSignIn(event: SocialSignInEvent): Promise<void> {
    let success: boolean;
    try {
      success = await this.parts.socialLogin.call(event.provider);
    } catch (error) {
      if (error instanceof SocialSignInCancelled) return this.emit(new LoginInitial());
      success = false;
    }
    await this.loginComplete(success, null);
  }

  private async loginComplete(success: boolean, errorCode: string | null): Promise<void> {
    const promptBiometrics = success && (await this.offersBiometrics());
    this.emit(new LoginCompleteState(success, errorCode, promptBiometrics));
    if (!promptBiometrics) return;
    const kinds = await this.parts.localAuth.getAvailableBiometrics().catch(() => []);
    this.emit(new OfferBiometrics(kinds));
  }

  /** Enrols on acceptance; either answer ends the sign-in, with no offer left. */
  private async answerOffer(event: BiometricsAnswered): Promise<void> {
    if (!(this.state instanceof OfferBiometrics)) return;
    if (event.accepted) {
      await this.parts.localAuth
        .enroll(S.current.biometrics_auth_reason)
        .catch((error: unknown) => this.report(error));
    }
    this.emit(new LoginCompleteState(true, null, false));
  }

  /** Whether the device can enrol biometrics and the traveller has not declined them. */
  private async offersBiometrics(): Promise<boolean> {
    try {
      if (!(await this.parts.localAuth.canCheckBiometrics())) return false;
      if (!(await this.parts.localAuth.isDeviceSupported())) return false;
      return !(await this.parts.storage.getBool(STORAGE_KEYS.biometricsPrompt));
    } catch {
      return false;
    }
  }

  private async recover(event: ResetPasswordEvent | UnlockAccountEvent): Promise<void> {
    const reset = event instanceof ResetPasswordEvent;
    this.emit(reset ? new ResettingPasswordState() : new UnlockingAccountState());
    const params = new ResetPasswordParams(event.emailOrUsername, this.cancelToken);
    try {
      const success = await (reset ? this.parts.resetPassword : this.parts.unlockAccount).call(
        params,
      );
      const message = reset
        ? S.current.password_reset_email_sent_body
        : S.current.unlock_account_confirmation_body(event.emailOrUsername);
      this.emit(
        new AccountRecoveryCompleteState(
          success,
          S.current.account_email_recovery_confirmation_title,
          message,
        ),
      );
    } catch {
      this.emit(new AccountRecoveryCompleteState(false, null, null));
    }
  }

  private async createAccountFor(event: CreateAccountRequestEvent): Promise<void> {
    this.emit(new CreatingAccountState());
    const payload = CreateAccountPayload.forForm(event.email, event.password, event.isSubscribed);
    try {
      const id = await this.parts.createAccount.call(
        new CreateAccountParams(payload, this.cancelToken),
      );
      this.emit(new CreateAccountSuccessState(id, event.email));
    } catch (error) {
      // A failure that is no HTTP error (a bad answer's reader, say) gets the
      // generic text too, so the form does not stay busy.
      const code = error instanceof HttpError ? accountErrorCode(error) : null;
      this.emit(new CreateAccountFailedState(code ?? S.current.global_exception_error_message));
    }
  }
}
