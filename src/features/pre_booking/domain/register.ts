/*
 * Defines the locator tokens for the promotion tiles and the factories behind them. Looking up the
 * use case makes a new repository through its own token, which in turn takes the configuration and
 * logging services from the locator.
 */
import { PreBookingPromotionRepositoryImpl } from '@/features/pre_booking/data/preBookingPromotionRepository';
import { type Locator, Token } from '@/helpers/locator';
import { ConfigService } from '@/services/config/configService';
import { LoggingService } from '@/services/loggingService';
import {
  type RetrievePreBookingPromotionsUseCase,
  RetrievePreBookingPromotionsUseCaseImpl,
} from './usecases/retrievePreBookingPromotionsUseCase';

export const PRE_BOOKING_PROMOTION_REPOSITORY = new Token<PreBookingPromotionRepositoryImpl>(
  'PreBookingPromotionRepository',
);
/**
 * The use case is an interface and has no value at run time, so a token serves as its key.
 */
export const RETRIEVE_PRE_BOOKING_PROMOTIONS_USE_CASE =
  new Token<RetrievePreBookingPromotionsUseCase>('RetrievePreBookingPromotionsUseCase');

/** Registers the tiles' repository and use case, each made anew at every lookup. */
export function registerPreBookingPromotions(locator: Locator): void {
  locator.registerFactory(
    PRE_BOOKING_PROMOTION_REPOSITORY,
    () =>
      new PreBookingPromotionRepositoryImpl(
        locator.get(ConfigService),
        locator.get(LoggingService),
      ),
  );
  // The repository is looked up only when a use case is made, so the order of these two
  // registrations does not matter.
  locator.registerFactory(
    RETRIEVE_PRE_BOOKING_PROMOTIONS_USE_CASE,
    () =>
      new RetrievePreBookingPromotionsUseCaseImpl(locator.get(PRE_BOOKING_PROMOTION_REPOSITORY)),
  );
}
