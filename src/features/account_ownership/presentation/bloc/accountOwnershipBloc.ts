import { SignOutEvent, type AppEventSink } from '@/features/app/data/appEvents';
import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import {
  DeleteAccountParams,
  type DeleteAccountUseCase,
} from '@/features/account_ownership/domain/deleteAccountUseCase';
import { S } from '@/generated/l10n';
import { mailtoUrl } from '@/helpers/url/mailtoUrl';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import type { AuthRepository } from '@/repositories/auth/authRepository';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import {
  AccountDeletionRequestState,
  AccountOwnershipInitial,
  type AccountOwnershipEvent,
  type AccountOwnershipState,
  CloseAccountOwnershipEvent,
  DeleteAccountEvent,
  DeletionAcknowledgedEvent,
  RequestingDeleteState,
  WriteToSalesEvent,
} from './accountOwnershipState';

export interface AccountOwnershipDeps {
  authRepository: Pick<AuthRepository, 'currentUser'>;
  deleteAccount: DeleteAccountUseCase;
  appEvents: AppEventSink;
  navigation: NavigationPort;
  urlLauncher: Pick<UrlLauncher, 'canOpenUrl' | 'openUrl'>;
  errorLog?: ErrorLog;
}

/**
 * The account-deletion screen's logic: sends the deletion for the signed-in
 * traveller, and once the traveller has read the confirmation signs out and
 * goes back to the main page. A failure leaves the traveller signed in, free
 * to try again.
 */
export class AccountOwnershipBloc extends BaseBloc<AccountOwnershipEvent, AccountOwnershipState> {
  constructor(private readonly deps: AccountOwnershipDeps) {
    super(new AccountOwnershipInitial(), deps.errorLog);
  }

  protected async onEvent(event: AccountOwnershipEvent): Promise<void> {
    if (event instanceof DeleteAccountEvent) await this.delete();
    else if (event instanceof DeletionAcknowledgedEvent) this.signOut();
    else if (event instanceof WriteToSalesEvent) await this.writeToSales();
    else if (event instanceof CloseAccountOwnershipEvent) this.deps.navigation.pop();
  }

  private async delete(): Promise<void> {
    this.emit(new RequestingDeleteState());
    let success = false;
    try {
      const email = this.deps.authRepository.currentUser?.emailAddress?.email;
      // Without a signed-in traveller nothing is sent.
      if (email) {
        success = await this.deps.deleteAccount.call(
          new DeleteAccountParams(email, this.cancelToken),
        );
      }
    } catch (error) {
      this.report(error);
    }
    this.emit(new AccountDeletionRequestState(success));
  }

  private signOut(): void {
    // Only an accepted deletion signs out; a stray acknowledgement does nothing.
    if (!(this.state instanceof AccountDeletionRequestState) || !this.state.success) return;
    this.deps.appEvents.add(new SignOutEvent());
    this.deps.navigation.popUntilMain();
  }

  /** Writes to the sales team of the current language, when the device has a mail app. */
  private async writeToSales(): Promise<void> {
    const url = mailtoUrl(S.current.delete_confirmed_body_email);
    if (url === null) return;
    try {
      if (await this.deps.urlLauncher.canOpenUrl(url)) await this.deps.urlLauncher.openUrl(url);
    } catch (error) {
      this.report(error);
    }
  }
}
