import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import type { Locator } from '@/helpers/locator';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { LoggingService } from '@/services/loggingService';
import { RetrieveCsqUseCase } from '../domain/usecases/retrieveCsqUseCase';
import { SubmitCsqUseCase } from '../domain/usecases/submitCsqUseCase';
import { CsqBloc } from './bloc/csqBloc';

/** Registers `CsqBloc`, made anew at every lookup with the navigation its page closes through. */
export function registerCsqBloc(locator: Locator): void {
  locator.registerFactoryParam(
    CsqBloc,
    (navigation: NavigationPort) =>
      new CsqBloc({
        retrieveCsq: locator.get(RetrieveCsqUseCase),
        submitCsq: locator.get(SubmitCsqUseCase),
        authRepository: locator.get(AuthRepository),
        navigation,
        errorLog: locator.get(LoggingService),
      }),
  );
}
