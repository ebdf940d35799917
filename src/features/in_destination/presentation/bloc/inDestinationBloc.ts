import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
} from 'rxjs';

import { type CurrentTrip, NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import type { RefreshBookingUseCase } from '@/features/app/domain/usecases/refreshBookingUseCase';
import { RefreshBookingParams } from '@/features/app/domain/usecases/useCase';
import { getInboundFlight } from '@/helpers/extensions/bookingFlights';
import { type TripSettings, tripSettings } from '@/helpers/extensions/tripSettings';
import { getLocale } from '@/helpers/language/language';
import { type Moment, nowMoment } from '@/helpers/moment';
import type { BookingDetails } from '@/models/api/booking';
import type { UserProfile } from '@/models/api/user';
import type { AirportCountryref } from '@/models/contentful';
import type { TripQuickAction } from '@/models/tripQuickAction';
import type { StoreApp } from '@/platform/urlLauncher/types';
import type { BookingNumber } from '@/repositories/local';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import {
  type CanadianContentModel,
  NO_NOTICE,
  type NoticeSettings,
  canadianNotice,
} from '../../domain/canadianNotice';
import { LastDays, lastDaysOf } from '../../domain/lastDays';
import { type QuickActionSettings, inDestinationActions } from '../../domain/quickActions';
import { shouldShowRepInfo } from '../../domain/representative';
import {
  GovernmentAppTapped,
  type InDestinationEvent,
  InitInDestinationEvent,
  PCRCompleteEvent,
  RefreshInDestinationEvent,
} from './inDestinationEvent';
import {
  InDestinationInitial,
  InDestinationOneDayState,
  type InDestinationState,
  InDestinationTwoDaysState,
} from './inDestinationState';

export interface InDestinationBlocDeps {
  authRepository: { readonly currentUser: UserProfile | null };
  bookingRepository: {
    readonly bookingState: Observable<CurrentTrip>;
    readonly currentTrip: CurrentTrip;
    getCountryCode(
      booking: BookingDetails,
      cancelToken?: AbortSignal,
    ): Promise<AirportCountryref | null>;
  };
  configService: QuickActionSettings & NoticeSettings;
  localRepository: {
    checkPcrComplete(number: BookingNumber): Promise<boolean>;
    setPcrComplete(number: BookingNumber): Promise<void>;
  };
  refreshBooking: Pick<RefreshBookingUseCase, 'call'>;
  /** Opens a government app's page in the device's store. */
  urlLauncher: { openStorePage(app: StoreApp): Promise<void> };
  errorLog: ErrorLog;
  /** The moment of now; the injected clock by default. */
  now?: () => Moment;
  /** The trip-phase settings; the registered ones by default. */
  settings?: () => TripSettings;
  /** The app's locale ("en-CA" or "fr-CA"); the current one by default. */
  locale?: () => string;
}

const bookingOf = (trip: CurrentTrip): BookingDetails | null =>
  trip === NO_TRIP_YET ? null : trip.bookingDetails;

/**
 * The logic object of the destination screen, made for one booking. It
 * works out which of the last days the stay is in (only at its first event
 * and after a refresh), the quick actions and the notice for the way home.
 * The actions and the notice follow the current trip and are worked out
 * again at every state, so a refresh that moves the stay into its last
 * day changes them with it.
 */
export class InDestinationBloc extends BaseBloc<InDestinationEvent, InDestinationState> {
  private readonly country = new BehaviorSubject<AirportCountryref | null>(null);
  /** Null until the stored PCR flag has been read. */
  private readonly pcrPending = new BehaviorSubject<boolean | null>(null);
  private readonly now: () => Moment;
  private readonly settings: () => TripSettings;
  private readonly locale: () => string;

  /** The quick actions of the current trip. */
  readonly actions$: Observable<TripQuickAction[]>;
  /** The notice for the way home; nothing until the PCR flag has been read. */
  readonly canadianContent$: Observable<CanadianContentModel>;
  /** Whether the current trip has a flight home. */
  readonly hasInboundFlight$: Observable<boolean>;
  /** Whether the representative's welcome card belongs on the screen. */
  readonly shouldShowRepInfo$: Observable<boolean>;

  constructor(
    private readonly deps: InDestinationBlocDeps,
    booking: BookingDetails,
  ) {
    super(new InDestinationInitial(booking, false), deps.errorLog);
    this.now = deps.now ?? nowMoment;
    this.settings = deps.settings ?? tripSettings;
    this.locale = deps.locale ?? getLocale;
    const trip$ = deps.bookingRepository.bookingState.pipe(map(bookingOf));
    const states$ = this.state$;

    this.actions$ = combineLatest([trip$, this.country, states$]).pipe(
      map(([current, country, state]) => this.actionsOf(current, country, state)),
      shareReplay(1),
    );
    this.canadianContent$ = combineLatest([
      trip$,
      this.pcrPending.pipe(filter((pending): pending is boolean => pending !== null)),
      states$,
    ]).pipe(
      map(([current, pcrPending, state]) => this.noticeOf(current, pcrPending, state)),
      shareReplay(1),
    );
    this.hasInboundFlight$ = combineLatest([trip$, states$]).pipe(
      map(([current]) => current !== null && getInboundFlight(current, this.now()) !== null),
      distinctUntilChanged(),
      shareReplay(1),
    );
    this.shouldShowRepInfo$ = combineLatest([trip$, states$]).pipe(
      map(([current]) => shouldShowRepInfo(current, this.now())),
      distinctUntilChanged(),
      shareReplay(1),
    );
  }

  override close(): Promise<void> {
    this.country.complete();
    this.pcrPending.complete();
    return super.close();
  }

  protected async onEvent(event: InDestinationEvent): Promise<void> {
    if (event instanceof InitInDestinationEvent) this.init(event.booking);
    else if (event instanceof RefreshInDestinationEvent) await this.refresh();
    else if (event instanceof PCRCompleteEvent) await this.completePcr();
    else if (event instanceof GovernmentAppTapped) await this.openStorePage(event.app);
  }

  private init(booking: BookingDetails): void {
    const number = booking.booking;
    if (number !== null) {
      this.deps.localRepository
        .checkPcrComplete(number)
        .then((done) => this.put(this.pcrPending, !done))
        .catch((error: unknown) => this.report(error));
    }
    this.deps.bookingRepository
      .getCountryCode(booking, this.cancelToken)
      .then((country) => this.put(this.country, country))
      .catch((error: unknown) => {
        // A look-up cut short by the screen's close is no failure.
        if (!this.isClosed) this.report(error);
      });
    this.emit(this.stateFor(booking));
  }

  private async refresh(): Promise<void> {
    this.emit(this.state.copyWith(this.state.booking, true));
    let refreshed: BookingDetails | null = null;
    try {
      const answer = await this.deps.refreshBooking.call(
        new RefreshBookingParams(this.cancelToken),
      );
      refreshed = answer?.bookingDetails ?? null;
    } catch (error) {
      if (!this.isClosed) this.report(error);
    }
    // No answer, or one without a booking (it was dropped): stay on the booking shown.
    this.emit(this.stateFor(refreshed ?? this.state.booking));
  }

  private async completePcr(): Promise<void> {
    this.put(this.pcrPending, false);
    const number = bookingOf(this.deps.bookingRepository.currentTrip)?.booking ?? null;
    if (number !== null) await this.deps.localRepository.setPcrComplete(number);
  }

  private async openStorePage(app: StoreApp): Promise<void> {
    await this.deps.urlLauncher.openStorePage(app).catch((error: unknown) => this.report(error));
  }

  /** The one state for `booking` at now, not refreshing. */
  private stateFor(booking: BookingDetails): InDestinationState {
    switch (lastDaysOf(booking, this.now())) {
      case LastDays.oneDay:
        return new InDestinationOneDayState(booking, false);
      case LastDays.twoDays:
        return new InDestinationTwoDaysState(booking, false);
      default:
        return this.state.copyWith(booking, false);
    }
  }

  private actionsOf(
    booking: BookingDetails | null,
    country: AirportCountryref | null,
    state: InDestinationState,
  ): TripQuickAction[] {
    return this.reading(
      () =>
        inDestinationActions(
          {
            booking,
            oneDay: state instanceof InDestinationOneDayState,
            country,
            user: this.deps.authRepository.currentUser,
            locale: this.locale(),
          },
          this.deps.configService,
          this.settings(),
          this.now(),
        ),
      [],
    );
  }

  private noticeOf(
    booking: BookingDetails | null,
    pcrPending: boolean,
    state: InDestinationState,
  ): CanadianContentModel {
    return this.reading(
      () =>
        canadianNotice(
          booking,
          { oneDay: state instanceof InDestinationOneDayState, pcrPending },
          this.deps.configService,
          this.now(),
        ),
      NO_NOTICE,
    );
  }

  /** A configuration read that fails is reported and gives `fallback`. */
  private reading<T>(read: () => T, fallback: T): T {
    try {
      return read();
    } catch (error) {
      this.report(error);
      return fallback;
    }
  }

  /** Nothing is written after close. */
  private put<T>(subject: BehaviorSubject<T>, value: T): void {
    if (!this.isClosed) subject.next(value);
  }
}
