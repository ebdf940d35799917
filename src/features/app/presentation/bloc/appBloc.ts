import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import type { AppEventSink } from '@/features/app/data/appEvents';
import type { CurrentBookingRepository } from '@/features/app/domain/currentBooking';
import { dropsTheBooking } from '@/features/app/domain/usecases/refreshBookingUseCase';
import type { ProfileRepository } from '@/features/profile/data/profileRepository';
import { nowMillis } from '@/helpers/clock';
import { parseIdToken } from '@/helpers/idToken/parseIdToken';
import { OktaTokenResponse, SESSION_INVALID } from '@/models/api/okta';
import { EmailAddress, UserProfile } from '@/models/api/user';
import { type BookingState, PRE_BOOKING } from '@/models/bookingState';
import { TravelState } from '@/models/travelState';
import type { AuthRepository } from '@/repositories/auth/authRepository';
import { expiresSoon } from '@/repositories/auth/tokenExpiry';
import type { UserService } from '@/repositories/auth/userService';
import { HttpError } from '@/repositories/http/httpError';
import type { LocalRepository } from '@/repositories/local';
import type { LoggingService } from '@/services/loggingService';
import { STORAGE_KEYS } from '@/services/storageKeys';
import type { StorageService } from '@/services/storageService';
import {
  AddTravelAdvisory,
  type AppEvent,
  AppInitialized,
  AuthStateChangedEvent,
  InitialAppEvent,
  SetAppVersionEvent,
  SignOutEvent,
  type TravelAdvisory,
  UpdateUserEvent,
} from './appEvent';
import { AppInitial, type AppState, AppUninitialized } from './appState';
import { BaseBloc } from '@/widgets/bloc/baseBloc';

/** Token requests after the first while a profile change waits for its names in the ID token. */
const MAX_NAME_RETRIES = 6;

export interface AppBlocDeps {
  storage: Pick<StorageService, 'get' | 'remove'>;
  localRepository: Pick<LocalRepository, 'removeBooking' | 'saveBooking'>;
  authRepository: AuthRepository;
  userService: Pick<UserService, 'getAccessToken'>;
  profileRepository: Pick<ProfileRepository, 'logout'>;
  bookingRepository: CurrentBookingRepository;
  logging: LoggingService;
}

interface RefreshRun {
  /** The profile change whose names the ID token must carry. */
  user: UserProfile | null;
  /** Tries made before this one. */
  refreshCount: number;
  /** The token the previous try gave; the first try reads the stored one. */
  from: OktaTokenResponse | null;
  /** The sign-outs counted when the refresh began. */
  signOuts: number;
}

/** A text that is a booking number as the booking service gives it. */
const asBookingNumber = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

/**
 * The app-wide state: the token and the traveller held by `AuthRepository`
 * and the current trip, kept in step. It restores and refreshes the stored
 * token, derives the traveller from the ID token, loads the current booking
 * whenever the traveller changes, and signs out. Its own state tells the
 * router whether the launch has succeeded.
 *
 * Booking loads: each has its own cancel token, and a new load cancels the
 * network requests of the loads before it. A sign-out cancels every load
 * and keeps any answer that comes after it off screen, from the network
 * or the local store. A token refresh begun before a sign-out publishes
 * nothing, whoever has signed in since.
 */
export class AppBloc extends BaseBloc<AppEvent, AppState> implements AppEventSink {
  private readonly bookingLoads = new Set<AbortController>();
  private readonly travelAdvisorySubject = new BehaviorSubject<TravelAdvisory | null>(null);
  private readonly versionSubject = new BehaviorSubject('');
  private readonly subscriptions: Subscription[] = [];
  /** The latest travel advisory; a new listener gets it at once. */
  readonly travelAdvisory$: Observable<TravelAdvisory | null> =
    this.travelAdvisorySubject.asObservable();
  private followingTraveller = false;
  /** Counts sign-outs: work begun before one must not publish after it. */
  private signOuts = 0;
  /** Counts the booking service's answers: a look into the local store made before one is stale. */
  private serviceAnswers = 0;

  constructor(private readonly parts: AppBlocDeps) {
    super(new AppUninitialized(), parts.logging);
    this.subscriptions.push(
      parts.authRepository.token$.subscribe((token) => this.updateUserFromAuth(token)),
    );
  }

  /**
   * From the launch's success on, loads the trip of every traveller
   * published, the current one first. Not before: the legacy booking is
   * moved into the store at start-up and the trip's phase reads the
   * configuration, which the launch loads.
   */
  private followTraveller(): void {
    if (this.followingTraveller) return;
    this.followingTraveller = true;
    this.subscriptions.push(
      this.parts.authRepository.user$.subscribe((user) => {
        this.loadBooking(user).catch((error: unknown) => this.report(error));
      }),
    );
  }

