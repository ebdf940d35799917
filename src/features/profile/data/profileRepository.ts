import type { PasswordUpdatePayload } from '@/models/api/user';
import { type BookingState, PRE_BOOKING } from '@/models/bookingState';
import { STORAGE_KEYS } from '@/services/storageKeys';
import type { ProfileDataSource } from './profileDataSource';
import type { UserProfileGroupedModel } from './userProfileGroupedModel';

export interface ProfileRepository {
  getProfile(cancelToken?: AbortSignal): Promise<UserProfileGroupedModel>;
  updateProfile(
    model: UserProfileGroupedModel,
    cancelToken?: AbortSignal,
  ): Promise<UserProfileGroupedModel>;
  updateEmailConsent(isSubscribed: boolean, cancelToken?: AbortSignal): Promise<boolean>;
  updatePassword(payload: PasswordUpdatePayload, cancelToken?: AbortSignal): Promise<void>;
  /** The sign-out clean-up; true when every step succeeded. */
  logout(): Promise<boolean>;
}

/** What the sign-out clears, each met by its class's shape. */
export interface SignOutStores {
  storage: { remove(key: string): Promise<boolean>; clear(): Promise<void> };
  localRepository: { removeAllBookings(): Promise<void> };
  bookingRepository: { updateBooking(state: BookingState | null): Promise<void> };
  responseCache: { clear(): Promise<void> };
  logging: { logError(error?: unknown, stackTrace?: string): Promise<void> };
}

/**
 * The profile screens' requests, passed straight to the data source, and
 * the sign-out clean-up.
 */
export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly dataSource: ProfileDataSource,
    private readonly stores: SignOutStores,
  ) {}

  getProfile(cancelToken?: AbortSignal): Promise<UserProfileGroupedModel> {
    return this.dataSource.getProfile(cancelToken);
  }

  updateProfile(
    model: UserProfileGroupedModel,
    cancelToken?: AbortSignal,
  ): Promise<UserProfileGroupedModel> {
    return this.dataSource.updateProfile(model, cancelToken);
  }

  updateEmailConsent(isSubscribed: boolean, cancelToken?: AbortSignal): Promise<boolean> {
    return this.dataSource.updateEmailConsent(isSubscribed, cancelToken);
  }

  updatePassword(payload: PasswordUpdatePayload, cancelToken?: AbortSignal): Promise<void> {
    return this.dataSource.updatePassword(payload, cancelToken);
  }

  /**
   * Forgets the traveller: the stored token first, then every preference,
   * every stored booking with its flags, and the stored answers of the
   * response cache (so that the next traveller on this device, offline,
   * never sees them); then before booking becomes the current trip. Every
   * step runs even when one before it fails: a failure is logged, and a
   * step left undone must not keep the traveller signed in. The offline
   * queue keeps its rows: they replay only for the traveller who queued
   * them.
   */
  async logout(): Promise<boolean> {
    const { storage, localRepository, bookingRepository, responseCache } = this.stores;
    const steps = [
      () => storage.remove(STORAGE_KEYS.oauthToken),
      () => storage.clear(),
      () => localRepository.removeAllBookings(),
      () => responseCache.clear(),
      () => bookingRepository.updateBooking(PRE_BOOKING),
    ];
    let allDone = true;
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        allDone = false;
        await this.stores.logging.logError(error, error instanceof Error ? error.stack : undefined);
      }
    }
    return allDone;
  }
}
