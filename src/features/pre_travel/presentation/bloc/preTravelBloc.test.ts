/*
 * Checks `PreTravelBloc` and `firstHotel` with in-memory dependencies and a clock the tests can
 * move. `made` builds the bloc. A test then adds the init event, lets `settle` drain the pending
 * promises and reads the bloc's streams. Actions come out only once a stored hotel list has
 * arrived, so a test without one listens for silence instead of awaiting a first value. Which
 * actions appear depends on the distance from the clock to the departure, the stay's check-in and
 * the opening of web check-in.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import type { RefreshBookingParams } from '@/features/app/domain/usecases/useCase';
import { settings } from '@/helpers/extensions/testing';
import { Moment } from '@/helpers/moment';
import { BookingDetails } from '@/models/api/booking';
import { UserProfile } from '@/models/api/user';
import { HotelField } from '@/models/contentful';
import type { TripQuickAction } from '@/models/tripQuickAction';
import { firstHotel } from './preTravelActions';
import { PreTravelBloc } from './preTravelBloc';
import { PreTravelInitEvent, RefreshPreTravelEvent } from './preTravelEvent';
import { PreTravelInitial, RefreshingPreTravelState } from './preTravelState';

/** The test moment: 15 June 2026, noon in Toronto. */
const NOON = Moment.local(2026, 6, 15, 12);
/**
 * `{0}` takes the booking number, `{1}` the last name and `{2}` the locale. Each stands here once,
 * because a `replace` with a string pattern changes only the first match.
 */
const TEMPLATE = 'https://tavrelo.example.test/checkin?booking={0}&name={1}&lang={2}';

/**
 * `hotelId` is compared with the supplier of the hotel's first stay, not with its `HotelCode`;
 * that is why the trips below name CUN318 as supplier of a hotel coded CUNSOL.
 */
const coral = new HotelField({ hotelId: 'CUN318', url: 'https://checkin.example.test/coral' });
const seaside = new HotelField({ hotelId: 'SXM104', url: 'https://checkin.example.test/seaside' });

/**
 * Days are numbers of the form year, month, day and times are hour and minute: 20260615 with 1830
 * is 15 June 2026 at 18:30. Without `stay` the booking has an empty hotel list.
 */
interface Trip {
  day?: number;
  time?: number;
  carrier?: string;
  /** The first stay's supplier, day and time. */
  stay?: [string, number, number];
}

/** A trip from Toronto to Cancún that leaves on `day` at `time`. */
function booking({ day = 20260615, time = 1830, carrier = 'T0', stay }: Trip = {}) {
  // `day` fills both the booking's departure date and the outbound flight's, so the two never
  // disagree within a test.
  return BookingDetails.fromJson({
    Booking: 5203202,
    Gateway: 'YYZ',
    Destination: 'CUN',
    DepartureDate: day,
    ReturnDate: 20260622,
    AllFlights: [
      {
        Bound: 'Outbound',
        Gateway: 'YYZ',
        Destination: 'CUN',
        DepartureDate: day,
        DepartureTime: time,
        ArrivalDate: day,
        ArrivalTime: 2355,
        Carrier: carrier,
        FlightCode: `${carrier}1610`,
      },
    ],
    Hotels: stay
      ? [
          {
            HotelCode: 'CUNSOL',
            HotelComponents: [{ Supplier: stay[0], CheckInDate: stay[1], CheckInTime: stay[2] }],
          },
        ]
      : [],
  });
}

/**
 * A default replaces only an undefined option, so an explicit null goes through and stands for no
 * stored list, no user or no template. Seaside comes first in the stored list, so finding coral
 * proves a match by id and not by position.
 */
function made({
  stored = [seaside, coral] as HotelField[] | null,
  user = UserProfile.fromJson({ lastName: 'Gagnon' }) as UserProfile | null,
  at = NOON,
  template = TEMPLATE as string | null,
  readHotels = async () => stored,
} = {}) {
  // An object, so that a test can move the time after the bloc is built; the bloc reads `clock.at`
  // afresh at each call of `now`.
  const clock = { at };
  const refreshes: RefreshBookingParams[] = [];
  const logged: unknown[] = [];
  const bloc = new PreTravelBloc({
    authRepository: { user$: new BehaviorSubject(user) },
    config: {
      ...settings(),
      hotelCheckInTime: 48,
      webCheckinUrl: (number, lastName, locale) =>
        template === null
          ? null
          : template.replace('{0}', String(number)).replace('{1}', lastName).replace('{2}', locale),
    },
    retrieveHotels: { call: readHotels },
    refreshBooking: { call: async (params) => (refreshes.push(params), null) },
    errorLog: { logError: async (error) => void logged.push(error) },
    now: () => clock.at,
  });
  return { bloc, clock, refreshes, logged };
}

/**
 * A zero timer runs after the promise callbacks already queued, so the chain of resolved awaits in
 * the bloc's handlers has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Needs a stored hotel list: with `stored: null` the actions stream emits nothing and the returned
 * promise stays pending.
 */
