/*
 * Turns the repository's answers into the plain results the screen needs. The two sign-ins pass
 * through one shared hand-over, which adds an event for `AppBloc` and reports whether there was a
 * token. Account creation reduces its answer to an id, and the two recovery requests return the
 * repository's boolean as it is. Nothing is caught, so failures and cancellations reach the
 * caller.
 */
import { type AppEventSink, AuthStateChangedEvent } from '@/features/app/data/appEvents';
import type { OktaTokenResponse, SocialProvider } from '@/models/api/okta';
import type { CreateAccountParams, OktaLoginParams, ResetPasswordParams } from './loginParams';
import type { LoginRepository } from './loginRepositoryPort';
import type {
  CreateAccountUseCase,
  OktaLoginUseCase,
  ResetPasswordUseCase,
  SocialLoginUseCase,
  UnlockAccountUseCase,
} from './loginUseCases';

/** Hands a sign-in's token to `AppBloc`, which publishes it; true when there was one. */
function handOver(appBloc: AppEventSink, token: OktaTokenResponse | null): boolean {
  if (!token) return false;
  // True says that the event was added, not that `AppBloc` has finished handling it.
  appBloc.add(new AuthStateChangedEvent(token));
  return true;
}

export class OktaLoginUseCaseImpl implements OktaLoginUseCase {
  constructor(
    private readonly repository: Pick<LoginRepository, 'login'>,
    private readonly appBloc: AppEventSink,
  ) {}

  async call({ request, cancelToken }: OktaLoginParams): Promise<boolean> {
    // The repository is awaited before `handOver` runs, so a rejected sign-in adds no event.
    return handOver(this.appBloc, await this.repository.login(request, cancelToken));
  }
}

/** Not cancelled with the screen: a token that comes after it closed still signs the traveller in. */
export class SocialLoginUseCaseImpl implements SocialLoginUseCase {
  constructor(
    private readonly repository: Pick<LoginRepository, 'socialLogin'>,
    private readonly appBloc: AppEventSink,
  ) {}

  async call(provider: SocialProvider): Promise<boolean> {
    return handOver(this.appBloc, await this.repository.socialLogin(provider));
  }
}

export class CreateAccountUseCaseImpl implements CreateAccountUseCase {
  constructor(private readonly repository: Pick<LoginRepository, 'createAccount'>) {}

  async call({ payload, cancelToken }: CreateAccountParams): Promise<string> {
    const answer = await this.repository.createAccount(payload, cancelToken);
    // The data source casts the response body without checking it, so `?.` also covers a body that
    // is null despite its type.
    return answer?.id ?? '';
  }
}

export class ResetPasswordUseCaseImpl implements ResetPasswordUseCase {
  constructor(private readonly repository: Pick<LoginRepository, 'requestPasswordReset'>) {}

  call({ emailOrUsername, cancelToken }: ResetPasswordParams): Promise<boolean> {
    // The data source gives true for status 200 alone; another status that does not reject gives
    // false.
    return this.repository.requestPasswordReset(emailOrUsername, cancelToken);
  }
}

export class UnlockAccountUseCaseImpl implements UnlockAccountUseCase {
  constructor(private readonly repository: Pick<LoginRepository, 'requestAccountUnlock'>) {}

  /**
   * Shares its parameter type with the password reset, since both need only the address or user
   * name and a cancel token.
   */
  call({ emailOrUsername, cancelToken }: ResetPasswordParams): Promise<boolean> {
    return this.repository.requestAccountUnlock(emailOrUsername, cancelToken);
  }
}