  /** The app version for the menu; "" until the launch sets it. */
  get appVersion(): string {
    return this.versionSubject.value;
  }

  override close(): Promise<void> {
    this.versionSubject.complete();
    this.travelAdvisorySubject.complete();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    return super.close();
  }

  protected async onEvent(event: AppEvent): Promise<void> {
    if (event instanceof AppInitialized) {
      this.add(new InitialAppEvent());
    } else if (event instanceof InitialAppEvent) {
      await this.restoreToken();
      this.followTraveller();
      this.emit(new AppInitial());
    } else if (event instanceof AuthStateChangedEvent) {
      this.parts.authRepository.setAuth(event.token);
    } else if (event instanceof UpdateUserEvent) {
      this.updateUserFromEvent(event);
    } else if (event instanceof SignOutEvent) {
      await this.signOut();
    } else if (event instanceof AddTravelAdvisory) {
      this.travelAdvisorySubject.next(event.advisory);
    } else if (event instanceof SetAppVersionEvent) {
      this.versionSubject.next(event.version);
    }
  }

  /**
   * Publishes the stored token, then refreshes it and shows the stored trip
   * at once, neither awaited. A stored token that does not read is logged
   * and removed: the app starts signed out.
   */
  private async restoreToken(): Promise<void> {
    try {
      const text = await this.parts.storage.get(STORAGE_KEYS.oauthToken);
      if (!text) return;
      let token: OktaTokenResponse;
      try {
        token = OktaTokenResponse.fromRawJson(text);
      } catch (unreadable) {
        await this.parts.logging.logError(unreadable);
        await this.parts.storage.remove(STORAGE_KEYS.oauthToken);
        return;
      }
      this.parts.authRepository.setAuth(token);
      this.startRefresh(null);
      this.loadBooking(null).catch((error: unknown) => this.report(error));
    } catch (error) {
      await this.parts.logging.logError(error);
    }
  }

  private updateUserFromEvent({ user, resetBooking }: UpdateUserEvent): void {
    this.parts.authRepository.setUser(user);
    if (resetBooking) {
      this.parts.bookingRepository
        .updateBooking(null)
        .catch((error: unknown) => this.report(error));
    }
    this.startRefresh(user);
  }

  /**
   * Forgets the traveller and every stored trace, and only then publishes
   * the empty token: a load of the empty user finds nothing left to load.
   */
  private async signOut(): Promise<void> {
    this.signOuts += 1;
    this.cancelBookingLoads();
    try {
      await this.parts.profileRepository.logout();
    } catch (error) {
      this.report(error);
    }
    // Published here rather than queued, so that a sign-in sent meanwhile is not undone.
    this.parts.authRepository.setAuth(null);
  }

  /** The traveller of a token: the ID token's names and e-mail; none for no token. */
  private updateUserFromAuth(token: OktaTokenResponse | null): void {
    try {
      if (!token) {
        this.parts.authRepository.setUser(null);
        return;
      }
      const claims = parseIdToken(token.idToken);
      if (!claims) return;
      this.parts.authRepository.setUser(
        new UserProfile({
          firstName: claims.firstName ?? '',
          lastName: claims.lastName ?? '',
          emailAddress: new EmailAddress({ email: claims.email }),
        }),
      );
    } catch {
      // A token that gives no traveller changes nothing.
    }
  }

  /**
   * Loads the stored booking number's trip: from the local store without a
   * traveller, from the booking service with one. A look into the local
   * store neither stops a load from the service nor overrides its answer,
   * and finding nothing there leaves the trip to the service.
   */
  private async loadBooking(user: UserProfile | null): Promise<void> {
    const fromCache = user === null;
    if (!fromCache) this.cancelBookingLoads();
    const load = new AbortController();
    this.bookingLoads.add(load);
    const signOuts = this.signOuts;
    const serviceAnswers = this.serviceAnswers;
    let bookingNumber: string | null = null;
    try {
      bookingNumber = await this.parts.storage.get(STORAGE_KEYS.bookingNumber);
      if (!bookingNumber) return;
      const state = await this.parts.bookingRepository.retrieveBooking(
        bookingNumber,
        user?.lastName ?? '',
        load.signal,
        { fromCache },
      );
      if (signOuts !== this.signOuts || (!fromCache && load.signal.aborted) || !state) return;
      if (fromCache && (!state.bookingDetails || serviceAnswers !== this.serviceAnswers)) return;
      // A service answer outdates every look into the store and every answer before it.
      const answers = fromCache ? serviceAnswers : ++this.serviceAnswers;
      const stillLatest = () => signOuts === this.signOuts && answers === this.serviceAnswers;
      this.setBooking(state, stillLatest).catch((error: unknown) => this.report(error));
    } catch (error) {
      if (signOuts !== this.signOuts) return;
      if (dropsTheBooking(error)) {
        const number = bookingNumber === null ? null : asBookingNumber(bookingNumber);
        await this.storeThenShow(
          () => this.parts.localRepository.removeBooking(number),
          PRE_BOOKING,
          () => signOuts === this.signOuts,
        );
        return;
      }
      // Other failures of the booking service (a cancellation, a cancelled booking, no
      // last name) leave the trip as it is.
      if (error instanceof HttpError || isInvalidArgument(error)) return;
      throw error;
    } finally {
      this.bookingLoads.delete(load);
    }
  }

