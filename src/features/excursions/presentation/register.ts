import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import type { Locator } from '@/helpers/locator';
import { LoggingService } from '@/services/loggingService';
import { PromotionService } from '@/services/promotion';
import { ExcursionsBloc } from './bloc/excursionsBloc';

/** Registers `ExcursionsBloc`, made anew at every lookup. */
export function registerExcursionsBloc(locator: Locator): void {
  locator.registerFactory(
    ExcursionsBloc,
    () =>
      new ExcursionsBloc({
        promotionService: locator.get(PromotionService),
        errorLog: locator.get(LoggingService),
        // Registered after this row: looked up at the first opening.
        browser: {
          openAsync: (...args) => locator.get(CustomChromeSafariBrowser).openAsync(...args),
        },
      }),
  );
}
