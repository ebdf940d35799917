import { BookingRepository } from '@/features/app/data/bookingRepository';
import type { Locator } from '@/helpers/locator';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { LoggingService } from '@/services/loggingService';
import { SurveyBloc } from './bloc/surveyBloc';
import { PartRegistrations } from '@/features/app/registration';

/** Registers `SurveyBloc`, made anew at every lookup. */
export function registerSurveyBloc(locator: Locator): void {
  locator.registerFactory(
    SurveyBloc,
    () =>
      new SurveyBloc({
        bookingRepository: locator.get(BookingRepository),
        authRepository: locator.get(AuthRepository),
        errorLog: locator.get(LoggingService),
      }),
  );
}

/** The older survey page's registrations, run when the page loads. */
export const SURVEY_PAGE_REGISTRATIONS = new PartRegistrations([
  { registers: 'SurveyBloc', register: registerSurveyBloc },
]);
