import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import type { UserTrip } from '@/features/trips/data/userTrip';
import { Moment } from '@/helpers/moment';
import { ApiError } from '@/models/api/errors';
import { UserProfile } from '@/models/api/user';
import type { BookingState } from '@/models/bookingState';
import { currentTrip, httpError, userTrip } from '../../testing';
import {
  AddTripToListEvent,
  LoadTripsEvent,
  ManageBookingEvent,
  OpenAddTripEvent,
} from './tripsEvent';
import { TripsBloc } from './tripsBloc';
import {
  LoadingTripsState,
  RetrieveBookingErrorState,
  RetrievedBookingState,
  RetrievingBookingState,
  TripGroups,
  TripsInitial,
  TripsLoadFailed,
  TripsNotLoaded,
  type TripsState,
} from './tripsState';

/**
 * Grouping depends on the date, so the clock is fixed at noon on 15 June 2026: SOON starts on 2
 * July and counts as upcoming, PAST ended on 8 March.
 */
const NOW = Moment.local(2026, 6, 15, 12);
const SOON = userTrip('5203114', '2026-07-02T00:00:00', '2026-07-09T00:00:00');
const PAST = userTrip('5203099', '2026-03-01', '2026-03-08');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults make every step succeed, so a case overrides just the part it is about. The cast on
 * `user` lets a case pass null.
 */
function setUp({
  trips = async (): Promise<UserTrip[]> => [SOON, PAST],
  retrieve = async (id: string): Promise<BookingState | null> => currentTrip(Number(id)),
  save = async (): Promise<void> => {},
  user = UserProfile.fromJson({ lastName: 'Tremblay' }) as UserProfile | null,
} = {}) {
  // `NO_TRIP_YET` is no booking, so the groups start with '' as their current booking.
  const current = new BehaviorSubject<unknown>(NO_TRIP_YET);
  const navigation = new RecordingNavigation();
  const saved: (BookingState | null)[] = [];
  const retrieved: unknown[][] = [];
  const bloc = new TripsBloc({
    auth: { currentUser: user },
    bookings: {
      bookingState: current,
      // All arguments are kept, so a case can check the name and the cancel signal as well as the
      // number.
      retrieveBooking: (...args) => (retrieved.push(args), retrieve(args[0])),
      updateBooking: async (state) => {
        // The save comes first: when it rejects, neither `saved` nor `current` changes, which the
        // failed-save case relies on.
        await save();
        saved.push(state);
        if (state) current.next(state);
      },
    },
    retrieveTrips: { call: trips },
    navigation,
    now: () => NOW,
  });
  const states: TripsState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  // `trips$` replays its latest value, so each call answers at once with the view as it stands
  // now.
  const view = () => firstValueFrom(bloc.trips$);
  return { bloc, current, navigation, saved, retrieved, states, view };
}

const names = (states: TripsState[]) => states.map((state) => state.constructor.name);

describe('loading the trips', () => {
  it('groups them around the current booking and counts them', async () => {
    const { bloc, current, states, view } = setUp();
    expect(await view()).toBeInstanceOf(TripsNotLoaded);

    bloc.add(new LoadTripsEvent());
    await settle();

    // The initial state is recorded on subscription; the load then adds two more, ending in the
    // idle state that carries the count.
    expect(names(states)).toEqual(['TripsInitial', 'LoadingTripsState', 'TripsInitial']);
    expect((states[2] as TripsInitial).count).toBe(2);
    const groups = (await view()) as TripGroups;
    expect(groups.upcoming).toEqual([SOON]);
    expect(groups.past).toEqual([PAST]);
    expect(groups.currentBooking).toBe('');

    // A new current booking alone regroups the list; no second load is needed.
    current.next(currentTrip(5203114));
    expect(((await view()) as TripGroups).currentBooking).toBe('5203114');
  });

  it('carries a failed load as a value, opens no page, and a later load shows the list', async () => {
    let fail = true;
    const { bloc, navigation, states, view } = setUp({
      trips: async () => {
        if (fail) throw httpError('network');
        return [SOON];
      },
    });

    bloc.add(new LoadTripsEvent());
    await settle();
    expect(await view()).toBeInstanceOf(TripsLoadFailed);
    // A failed load has no count, which is distinct from the 0 of a traveller without trips.
    expect((states.at(-1) as TripsInitial).count).toBeNull();
    expect(navigation.calls).toEqual([]);

    fail = false;
    bloc.add(new LoadTripsEvent());
    await settle();
    expect(((await view()) as TripGroups).upcoming).toEqual([SOON]);
  });

  it('without trips opens the add-trip page and counts 0 only once it closed', async () => {
    const { bloc, navigation, states } = setUp({ trips: async () => [] });
    let closePage: (trip: unknown) => void = () => {};
    // This replacement keeps the page open: its promise stays pending until the case calls
    // `closePage`, so the state in between can be checked.
    navigation.pushForResult = ((route: string) => {
      navigation.calls.push({ method: 'pushForResult', route });
      return new Promise<unknown>((resolve) => (closePage = resolve));
    }) as typeof navigation.pushForResult;

    bloc.add(new LoadTripsEvent());
    await settle();
    expect(navigation.calls).toEqual([{ method: 'pushForResult', route: '/addTrip' }]);
    // The load awaits the page, so it still counts as loading while the page is open.
    expect(states.at(-1)).toBeInstanceOf(LoadingTripsState);

    closePage(undefined);
    await settle();
    expect((states.at(-1) as TripsInitial).count).toBe(0);
  });

  it('makes a trip the add-trip page gives back current, after the count', async () => {
    const { bloc, navigation, states, saved, view } = setUp({ trips: async () => [] });
    navigation.answer('/addTrip', SOON);

    bloc.add(new LoadTripsEvent());
    await settle();

    // The first two states, initial and loading, are skipped. The trip given back is queued as an
    // event of its own, so the count of the empty load comes out before the booking is fetched.
    expect(names(states).slice(2)).toEqual([
      'TripsInitial',
      'RetrievingBookingState',
      'RetrievedBookingState',
    ]);
    // The loaded list was empty, so SOON is its only entry.
    expect(((await view()) as TripGroups).upcoming).toEqual([SOON]);
    expect(saved).toHaveLength(1);
  });
});

