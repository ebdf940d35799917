/*
 * Binds the booking refresh to a token, since its interface does not exist at run time and cannot
 * serve as a key.
 */
import { BookingRepository } from '@/features/app/data/bookingRepository';
import { type Locator, Token } from '@/helpers/locator';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { LocalRepository } from '@/repositories/local';
import { LoggingService } from '@/services/loggingService';
import {
  type RefreshBookingUseCase,
  RefreshBookingUseCaseImpl,
} from './usecases/refreshBookingUseCase';

export const REFRESH_BOOKING_USE_CASE = new Token<RefreshBookingUseCase>('RefreshBookingUseCase');

/** Registers the booking refresh, made anew at every lookup. */
export function registerRefreshBookingUseCase(locator: Locator): void {
  // The repositories and the logging service fit the narrow interfaces of the constructor by shape
  // alone; the order of the arguments must follow it.
  locator.registerFactory(
    REFRESH_BOOKING_USE_CASE,
    () =>
      new RefreshBookingUseCaseImpl(
        locator.get(BookingRepository),
        locator.get(AuthRepository),
        locator.get(LocalRepository),
        locator.get(LoggingService),
      ),
  );
}
