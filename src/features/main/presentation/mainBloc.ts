import {
  Observable,
  ReplaySubject,
  type Subscription,
  combineLatest,
  map,
  shareReplay,
  throttle,
} from 'rxjs';

import type { BookingRepository, CurrentTrip } from '@/features/app/data/bookingRepository';
import { NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import { bookingOf, phaseOf } from '@/features/app/domain/currentBooking';
import type { TravelAdvisory } from '@/features/app/presentation/bloc/appEvent';
import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import type { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { BaseBloc } from '@/widgets/bloc/baseBloc';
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

/** A view for analytics, logged once (pushed with "/main", or the advisory bell's). */
export class LogViewEvent {
  constructor(
    readonly contentName: string,
    readonly itemId: string,
    readonly screenName: string,
  ) {}
}
/** The bottom bar's Book: the booking site in the web view. */
export class BookTapped {}
/** The bottom bar's Flight status: the tour operator's page in the browser. */
export class FlightStatusTapped {}
/** The bottom bar's My trips, for a signed-in traveller. */
export class MyTripsTapped {}
/** The bottom bar's Menu, with the trip's phase. */
export class MenuTapped {}
/** The home bar's profile button, for a signed-in traveller. */
export class ProfileTapped {}
/** The destination's chat button: the support chat in the browser. */
export class ChatTapped {}
/** The home bar's bell: the advisory's page in the web view, its view logged. */
export class AdvisoryTapped {
  constructor(readonly advisory: TravelAdvisory) {}
}
export type MainEvent =
  | LogViewEvent
  | BookTapped
  | FlightStatusTapped
  | MyTripsTapped
  | MenuTapped
  | ProfileTapped
  | ChatTapped
  | AdvisoryTapped;

/** The main page has one state: what it shows comes out of `view$`. */
export class MainInitial {}
export type MainState = MainInitial;

/** What the home screen draws of the current trip and the traveller. */
export interface MainView {
  trip: CurrentTrip;
  /** Before booking while no trip is known. */
  phase: TravelState;
  booking: BookingDetails | null;
  greeting: string;
}

export interface MainBlocDeps {
  authRepository: Pick<AuthRepository, 'user$' | 'currentUser' | 'authenticated'>;
  bookingRepository: Pick<BookingRepository, 'bookingState' | 'currentTrip' | 'getFlightAlert'>;
  localRepository: Pick<LocalRepository, 'checkPcrComplete'>;
  logging: Pick<LoggingService, 'setUser' | 'logViewItem' | 'logError'>;
  transferService: Pick<TransferService, 'getPickup'>;
  configService: Pick<
    ConfigService,
    'homeBanner' | 'bookingUrl' | 'kestoSupprtChatUrl' | 'configLoaded$'
  >;
  retrieveCsq: Pick<RetrieveCsqUseCase, 'call'>;
  navigation: NavigationPort;
  /** The in-app browser, which opens only safe addresses. */
  browser: Pick<CustomChromeSafariBrowser, 'openAsync'>;
  /** The tour operator's flight-status page in the app's language, from the remote settings. */
  flightStatusPage(): string | null;
  /** The moment of now; the injected clock by default. */
  now?: () => Moment;
  /** The trip-phase settings; the registered ones by default. */
  settings?: () => TripSettings;
}

/** The menu's parameter: none before the first trip is known, else its phase. */
export function menuPhase(trip: CurrentTrip): TravelState | undefined {
  if (trip === NO_TRIP_YET) return undefined;
  return trip.bookingDetails ? trip.travelState : TravelState.pre_booking;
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
 * follows the current trip, once the configuration is loaded: each
 * publication sets the analytics user id, starts the questionnaire check and replaces the plan of refresh timers,
 * whose findings come out of `refreshEvent$` as notifications. It answers
 * the page's taps: where to go, what to open, what analytics hears.
 */
export class MainBloc extends BaseBloc<MainEvent, MainState> {
  private readonly scheduler = new Scheduler();
  private readonly notifications = new ReplaySubject<NotificationModel>(1);
  private readonly following: Subscription;
  /** True until a PCR notice went out: the notice comes at most once a run. */
  private pcrWanted = true;

  /** The greeting, worked out when a user value arrives. */
  readonly greeting$: Observable<string>;
  /** Notifications, at most one a second; a new listener gets the latest at once. */
  readonly refreshEvent$: Observable<NotificationModel>;
  /** The current trip's phase; before booking while none is known. */
  readonly travelState$: Observable<TravelState>;
  /** What the home screen draws, once both the trip and the greeting are known. */
  readonly view$: Observable<MainView>;

  constructor(private readonly parts: MainBlocDeps) {
    super(new MainInitial(), parts.logging);
    const trips = parts.bookingRepository.bookingState;
    this.greeting$ = parts.authRepository.user$.pipe(
      map((user) => greetingFor(user, clockNow())),
      shareReplay(1),
    );
    this.refreshEvent$ = this.notifications.pipe(
      throttle(throttleWindow, { leading: true, trailing: false }),
    );
    this.travelState$ = trips.pipe(map(phaseOf), shareReplay(1));
    this.view$ = combineLatest([trips, this.greeting$]).pipe(
      map(([trip, greeting]: [CurrentTrip, string]): MainView => ({
        trip,
        phase: phaseOf(trip),
        booking: bookingOf(trip),
        greeting,
      })),
      shareReplay(1),
    );
    // The questionnaire check and the timers read the configuration: a
    // trip published before the launch has loaded it waits for it.
    this.following = combineLatest([parts.configService.configLoaded$, trips]).subscribe(
      ([, trip]) => this.onTrip(bookingOf(trip)),
    );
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

  protected async onEvent(event: MainEvent): Promise<void> {
    const { navigation, browser } = this.parts;
    const trip = this.parts.bookingRepository.currentTrip;
    if (event instanceof LogViewEvent) {
      await this.logView(event);
    } else if (event instanceof BookTapped) {
      const url = await this.parts.configService.bookingUrl();
      navigation.push('/webview', { url, title: S.current.booking_title, name: 'book_a_vacation' });
    } else if (event instanceof FlightStatusTapped) {
      const url = this.parts.flightStatusPage();
      if (url) void browser.openAsync(url, 'flight_status', phaseOf(trip));
    } else if (event instanceof ChatTapped) {
      const url = this.parts.configService.kestoSupprtChatUrl;
      if (url !== null) void browser.openAsync(url, 'kesto_support_chat', phaseOf(trip));
    } else if (event instanceof MyTripsTapped) {
      await this.openSignedIn('my-trips');
    } else if (event instanceof ProfileTapped) {
      await this.openSignedIn('/profile');
    } else if (event instanceof MenuTapped) {
      navigation.push('/menu', { travelState: menuPhase(trip) });
    } else if (event instanceof AdvisoryTapped) {
      const url = event.advisory.urlLink ?? '';
      await this.logView(new LogViewEvent('travel_advisory', url, 'Home'));
      navigation.push('/webview', {
        url,
        title: S.current.travel_advisories,
        name: 'travel_advisory',
      });
    }
  }

  private logView(event: LogViewEvent): Promise<void> {
    return this.parts.logging.logViewItem(event.itemId, event.contentName, event.screenName);
  }

  /**
   * Opens `route` for a signed-in traveller; a signed-out one signs in first,
   * and the route opens only if that left a token.
   */
  private async openSignedIn(route: 'my-trips' | '/profile'): Promise<void> {
    const auth = this.parts.authRepository;
    if (!auth.authenticated) {
      await this.parts.navigation.pushForResult('/login');
      if (!auth.authenticated) return;
    }
    this.parts.navigation.push(route);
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