describe('adding a linked trip', () => {
  it('starts a list of its own when the only load failed', async () => {
    const { bloc, view } = setUp({
      trips: async () => {
        throw new Error('no list');
      },
    });
    bloc.add(new LoadTripsEvent());
    // Queued right behind the load, this event must be handled after the load has failed. Handled
    // earlier, its one-trip list would be overwritten by the failure.
    bloc.add(new AddTripToListEvent(SOON));
    await settle();

    expect(((await view()) as TripGroups).upcoming).toEqual([SOON]);
  });

  it('from the add button appends the trip to the list', async () => {
    const { bloc, navigation, view } = setUp();
    const added = userTrip('5203140', '2026-08-10', '2026-08-17');
    navigation.answer('/addTrip', added);
    bloc.add(new LoadTripsEvent());
    bloc.add(new OpenAddTripEvent());
    await settle();

    // PAST is on the list as well but belongs to the other group; the new trip starts on 10
    // August, so it joins SOON.
    expect(((await view()) as TripGroups).upcoming).toEqual([SOON, added]);
  });
});

describe('managing a trip', () => {
  it('fetches its booking under the traveller’s name, saves it, then returns to the main page', async () => {
    const { bloc, navigation, retrieved, saved, states } = setUp();

    bloc.add(new ManageBookingEvent(SOON));
    await settle();

    // One call only, with the number as text, the profile's last name and the bloc's own signal.
    expect(retrieved).toEqual([['5203114', 'Tremblay', bloc.cancelToken]]);
    expect(states[1]).toEqual(new RetrievingBookingState('5203114'));
    expect(states[2]).toEqual(new RetrievedBookingState(currentTrip(5203114)));
    expect(saved).toEqual([currentTrip(5203114)]);
    expect(navigation.calls).toEqual([{ method: 'popUntilMain' }]);
  });

  it('waits for the save: a failed one stays on the list with "unknown"', async () => {
    const { bloc, navigation, states, current } = setUp({
      save: async () => {
        throw new Error('disk full');
      },
    });

    bloc.add(new ManageBookingEvent(SOON));
    await settle();

    // The save fails with a plain `Error`, which has no failure class, so it is reported as
    // unknown.
    expect(states.at(-1)).toEqual(new RetrieveBookingErrorState(ApiError.unknown));
    expect(navigation.calls).toEqual([]);
    expect(current.value).toBe(NO_TRIP_YET);
  });

  // A null booking is an answer, not an exception, and has its own error. Thrown errors keep their
  // class only when an `HttpError` holds an `ApiError` value inside; 'bad body' is not one, so it
  // becomes unknown. A missing traveller throws before anything is fetched.
  test.each<[string, Parameters<typeof setUp>[0], ApiError]>([
    ['an absent booking', { retrieve: async () => null }, ApiError.booking_not_found],
    [
      'no connection',
      {
        retrieve: async () => {
          throw httpError('network', ApiError.no_connection);
        },
      },
      ApiError.no_connection,
    ],
    [
      'an HTTP error without a failure class',
      {
        retrieve: async () => {
          throw httpError('other', new Error('bad body'));
        },
      },
      ApiError.unknown,
    ],
    ['no signed-in traveller', { user: null }, ApiError.unknown],
  ])('%s gives its error', async (_case, options, error) => {
    const { bloc, navigation, states, saved } = setUp(options);

    bloc.add(new ManageBookingEvent(SOON));
    await settle();

    expect(states.at(-1)).toEqual(new RetrieveBookingErrorState(error));
    expect(saved).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });

  it('emits nothing once closed, and cancels the request', async () => {
    // Declared ahead of `setUp` because the stub needs the bloc's signal, and the bloc exists only
    // once `setUp` has returned.
    let signal: AbortSignal | undefined;
    const { bloc, states } = setUp({
      retrieve: () =>
        new Promise((_resolve, reject) => {
          // The request never resolves; it can end only by the abort, as a cancelled HTTP call
          // would.
          signal?.addEventListener('abort', () => reject(httpError('cancel')));
        }),
    });
    signal = bloc.cancelToken;
    bloc.add(new ManageBookingEvent(SOON));
    await settle();

    await bloc.close();
    await settle();

    expect(signal.aborted).toBe(true);
    // The rejection still reaches the `catch` in `manage`, which emits an error state; that state
    // must be dropped because the bloc is closed.
    expect(states.at(-1)).toBeInstanceOf(RetrievingBookingState);
  });
});
