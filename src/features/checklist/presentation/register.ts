import { BookingRepository } from '@/features/app/data/bookingRepository';
import {
  RETRIEVE_CHECKLIST_USE_CASE,
  registerChecklist,
} from '@/features/checklist/domain/register';
import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import type { Locator } from '@/helpers/locator';
import { APP_RESUME } from '@/platform/appResume/types';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { LoggingService } from '@/services/loggingService';
import { ChecklistBloc } from './bloc/checklistBloc';
import { PartRegistrations } from '@/features/app/registration';

/** Registers `ChecklistBloc`, made anew at every lookup over a new use case. */
export function registerChecklistBloc(locator: Locator): void {
  locator.registerFactory(
    ChecklistBloc,
    () =>
      new ChecklistBloc({
        authRepository: locator.get(AuthRepository),
        bookingRepository: locator.get(BookingRepository),
        logging: locator.get(LoggingService),
        retrieveChecklist: locator.get(RETRIEVE_CHECKLIST_USE_CASE),
        browser: locator.get(CustomChromeSafariBrowser),
        appResume: locator.get(APP_RESUME),
      }),
  );
}

/**
 * The checklist's registrations: ChecklistDataSource, ChecklistRepository,
 * RetrieveChecklistUseCase, ChecklistBloc; run when a phase screen that
 * shows the checklist loads.
 */
export const CHECKLIST_REGISTRATIONS = new PartRegistrations([
  { registers: 'ChecklistDataSource', register: registerChecklist },
  { registers: 'ChecklistBloc', register: registerChecklistBloc },
]);
