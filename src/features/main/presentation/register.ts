import { NAVIGATION_PORT } from '@/features/app/presentation/router/navigationPort';
import { BookingRepository } from '@/features/app/data/bookingRepository';
import { RETRIEVE_CSQ_USE_CASE } from '@/features/csq/domain/register';
import type { Locator } from '@/helpers/locator';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { LocalRepository } from '@/repositories/local';
import { ConfigService } from '@/services/config/configService';
import { LoggingService } from '@/services/loggingService';
import { TransferService } from '@/services/transfer';
import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { getLocaleValue } from '@/helpers/language/language';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { MainBloc } from './mainBloc';

/** Builds the one `MainBloc`, which follows the current trip at once, and registers it. */
export function registerMainBloc(locator: Locator): MainBloc {
  const bloc = new MainBloc({
    authRepository: locator.get(AuthRepository),
    bookingRepository: locator.get(BookingRepository),
    localRepository: locator.get(LocalRepository),
    logging: locator.get(LoggingService),
    transferService: locator.get(TransferService),
    configService: locator.get(ConfigService),
    retrieveCsq: locator.get(RETRIEVE_CSQ_USE_CASE),
    navigation: locator.get(NAVIGATION_PORT),
    // Registered after this logic object: looked up at the first opening.
    browser: {
      openAsync: (...args) => locator.get(CustomChromeSafariBrowser).openAsync(...args),
    },
    flightStatusPage: () => {
      const settings = locator.get(RemoteConfigService).getAppConfig();
      return getLocaleValue(settings.flightStatusPageEn, settings.flightStatusPageFr);
    },
  });
  locator.registerSingleton(MainBloc, bloc);
  return bloc;
}
