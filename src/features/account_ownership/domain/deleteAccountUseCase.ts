import type { UseCase } from '@/features/app/domain/usecases/useCase';

/** The signed-in traveller's address and the calling logic object's cancel token. */
export class DeleteAccountParams {
  constructor(
    readonly email: string,
    readonly cancelToken?: AbortSignal,
  ) {}
}

/** What the deletion needs of the account-ownership repository. */
export interface AccountDeletionPort {
  deleteAccount(params: { email: string; cancelToken?: AbortSignal }): Promise<boolean>;
}

/** Asks for the account's deletion; true when the service accepted it. */
export type DeleteAccountUseCase = UseCase<boolean, DeleteAccountParams>;

export class DeleteAccountUseCaseImpl implements DeleteAccountUseCase {
  constructor(private readonly repository: AccountDeletionPort) {}

  call(params: DeleteAccountParams): Promise<boolean> {
    return this.repository.deleteAccount(params);
  }
}
