import type { UseCase } from '@/features/app/domain/usecases/useCase';
import type { SocialProvider } from '@/models/api/okta';
import type { CreateAccountParams, OktaLoginParams, ResetPasswordParams } from './loginParams';

/** A password sign-in; true when a token came back and was handed to `AppBloc`. */
export type OktaLoginUseCase = UseCase<boolean, OktaLoginParams>;

/** A social sign-in; true when a token came back and was handed to `AppBloc`. */
export type SocialLoginUseCase = UseCase<boolean, SocialProvider>;

/** An account creation; the new account's id, or "" when the service named none. */
export type CreateAccountUseCase = UseCase<string, CreateAccountParams>;

/** A password-reset request; true when the identity provider accepted it. */
export type ResetPasswordUseCase = UseCase<boolean, ResetPasswordParams>;

/** An account-unlock request; true when the identity provider accepted it. */
export type UnlockAccountUseCase = UseCase<boolean, ResetPasswordParams>;
