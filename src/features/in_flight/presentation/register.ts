import { REFRESH_BOOKING_USE_CASE } from '@/features/app/domain/register';
import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import { RetrieveCsqUseCase } from '@/features/csq/domain/usecases/retrieveCsqUseCase';
import type { Locator } from '@/helpers/locator';
import { ConfigService } from '@/services/config/configService';
import { FileService } from '@/services/fileService';
import { LoggingService } from '@/services/loggingService';
import { InFlightBloc } from './bloc/inFlightBloc';

/**
 * Registers `InFlightBloc`, made anew at every lookup with the navigation
 * its screen opens pages through, over new collaborators.
 */
export function registerInFlightBloc(locator: Locator): void {
  locator.registerFactoryParam(
    InFlightBloc,
    (navigation: NavigationPort) =>
      new InFlightBloc({
        fileService: locator.get(FileService),
        configService: locator.get(ConfigService),
        retrieveCsq: locator.get(RetrieveCsqUseCase),
        refreshBooking: locator.get(REFRESH_BOOKING_USE_CASE),
        navigation,
        errorLog: locator.get(LoggingService),
      }),
  );
}
