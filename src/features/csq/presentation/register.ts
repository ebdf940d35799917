import { NAVIGATION_PORT } from '@/features/app/presentation/router/navigationPort';
import type { Locator } from '@/helpers/locator';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { LoggingService } from '@/services/loggingService';
import { RETRIEVE_CSQ_USE_CASE, SUBMIT_CSQ_USE_CASE } from '../domain/register';
import { CsqBloc } from './bloc/csqBloc';
import { PartRegistrations } from '@/features/app/registration';

/** Registers `CsqBloc`, made anew at every lookup; its page closes through the navigation port. */
export function registerCsqBloc(locator: Locator): void {
  locator.registerFactory(
    CsqBloc,
    () =>
      new CsqBloc({
        retrieveCsq: locator.get(RETRIEVE_CSQ_USE_CASE),
        submitCsq: locator.get(SUBMIT_CSQ_USE_CASE),
        authRepository: locator.get(AuthRepository),
        navigation: locator.get(NAVIGATION_PORT),
        errorLog: locator.get(LoggingService),
      }),
  );
}

/** The questionnaire page's registrations, run when the page loads. */
export const CSQ_PAGE_REGISTRATIONS = new PartRegistrations([
  { registers: 'CsqBloc', register: registerCsqBloc },
]);