  /** Stores a loaded trip and publishes it; a cancelled one is removed and becomes before booking. */
  private async setBooking(state: BookingState, stillLatest: () => boolean): Promise<void> {
    const { localRepository } = this.parts;
    if (state.travelState === TravelState.cancelled) {
      const removal = () => localRepository.removeBooking(state.bookingDetails?.booking);
      await this.storeThenShow(removal, PRE_BOOKING, stillLatest);
      return;
    }
    await this.storeThenShow(
      () => localRepository.saveBooking(state.bookingDetails),
      state,
      stillLatest,
    );
  }

  /**
   * Makes the store hold `trip` before it shows, so that the app closed
   * the moment it shows finds the same trip at its next start, offline
   * too. A store that fails is reported and the trip still shows; one that
   * something newer (an answer, a sign-out) overtook while it wrote shows
   * nothing.
   */
  private async storeThenShow(
    store: () => Promise<void>,
    trip: BookingState,
    stillLatest: () => boolean,
  ): Promise<void> {
    try {
      await store();
    } catch (error) {
      this.report(error);
    }
    if (stillLatest()) this.parts.bookingRepository.publish(trip);
  }

  private cancelBookingLoads(): void {
    for (const load of this.bookingLoads) load.abort();
    this.bookingLoads.clear();
  }

  private startRefresh(user: UserProfile | null): void {
    this.refreshToken({ user, refreshCount: 0, from: null, signOuts: this.signOuts }).catch(
      (error: unknown) => this.report(error),
    );
  }

  /**
   * Refreshes the token and publishes it (which stores it and publishes the
   * traveller again). After a profile change it asks again, from the token
   * the last try gave, until the ID token carries the new names, at most six
   * more times; then the last token is published as it is. The identity
   * provider's "E0000011" signs the traveller out; another HTTP failure
   * keeps the token it started from. A stored token without a refresh
   * token is left as it is, and signs the traveller out once expired.
   */
  private async refreshToken(run: RefreshRun): Promise<void> {
    const { authRepository, userService } = this.parts;
    const start = run.from ?? (await userService.getAccessToken());
    if (!start) return;
    if (start.refreshToken == null && run.from === null) {
      // The stored token cannot be refreshed: it stays as published until
      // it expires, and then serves nobody.
      if (expiresSoon(start, nowMillis())) this.signOutOnce(run);
      return;
    }
    let token = start;
    if (start.refreshToken != null) {
      try {
        token =
          (await authRepository.refreshToken(
            start.refreshToken,
            start.providerType,
            this.cancelToken,
          )) ?? start;
      } catch (error) {
        if (error instanceof HttpError && error.innerError === SESSION_INVALID) {
          this.signOutOnce(run);
          return;
        }
        if (!(error instanceof HttpError)) throw error;
      }
    }
    if (this.isClosed || !authRepository.authenticated || run.signOuts !== this.signOuts) return;
    if (run.user && !namesMatch(token, run.user) && run.refreshCount < MAX_NAME_RETRIES) {
      return this.refreshToken({ ...run, refreshCount: run.refreshCount + 1, from: token });
    }
    authRepository.setAuth(token);
  }

  /** Signs out unless a sign-out came since the refresh began. */
  private signOutOnce(run: RefreshRun): void {
    if (run.signOuts === this.signOuts) this.add(new SignOutEvent());
  }
}

function namesMatch(token: OktaTokenResponse, user: UserProfile): boolean {
  const claims = parseIdToken(token.idToken);
  return claims?.firstName === user.firstName && claims?.lastName === user.lastName;
}

/** The booking data source's refusal of a network load without a last name. */
function isInvalidArgument(error: unknown): boolean {
  return error instanceof Error && error.name === 'InvalidArgumentError';
}
