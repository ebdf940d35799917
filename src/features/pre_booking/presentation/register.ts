import { NAVIGATION_PORT } from '@/features/app/presentation/router/navigationPort';
import {
  RETRIEVE_PRE_BOOKING_PROMOTIONS_USE_CASE,
  registerPreBookingPromotions,
} from '@/features/pre_booking/domain/register';
import type { Locator } from '@/helpers/locator';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { ConfigService } from '@/services/config/configService';
import { LoggingService } from '@/services/loggingService';
import { PromotionService } from '@/services/promotion/promotionService';
import { PreBookingBloc } from './bloc/preBookingBloc';
import { PartRegistrations } from '@/features/app/registration';

/** Registers `PreBookingBloc`, made anew at every lookup. */
export function registerPreBookingBloc(locator: Locator): void {
  locator.registerFactory(
    PreBookingBloc,
    () =>
      new PreBookingBloc({
        authRepository: locator.get(AuthRepository),
        promotionService: locator.get(PromotionService),
        retrievePromotions: locator.get(RETRIEVE_PRE_BOOKING_PROMOTIONS_USE_CASE),
        config: locator.get(ConfigService),
        navigation: locator.get(NAVIGATION_PORT),
        errorLog: locator.get(LoggingService),
      }),
  );
}

/**
 * The pre-booking promotions' repository and use case, which the
 * pre-booking and post-travel screens use; run when either loads.
 */
export const PRE_BOOKING_PROMOTIONS_REGISTRATIONS = new PartRegistrations([
  { registers: 'PreBookingPromotionRepository', register: registerPreBookingPromotions },
]);

/** The pre-booking screen's own registrations, run when the phase screen loads. */
export const PRE_BOOKING_REGISTRATIONS = new PartRegistrations([
  { registers: 'PreBookingBloc', register: registerPreBookingBloc },
]);