async function actionsOf(trip: Trip, options: Parameters<typeof made>[0] = {}) {
  const { bloc } = made(options);
  bloc.add(new PreTravelInitEvent(booking(trip)));
  await settle();
  return firstValueFrom(bloc.actions$);
}

/**
 * One short line per action, so that a case can compare kinds, ids and addresses at once. A kind
 * not listed gives its own name and shows up in the failed comparison.
 */
const describeAction = (action: TripQuickAction) => {
  switch (action.kind) {
    case 'HotelCheckinQuickAction':
      return `hotel ${action.hotel.hotelId}`;
    case 'FlightStatusQuickAction':
      return `status ${action.flight.flightCode} ${action.bookingNumber}`;
    case 'FlightCheckInQuickAction':
      return `check-in ${action.url} ${action.travelState}`;
    default:
      return action.kind;
  }
};

describe('the quick actions before travel', () => {
  // Each case gives the trip, the expected lines and, where noon doesn't suit, another moment. Two
  // days before, the stay opens at 11:00 on the 17th, 47 hours after noon on the 15th and so
  // inside the 48-hour window. A departure at 23:59 opens web check-in at 11:59, so 11:58 is still
  // too early. Another carrier loses both flight actions, while the hotel's remains.
  it.each<[string, Trip, string[], Moment?]>([
    [
      'three days or more before departure',
      { day: 20260618, stay: ['CUN318', 20260618, 1500] },
      [],
    ],
    ['twenty days before', { day: 20260705 }, []],
    [
      'two days before, check-in not yet open',
      { day: 20260617, time: 900, stay: ['CUN318', 20260617, 1100] },
      ['hotel CUN318', 'status T01610 5203202'],
    ],
    [
      'on the last day, check-in open',
      { time: 1830, stay: ['CUN318', 20260615, 2300] },
      [
        'hotel CUN318',
        'status T01610 5203202',
        'check-in https://tavrelo.example.test/checkin?booking=5203202&name=Gagnon&lang=en-CA pre_travel',
      ],
    ],
    [
      'on the last day, check-in not yet open',
      { time: 2359, stay: ['CUN318', 20260615, 2300] },
      ['hotel CUN318', 'status T01610 5203202'],
      Moment.local(2026, 6, 15, 11, 58),
    ],
    ['with another carrier', { carrier: 'XY', stay: ['CUN318', 20260615, 2300] }, ['hotel CUN318']],
    [
      'with a stay whose supplier is not stored',
      { time: 2359, stay: ['PUJ221', 20260615, 2300] },
      ['status T01610 5203202'],
      Moment.local(2026, 6, 15, 11),
    ],
  ])('%s', async (_case, trip, expected, at = NOON) => {
    // Compares the list as the bloc builds it, flight status before web check-in; the `order`
    // numbers play no part here.
    expect((await actionsOf(trip, { at })).map(describeAction)).toEqual(expected);
  });

  // The list is built with orders 0, 2, 1, so a display that wants web check-in second has to sort
  // by `order`.
  it('are ordered hotel check-in, web check-in, flight status by their order', async () => {
    const actions = await actionsOf({ stay: ['CUN318', 20260615, 2300] });
    const byOrder = [...actions].sort((a, b) => a.order - b.order);
    expect(byOrder.map((action) => action.kind)).toEqual([
      'HotelCheckinQuickAction',
      'FlightCheckInQuickAction',
      'FlightStatusQuickAction',
    ]);
  });

  // With null stored, the init never feeds the hotel list, and `combineLatest` holds back until
  // each of its sources has a value. Hence no emission whatsoever, which differs from emitting an
  // empty list.
  it('are none at all, even on the last day, when no hotel list is stored', async () => {
    const { bloc } = made({ stored: null });
    bloc.add(new PreTravelInitEvent(booking({ stay: ['CUN318', 20260615, 2300] })));
    await settle();
    const heard: unknown[] = [];
    bloc.actions$.subscribe((actions) => heard.push(actions));

    expect(heard).toEqual([]);
  });

  // Departure at 18:30 is six and a half hours after noon, so check-in is open in each case and a
  // null can come only from the missing template.
  it.each<[string, UserProfile | null, string | null, string | null]>([
    [
      'a traveller without a last name',
      UserProfile.fromJson({}),
      TEMPLATE,
      'booking=5203202&name=&lang=en-CA',
    ],
    ['no one signed in', null, TEMPLATE, 'booking=5203202&name=&lang=en-CA'],
    ['no template', UserProfile.fromJson({ lastName: 'Gagnon' }), null, null],
  ])('give %s a web check-in address of %s', async (_case, user, template, query) => {
    const { bloc } = made({ user, template });
    bloc.add(new PreTravelInitEvent(booking()));
    await settle();

    const url = await firstValueFrom(bloc.checkinUrl$);
    expect(url === null ? null : new URL(url).search.slice(1)).toBe(query);
  });

  // The bound is inclusive: check-in counts as open when its opening moment is not after now.
  it.each([
    ['at the moment it opens', NOON, true],
    ['a minute before', Moment.local(2026, 6, 15, 11, 59), false],
  ])('count web check-in as open %s', async (_case, at, open) => {
    // Twelve hours before a departure at midnight.
    const actions = await actionsOf({ day: 20260616, time: 0 }, { at });
    expect(actions.some((action) => action.kind === 'FlightCheckInQuickAction')).toBe(open);
  });
});

