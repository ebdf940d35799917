import { BookingRepository } from '@/features/app/data/bookingRepository';
import { RETRIEVE_CHECKLIST_USE_CASE } from '@/features/checklist/domain/register';
import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import type { Locator } from '@/helpers/locator';
import { APP_RESUME } from '@/platform/appResume/types';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { LoggingService } from '@/services/loggingService';
import { ChecklistBloc } from './bloc/checklistBloc';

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
