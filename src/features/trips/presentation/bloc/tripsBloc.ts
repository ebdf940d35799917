import { BehaviorSubject, type Observable, combineLatest, map, shareReplay } from 'rxjs';

import { asBookingState, bookingNumberOf } from '@/features/app/domain/currentBooking';
import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import { UserTrip } from '@/features/trips/data/userTrip';
import { groupTrips } from '@/features/trips/domain/tripDates';
import {
  type RetrieveTripsUseCase,
  RetrieveTripsParams,
} from '@/features/trips/domain/usecases/tripsUseCases';
import { type Moment, nowMoment } from '@/helpers/moment';
import { ApiError } from '@/models/api/errors';
import type { UserProfile } from '@/models/api/user';
import type { BookingState } from '@/models/bookingState';
import { HttpError } from '@/repositories/http/httpError';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import {
  AddTripToListEvent,
  LoadTripsEvent,
  ManageBookingEvent,
  OpenAddTripEvent,
  type TripsEvent,
} from './tripsEvent';
import {
  LoadingTripsState,
  RetrieveBookingErrorState,
  RetrievedBookingState,
  RetrievingBookingState,
  TripGroups,
  type TripListView,
  TripsInitial,
  TripsLoadFailed,
  TripsNotLoaded,
  type TripsState,
} from './tripsState';

export interface TripsBlocDeps {
  auth: { readonly currentUser: UserProfile | null };
  bookings: {
    /** The app-wide current trip; a value that is no `BookingState` means none yet. */
    readonly bookingState: Observable<unknown>;
    retrieveBooking(
      bookingNumber: string,
      lastName: string | null,
      cancelToken?: AbortSignal,
    ): Promise<BookingState | null>;
    updateBooking(state: BookingState | null): Promise<void>;
  };
  retrieveTrips: RetrieveTripsUseCase;
  navigation: NavigationPort;
  now?: () => Moment;
  errorLog?: ErrorLog;
}

const API_ERRORS: ReadonlySet<unknown> = new Set(Object.values(ApiError));

/** The failure class of a failed attempt to make a trip current. */
function apiErrorOf(error: unknown): ApiError {
  return error instanceof HttpError && API_ERRORS.has(error.innerError)
    ? (error.innerError as ApiError)
    : ApiError.unknown;
}

/**
 * The trips screen's logic: the linked trips grouped into upcoming and past
 * around the current booking, the add-trip page (opened by itself when the
 * traveller has no trip), and making a trip the current booking.
 */
export class TripsBloc extends BaseBloc<TripsEvent, TripsState> {
  /** The trip list: absent before the first load, a failed load as a value. */
  private readonly tripList = new BehaviorSubject<UserTrip[] | TripsLoadFailed | null>(null);

  /** What the list view shows; regrouped at each list and each new current booking. */
  readonly trips$: Observable<TripListView>;

  constructor(private readonly deps: TripsBlocDeps) {
    super(new TripsInitial(), deps.errorLog);
    const now = deps.now ?? nowMoment;
    this.trips$ = combineLatest([this.tripList, deps.bookings.bookingState]).pipe(
      map(([list, current]): TripListView => {
        if (list === null) return new TripsNotLoaded();
        if (list instanceof TripsLoadFailed) return list;
        const currentId = bookingNumberOf(asBookingState(current)) ?? '';
        const { upcoming, past } = groupTrips(list, currentId, now());
        return new TripGroups(currentId, upcoming, past);
      }),
      shareReplay(1),
    );
  }

  override async close(): Promise<void> {
    this.tripList.complete();
    await super.close();
  }

  protected async onEvent(event: TripsEvent): Promise<void> {
    if (event instanceof LoadTripsEvent) return this.load();
    if (event instanceof OpenAddTripEvent) return this.openAddTrip();
    if (event instanceof AddTripToListEvent) return this.addToList(event.trip);
    if (event instanceof ManageBookingEvent) return this.manage(event.trip);
  }

  private async load(): Promise<void> {
    this.emit(new LoadingTripsState());
    let trips: UserTrip[];
    try {
      trips = await this.deps.retrieveTrips.call(new RetrieveTripsParams(this.cancelToken));
    } catch (error) {
      if (!this.isClosed) this.tripList.next(new TripsLoadFailed(error));
      this.emit(new TripsInitial());
      return;
    }
    if (this.isClosed) return;
    this.tripList.next(trips);
    // A traveller without trips lands on the add-trip page; the load ends when it closes.
    if (trips.length === 0) await this.openAddTrip();
    this.emit(new TripsInitial(trips.length));
  }

  private async openAddTrip(): Promise<void> {
    const result = await this.deps.navigation.pushForResult('/addTrip');
    if (result instanceof UserTrip) this.add(new AddTripToListEvent(result));
  }

  private async addToList(trip: UserTrip): Promise<void> {
    const latest = this.tripList.value;
    // No list yet (the only load failed): the new trip starts one.
    const list = Array.isArray(latest) ? latest : [];
    this.tripList.next([...list, trip]);
    await this.manage(trip);
  }

  /**
   * Fetches the trip's booking from the network and makes it current. The
   * save is awaited: a failed save leaves the current trip and the store as
   * they were and says so, instead of returning to the main page.
   */
  private async manage(trip: UserTrip): Promise<void> {
    const bookingId = trip.bookingId ?? '';
    this.emit(new RetrievingBookingState(bookingId));
    try {
      const user = this.deps.auth.currentUser;
      if (!user) throw new Error('Making a trip current needs a signed-in traveller.');
      const booking = await this.deps.bookings.retrieveBooking(
        bookingId,
        user.lastName ?? null,
        this.cancelToken,
      );
      if (!booking) {
        this.emit(new RetrieveBookingErrorState(ApiError.booking_not_found));
        return;
      }
      await this.deps.bookings.updateBooking(booking);
      if (this.isClosed) return;
      this.emit(new RetrievedBookingState(booking));
      this.deps.navigation.popUntilMain();
    } catch (error) {
      this.emit(new RetrieveBookingErrorState(apiErrorOf(error)));
    }
  }
}