describe('the hotel check-in window', () => {
  const checkIn = Moment.local(2026, 6, 17, 15);
  // Hours are truncated towards zero before the comparison with 0 and 48. So 48 hours 59 minutes
  // counts as 48 and is inside, and 59 minutes after check-in counts as 0 and is inside too; 60
  // minutes after gives -1 and closes the window.
  it.each([
    ['49 hours before', checkIn.plusHours(-49), false],
    ['48 hours 59 minutes before', checkIn.plusMilliseconds(-(48 * 60 + 59) * 60_000), true],
    ['at the check-in moment', checkIn, true],
    ['59 minutes after', checkIn.plusMilliseconds(59 * 60_000), true],
    ['60 minutes after', checkIn.plusMilliseconds(60 * 60_000), false],
  ])('%s', async (_case, at, open) => {
    const { bloc } = made({ at });
    bloc.add(
      new PreTravelInitEvent(
        booking({ day: 20260617, time: 2300, stay: ['CUN318', 20260617, 1500] }),
      ),
    );
    await settle();

    expect(await firstValueFrom(bloc.hotelCheckin$)).toBe(open ? coral : null);
  });

  // Check-in is at 12:30. At 13:00 the difference truncates to 0 and coral applies; at 13:31 it is
  // 61 minutes past, which gives -1. The two nulls come from the refreshing state and the return
  // to the first one.
  it('follows the clock at each state, as a refresh goes by', async () => {
    const { bloc, clock } = made({ at: Moment.local(2026, 6, 15, 13) });
    bloc.add(new PreTravelInitEvent(booking({ stay: ['CUN318', 20260615, 1230] })));
    await settle();
    const heard: (HotelField | null)[] = [];
    bloc.hotelCheckin$.subscribe((hotel) => heard.push(hotel));

    clock.at = Moment.local(2026, 6, 15, 13, 31);
    bloc.add(new RefreshPreTravelEvent());
    await settle();

    expect(heard).toEqual([coral, null, null]);
  });
});

describe('the first hotel', () => {
  // Month 13 doesn't read as a date, so UNDATED ranks with the hotel that has no stay; the
  // comparison gives 0 for the pair and the stable sort keeps their order.
  it('is the one with the earliest first stay; the booking’s list is left in that order, undated hotels last', () => {
    const trip = BookingDetails.fromJson({
      Hotels: [
        { HotelCode: 'UNDATED', HotelComponents: [{ CheckInDate: 20261399 }] },
        { HotelCode: 'LATE', HotelComponents: [{ CheckInDate: 20260620 }] },
        { HotelCode: 'NO_STAY' },
        { HotelCode: 'EARLY', HotelComponents: [{ CheckInDate: 20260616 }] },
      ],
    });

    // This call does the sorting that the next expectation looks at.
    expect(firstHotel(trip)?.hotelCode).toBe('EARLY');
    expect(trip.hotels?.map((hotel) => hotel.hotelCode)).toEqual([
      'EARLY',
      'LATE',
      'UNDATED',
      'NO_STAY',
    ]);
    expect(firstHotel(BookingDetails.fromJson({ Hotels: [] }))).toBeNull();
  });
});

describe('the pull-to-refresh', () => {
  it('refreshes the trip with the object’s cancel token, between a refreshing state and the first one', async () => {
    const { bloc, refreshes } = made();
    const states: object[] = [];
    bloc.state$.subscribe((state) => states.push(state));

    // Both events are added without waiting in between. The init emits no state of its own, so the
    // states heard are the initial one and the two of the refresh.
    bloc.add(new PreTravelInitEvent(booking()));
    bloc.add(new RefreshPreTravelEvent());
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([
      PreTravelInitial,
      RefreshingPreTravelState,
      PreTravelInitial,
    ]);
    expect(refreshes.map(({ cancelToken }) => cancelToken)).toEqual([bloc.cancelToken]);
  });

  // The rejection ends the init before it looks at the flight, so web check-in stays closed and
  // its address null, although a departure at 18:30 would have opened it at noon.
  it('comes after an init whose stored hotels could not be read; that init only logs', async () => {
    const failure = new Error('The stored hotels do not read.');
    const { bloc, logged, refreshes } = made({ readHotels: () => Promise.reject(failure) });

    bloc.add(new PreTravelInitEvent(booking({ stay: ['CUN318', 20260615, 2300] })));
    bloc.add(new RefreshPreTravelEvent());
    await settle();

    expect(logged).toEqual([failure]);
    expect(refreshes).toHaveLength(1);
    expect(await firstValueFrom(bloc.checkinUrl$)).toBeNull();
  });
});
