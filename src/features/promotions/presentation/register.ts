import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import type { Locator } from '@/helpers/locator';
import { LoggingService } from '@/services/loggingService';
import { PromotionService } from '@/services/promotion';
import { PromotionsBloc } from './bloc/promotionsBloc';
import { PartRegistrations } from '@/features/app/registration';

/** Registers `PromotionsBloc`, made anew at every lookup. */
export function registerPromotionsBloc(locator: Locator): void {
  locator.registerFactory(
    PromotionsBloc,
    () =>
      new PromotionsBloc({
        promotionService: locator.get(PromotionService),
        errorLog: locator.get(LoggingService),
        browser: {
          openAsync: (...args) => locator.get(CustomChromeSafariBrowser).openAsync(...args),
        },
      }),
  );
}

/** The promotions section's registrations, run when a phase screen that shows it loads. */
export const PROMOTIONS_REGISTRATIONS = new PartRegistrations([
  { registers: 'PromotionsBloc', register: registerPromotionsBloc },
]);
