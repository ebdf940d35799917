import {
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  combineLatest,
  map,
  shareReplay,
} from 'rxjs';

import { EmptyParams, RefreshBookingParams } from '@/features/app/domain/usecases/useCase';
import type { RefreshBookingUseCase } from '@/features/app/domain/usecases/refreshBookingUseCase';
import type { RetrieveHotelsUseCase } from '@/features/pre_travel/domain/usecases/retrieveHotelsUseCase';
import { getOutboundFlight } from '@/helpers/extensions/bookingFlights';
import { getFlightCheckInTime } from '@/helpers/extensions/travelState';
import type { TripSettings } from '@/helpers/extensions/tripSettings';
import { getLocale } from '@/helpers/language/language';
import { type Moment, nowMoment } from '@/helpers/moment';
import type { BookingDetails, Hotel } from '@/models/api/booking';
import type { HotelField } from '@/models/contentful';
import type { TripQuickAction } from '@/models/tripQuickAction';
import type { AuthRepository } from '@/repositories/auth/authRepository';
import type { ConfigService } from '@/services/config/configService';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import { firstHotel, hotelCheckinOf, preTravelActions } from './preTravelActions';
import { type PreTravelEvent, PreTravelInitEvent, RefreshPreTravelEvent } from './preTravelEvent';
import { PreTravelInitial, type PreTravelState, RefreshingPreTravelState } from './preTravelState';

export interface PreTravelBlocDeps {
  readonly authRepository: Pick<AuthRepository, 'user$'>;
  /** The check-in settings and address; also the trip-phase settings of the countdown. */
  readonly config: Pick<ConfigService, 'webCheckinUrl' | 'hotelCheckInTime'> & TripSettings;
  readonly retrieveHotels: RetrieveHotelsUseCase;
  readonly refreshBooking: RefreshBookingUseCase;
  readonly errorLog: ErrorLog;
  /** The moment of now; the injected clock by default. */
  readonly now?: () => Moment;
}

/**
 * The logic of the before-travel home screen: which quick actions apply,
 * and the pull-to-refresh of the trip. Its booking, the stored hotels and
 * whether web check-in has opened are set once, by the init event; the
 * countdown band and the hotel's check-in window are worked out again
 * against the clock at every state.
 */
export class PreTravelBloc extends BaseBloc<PreTravelEvent, PreTravelState> {
  private readonly bookings = new ReplaySubject<BookingDetails>(1);
  private readonly hotels = new ReplaySubject<HotelField[]>(1);
  private readonly checkInOpen = new BehaviorSubject(false);

  /** The booking of the init event. */
  readonly booking$: Observable<BookingDetails>;
  /** The booking's first hotel, or null. */
  readonly hotel$: Observable<Hotel | null>;
  /** The stored hotel entry whose online check-in applies now, or null; only once hotels are stored. */
  readonly hotelCheckin$: Observable<HotelField | null>;
  /** The web check-in address once check-in has opened, or null. */
  readonly checkinUrl$: Observable<string | null>;
  /** The quick actions, in the order hotel check-in, flight status, web check-in. */
  readonly actions$: Observable<TripQuickAction[]>;

  constructor(private readonly deps: PreTravelBlocDeps) {
    super(new PreTravelInitial(), deps.errorLog);
    this.booking$ = this.bookings.asObservable();
    this.hotel$ = this.booking$.pipe(map(firstHotel), shareReplay(1));
    // Each state works the window out again against the clock.
    this.hotelCheckin$ = combineLatest([this.hotel$, this.hotels, this.state$]).pipe(
      map(([hotel, stored]) =>
        hotelCheckinOf(hotel, stored, this.now(), deps.config.hotelCheckInTime),
      ),
    );
    this.checkinUrl$ = combineLatest([
      this.checkInOpen,
      this.booking$,
      deps.authRepository.user$,
    ]).pipe(
      map(([open, booking, user]) =>
        open ? deps.config.webCheckinUrl(booking.booking, user?.lastName ?? '', getLocale()) : null,
      ),
    );
    this.actions$ = combineLatest([this.hotelCheckin$, this.booking$, this.checkinUrl$]).pipe(
      map(([hotelCheckin, booking, url]) =>
        preTravelActions(booking, hotelCheckin, url, this.now(), deps.config),
      ),
    );
  }

  override close(): Promise<void> {
    this.bookings.complete();
    this.hotels.complete();
    this.checkInOpen.complete();
    return super.close();
  }

  protected async onEvent(event: PreTravelEvent): Promise<void> {
    if (event instanceof PreTravelInitEvent) {
      await this.init(event.booking);
    } else if (event instanceof RefreshPreTravelEvent) {
      this.emit(new RefreshingPreTravelState());
      // The new trip reaches the home screen through the current-booking repository.
      await this.deps.refreshBooking
        .call(new RefreshBookingParams(this.cancelToken))
        .catch((error: unknown) => this.report(error));
      this.emit(new PreTravelInitial());
    }
  }

  private async init(booking: BookingDetails): Promise<void> {
    this.bookings.next(booking);
    // A failure to read the stored hotels ends the init here (logged by the base).
    const stored = await this.deps.retrieveHotels.call(EmptyParams.instance);
    if (this.isClosed) return;
    const outbound = getOutboundFlight(booking, this.now());
    const opens = outbound && getFlightCheckInTime(outbound, this.deps.config);
    if (opens && !opens.isAfter(this.now())) this.checkInOpen.next(true);
    // Last, so that the first list of actions already knows whether check-in is open.
    if (stored !== null) this.hotels.next(stored);
  }

  private now(): Moment {
    return this.deps.now?.() ?? nowMoment();
  }
}
