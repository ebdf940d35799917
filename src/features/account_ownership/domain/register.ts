/*
 * Connects the deletion use case to the data layer's repository through the locator.
 */
import { ACCOUNT_OWNERSHIP_REPOSITORY } from '@/features/account_ownership/data/register';
import { type Locator, Token } from '@/helpers/locator';
import { type DeleteAccountUseCase, DeleteAccountUseCaseImpl } from './deleteAccountUseCase';

export const DELETE_ACCOUNT_USE_CASE = new Token<DeleteAccountUseCase>('DeleteAccountUseCase');

/** Registers the deletion use case, made anew at every lookup. */
export function registerDeleteAccountUseCase(locator: Locator): void {
  // The repository's token must be registered before the first lookup of the use case, not before
  // this call.
  locator.registerFactory(
    DELETE_ACCOUNT_USE_CASE,
    () => new DeleteAccountUseCaseImpl(locator.get(ACCOUNT_OWNERSHIP_REPOSITORY)),
  );
}
