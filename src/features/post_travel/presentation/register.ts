/*
 * Tells the locator how to build a `PostTravelBloc` and wraps that registration for the screen's
 * loading. The bloc's parts are looked up inside the factory, when a bloc is asked for, so they
 * must be registered by then and not before this registration runs.
 */
import { REFRESH_BOOKING_USE_CASE } from '@/features/app/domain/register';
import { NAVIGATION_PORT } from '@/features/app/presentation/router/navigationPort';
import { RETRIEVE_PRE_BOOKING_PROMOTIONS_USE_CASE } from '@/features/pre_booking/domain/register';
import type { Locator } from '@/helpers/locator';
import { STORE_REVIEW } from '@/platform/storeReview/types';
import { LocalRepository } from '@/repositories/local';
import { ConfigService } from '@/services/config/configService';
import { LoggingService } from '@/services/loggingService';
import { PostTravelBloc } from './bloc/postTravelBloc';
import { PartRegistrations } from '@/features/app/registration';

/** Registers `PostTravelBloc`, made anew at every lookup. */
export function registerPostTravelBloc(locator: Locator): void {
  // A factory and not a shared instance: `close` completes the bloc's subjects, so a closed bloc
  // can publish no further banner value or tiles, and each showing needs a new one.
  locator.registerFactory(
    PostTravelBloc,
    () =>
      new PostTravelBloc({
        config: locator.get(ConfigService),
        retrievePromotions: locator.get(RETRIEVE_PRE_BOOKING_PROMOTIONS_USE_CASE),
        refreshBooking: locator.get(REFRESH_BOOKING_USE_CASE),
        localRepository: locator.get(LocalRepository),
        storeReview: locator.get(STORE_REVIEW),
        navigation: locator.get(NAVIGATION_PORT),
        errorLog: locator.get(LoggingService),
      }),
  );
}

/** The post-travel screen's own registrations, run when the phase screen loads. */
export const POST_TRAVEL_REGISTRATIONS = new PartRegistrations([
  { registers: 'PostTravelBloc', register: registerPostTravelBloc },
]);
