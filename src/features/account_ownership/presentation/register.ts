/*
 * Wires the account-deletion screen's logic into the locator and lists the registrations its page
 * needs. The list goes from the data layer through the use case to the bloc, each resting on the
 * one before. The session, app events, navigation, URL launcher and logging come from the locator
 * too but are not in this list, so they have to be registered elsewhere.
 */
import {
  DELETE_ACCOUNT_USE_CASE,
  registerDeleteAccountUseCase,
} from '@/features/account_ownership/domain/register';
import { APP_EVENTS } from '@/features/app/data/appEvents';
import { NAVIGATION_PORT } from '@/features/app/presentation/router/navigationPort';
import type { Locator } from '@/helpers/locator';
import { URL_LAUNCHER } from '@/platform/urlLauncher/types';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { LoggingService } from '@/services/loggingService';
import { AccountOwnershipBloc } from './bloc/accountOwnershipBloc';
import { PartRegistrations } from '@/features/app/registration';
import { registerAccountOwnershipData } from '../data/register';

/** Registers `AccountOwnershipBloc`, made anew for each account-deletion screen. */
export function registerAccountOwnershipBloc(locator: Locator): void {
  // The dependencies are looked up inside the factory, so they need to exist when a screen asks
  // for its bloc, not yet when this function runs.
  locator.registerFactory(
    AccountOwnershipBloc,
    () =>
      new AccountOwnershipBloc({
        authRepository: locator.get(AuthRepository),
        deleteAccount: locator.get(DELETE_ACCOUNT_USE_CASE),
        appEvents: locator.get(APP_EVENTS),
        navigation: locator.get(NAVIGATION_PORT),
        urlLauncher: locator.get(URL_LAUNCHER),
        errorLog: locator.get(LoggingService),
      }),
  );
}

/** The account page's registrations (its data layer with them), run when the page loads. */
export const ACCOUNT_OWNERSHIP_PAGE_REGISTRATIONS = new PartRegistrations([
  { registers: 'AccountOwnershipDataSource', register: registerAccountOwnershipData },
  { registers: 'DeleteAccountUseCase', register: registerDeleteAccountUseCase },
  { registers: 'AccountOwnershipBloc', register: registerAccountOwnershipBloc },
]);
