import { Observable, ReplaySubject, type Subscription, combineLatest, map, throttle } from 'rxjs';

import type { BookingRepository, CurrentTrip } from '@/features/app/data/bookingRepository';
import { NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import { BaseBloc } from '@/features/app/presentation/bloc/baseBloc';
import type { RetrieveCsqUseCase } from '@/features/csq/domain/usecases/retrieveCsqUseCase';
import { runRefreshCheck } from '@/features/main/domain/refreshChecks';
import { Scheduler, planRefreshTimer } from '@/features/main/domain/refreshTimers';
import { S } from '@/generated/l10n';
import { now as clockNow } from '@/helpers/clock';
import { getNextRefreshEvent } from '@/helpers/extensions/refreshEvents';
import type { TripSettings } from '@/helpers/extensions/tripSettings';
import { type Moment, nowMoment } from '@/helpers/moment';
import { runAfter } from '@/helpers/scheduler';
import type { BookingDetails } from '@/models/api/booking';
import type { UserProfile } from '@/models/api/user';
import type { NotificationModel } from '@/models/notificationModel';
import type { RefreshEvent } from '@/models/refreshEvent';
import { TravelState } from '@/models/travelState';
import type { AuthRepository } from '@/repositories/auth/authRepository';
import type { LocalRepository } from '@/repositories/local';
import type { ConfigService } from '@/services/config/configService';
import type { LoggingService } from '@/services/loggingService';
import type { TransferService } from '@/services/transfer';

/** Notifications closer together than this after one that passed are dropped. */
export const NOTIFICATION_THROTTLE_MS = 1000;

const NOON = 12;
const EVENING = 17;

export class LogViewEvent {
  readonly kind = 'LogViewEvent';
  constructor(
    readonly contentName: string,
    readonly itemId: string,
    readonly screenName: string,
  ) {}
}
export type MainEvent = LogViewEvent;

export const MainInitial = { kind: 'MainInitial' } as const;
export type MainState = typeof MainInitial;

export interface MainBlocParts {
  authRepository: Pick<AuthRepository, 'user$' | 'currentUser'>;
  bookingRepository: Pick<BookingRepository, 'bookingState' | 'currentTrip' | 'getFlightAlert'>;
  localRepository: Pick<LocalRepository, 'checkPcrComplete'>;
  logging: Pick<LoggingService, 'setUser' | 'logViewItem' | 'logError'>;
  transferService: Pick<TransferService, 'getPickup'>;
  configService: Pick<ConfigService, 'homeBanner' | 'configLoaded$'>;
  retrieveCsq: Pick<RetrieveCsqUseCase, 'call'>;
  /** The moment of now; the injected clock by default. */
  now?: () => Moment;
  /** The trip-phase settings; the registered ones by default. */
  settings?: () => TripSettings;
}

function bookingOf(trip: CurrentTrip): BookingDetails | null {
  return trip === NO_TRIP_YET ? null : trip.bookingDetails;
}

/** A one-second window, on the app's scheduler, during which further notifications drop. */
function throttleWindow(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const task = runAfter(NOTIFICATION_THROTTLE_MS, () => subscriber.next());
    return () => task.cancel();
  });
}

/** The greeting line for the traveller's first name at the local hour of `at`. */
export function greetingFor(user: UserProfile | null, at: Date): string {
  const name = user?.firstName ?? '';
  const hour = at.getHours();
  if (hour < NOON) return S.current.morning_greeting(name);
  if (hour >= EVENING) return S.current.evening_greeting(name);
  return S.current.afternoon_greeting(name);
}

/**
 * The app-wide logic object of the main page. From its construction it
 * follows the current trip, once the configuration is loaded: each publication sets the analytics user id,
 * starts the questionnaire check and replaces the plan of refresh timers,
 * whose findings come out of `refreshEvent` as notifications.
 */
export class MainBloc extends BaseBloc<MainEvent, MainState> {
  private readonly scheduler = new Scheduler();
  private readonly notifications = new ReplaySubject<NotificationModel>(1);
  private readonly following: Subscription;
  /** True until a PCR notice went out: the notice comes at most once a run. */
  private pcrWanted = true;

  constructor(private readonly parts: MainBlocParts) {
    super(MainInitial, parts.logging);
    // The questionnaire check and the timers read the configuration: a
    // trip published before the launch has loaded it waits for it.
    this.following = combineLatest([
      parts.configService.configLoaded$,
      parts.bookingRepository.bookingState,
    ]).subscribe(([, trip]) => this.onTrip(bookingOf(trip)));
  }

  /** The greeting, worked out when a user value arrives. */
  get greeting(): Observable<string> {
    return this.parts.authRepository.user$.pipe(map((user) => greetingFor(user, clockNow())));
  }

  /** Notifications, at most one a second; a new listener gets the latest at once. */
  get refreshEvent(): Observable<NotificationModel> {
    return this.notifications.pipe(throttle(throttleWindow, { leading: true, trailing: false }));
  }

  get travelState(): Observable<TravelState> {
    return this.parts.bookingRepository.bookingState.pipe(
      map((trip) => (trip === NO_TRIP_YET ? TravelState.pre_booking : trip.travelState)),
    );
  }

  get currentBookingState(): Observable<CurrentTrip> {
    return this.parts.bookingRepository.bookingState;
  }

  get homeBanner() {
    return this.parts.configService.homeBanner;
  }

  /** How many refresh timers the current plan holds. */
  get plannedTimers(): number {
    return this.scheduler.activeCount;
  }

  override close(): Promise<void> {
    this.scheduler.cancelAll();
    this.following.unsubscribe();
    this.notifications.complete();
    return super.close();
  }

  protected onEvent(event: MainEvent): Promise<void> {
    return this.parts.logging.logViewItem(event.itemId, event.contentName, event.screenName);
  }

  private onTrip(booking: BookingDetails | null): void {
    if (this.isClosed) return;
    const number = booking?.booking ?? null;
    this.parts.logging.setUser(number === null ? null : String(number)).catch(this.reporter);
    if (!booking) {
      this.scheduler.cancelAll();
      return;
    }
    this.parts.retrieveCsq.call({ cancelToken: this.cancelToken }).catch(this.reporter);
    this.planTimers(booking);
  }

  private planTimers(booking: BookingDetails): void {
    this.scheduler.cancelAll();
    const now = this.parts.now?.() ?? nowMoment();
    let events: RefreshEvent[];
    try {
      events = getNextRefreshEvent(booking, this.pcrWanted, now, this.parts.settings?.());
    } catch (error) {
      // A setting that does not read (an entry without a document) plans nothing.
      this.report(error);
      return;
    }
    for (const event of events) {
      const delayMs = now.microsecondsUntil(event.time) / 1000;
      if (delayMs < 0) continue;
      const timer = planRefreshTimer(
        delayMs,
        () =>
          runRefreshCheck(
            event,
            booking,
            {
              ...this.parts,
              currentUser: () => this.parts.authRepository.currentUser,
              latestBooking: () => bookingOf(this.parts.bookingRepository.currentTrip),
              onPcrNoticed: () => {
                this.pcrWanted = false;
              },
              publish: (notification) => {
                if (!this.isClosed) this.notifications.next(notification);
              },
            },
            this.cancelToken,
          ),
        // A check that failed is not reported: it runs again.
        () => {},
      );
      this.scheduler.add(timer);
    }
  }

  private readonly reporter = (error: unknown): void => this.report(error);
}
