/*
 * Checks the destination bloc against faked repositories, configuration and clock, with most cases
 * differing only in the moment of now and in the booking. `stay` makes the booking, `bed` wires a
 * bloc to the fakes, and `start` sends the first event and waits for the look-ups to answer. Tests
 * then read the bloc's state or its streams, often after a refresh whose answer they set
 * beforehand. The trip stream and the bloc's state are separate sources, so several tests check
 * that the actions and the notice follow both.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { type CurrentTrip, NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import { segment, settings, trip } from '@/helpers/extensions/testing';
import { Moment } from '@/helpers/moment';
import { BookingDetails, Misc } from '@/models/api/booking';
import { ImportantInfoContent, KestoSupportNumber } from '@/models/api/config';
import { UserProfile } from '@/models/api/user';
import { type BookingState, PRE_BOOKING, bookingState } from '@/models/bookingState';
import { CanadianContentEnum } from '@/models/canadianContent';
import { AirportCountryref } from '@/models/contentful';
import { TravelState } from '@/models/travelState';
import type { TripQuickAction } from '@/models/tripQuickAction';
import type { CanadianContentModel } from '../../domain/canadianNotice';
import { InDestinationBloc, type InDestinationBlocDeps } from './inDestinationBloc';
import {
  GovernmentAppTapped,
  InitInDestinationEvent,
  PCRCompleteEvent,
  RefreshInDestinationEvent,
} from './inDestinationEvent';
import {
  InDestinationInitial,
  InDestinationOneDayState,
  InDestinationTwoDaysState,
} from './inDestinationState';

const PCR = ImportantInfoContent.fromJson({ title_en: 'PCR test' });
const APPS = ImportantInfoContent.fromJson({ title_en: 'Government apps' });
const NUMBER = 4_810_337;

/** Arrived 15 June at 16:00 (local), flies home 20 June at 10:00 on the own airline. */
function stay({
  returnDay = 20260620,
  carrier = 'T0',
  inbound = true,
  arrival = [20260610, 1600] as [number, number] | null,
  itcTransfer = false,
} = {}) {
  // Dates are numbers in year, month, day order and times are hour and minute run together, so
  // `[20260610, 1600]` is 10 June at 16:00. A null `arrival` gives a flight whose landing time is
  // unknown.
  const flights = [segment('Outbound', 'YUL-PUJ', 'T0', [20260610, 1200], arrival)];
  if (inbound) {
    flights.push(segment('Inbound', 'PUJ-YUL', carrier, [returnDay, 1000], [returnDay, 1400]));
  }
  const booking = trip(20260610, returnDay, flights);
  if (!itcTransfer) return booking;
  // The transfer variant copies the trip and changes only the type and the components; with it the
  // last-day cases expect a `TransferAction`, which the plain stay does not give.
  return new BookingDetails({
    ...booking,
    bookingType: 'itc',
    misc: [new Misc({ componentType: 'TR' })],
  });
}

/**
 * Makes a bloc at the moment `at` but sends it no event, so a test can still change a fake before
 * calling `start`. The defaults describe a stay with the PCR notice on, a 72-hour window and the
 * test not done.
 */
function bed({
  at,
  booking = stay(),
  pcrEnabled = true as boolean | null,
  pcrConfig = 72 as number | null,
  pcrDone = false,
  country = 'DO' as string | null,
}: {
  at: Moment;
  booking?: BookingDetails;
  pcrEnabled?: boolean | null;
  pcrConfig?: number | null;
  pcrDone?: boolean;
  country?: string | null;
}) {
  // The bloc gets a function that reads this variable, so a new value counts from its next reading
  // of the clock, without making the bloc again.
  let now = at;
  const trips = new BehaviorSubject<CurrentTrip>(bookingState(TravelState.in_destination, booking));
  // Wrapped in an object so that a test can set `next` after `bed` has returned and the refresh
  // fake still sees it.
  const refreshAnswer = { next: null as BookingState | null | Error };
  const deps = {
    authRepository: { currentUser: new UserProfile({ firstName: 'Ana', lastName: 'Côté' }) },
    bookingRepository: {
      bookingState: trips.asObservable(),
      // A getter, because the trip has to be read from the subject at the time of the call; a
      // plain property would stay at the first trip.
      get currentTrip() {
        return trips.value;
      },
      getCountryCode: jest.fn(async () =>
        country === null ? null : new AirportCountryref({ countryCode: country }),
      ),
    },
    configService: {
      customerCareUrl: (number: number | string | null) => `https://care.example.test/${number}`,
      webCheckinUrl: (number: number | string | null, lastName: string, locale: string) =>
        `https://checkin.example.test/${number}/${lastName}/${locale}`,
      kestoSupportNumbers: [
        new KestoSupportNumber({ code: 'do', number: '+1 809 555 0100' }),
        new KestoSupportNumber({ code: 'JM', number: '+1 876 555 0100' }),
      ],
      pcrEnabled,
      pcrConfig,
      pcrContent: PCR,
      governemntContent: APPS,
    },
    localRepository: {
      checkPcrComplete: jest.fn(async () => pcrDone),
      setPcrComplete: jest.fn(async () => {}),
    },
    refreshBooking: {
      call: jest.fn(async () => {
        // An error is thrown, a booking state is first published as the current trip and then
        // returned, and null is returned with the trip left alone. Publishing first means that the
        // streams see the new trip while the bloc's state still holds the old booking.
        const answer = refreshAnswer.next;
        if (answer instanceof Error) throw answer;
        if (answer) trips.next(answer);
        return answer;
      }),
    },
    urlLauncher: { openStorePage: jest.fn(async () => {}) },
    errorLog: { logError: jest.fn(async () => {}) },
    now: () => now,
    // With 24 hours, check-in for the flight home on 20 June at 10:00 opens on 19 June at 10:00.
    settings: () => settings({ webCheckInTime: 24 }),
    locale: () => 'en-CA',
  } satisfies InDestinationBlocDeps;
  const bloc = new InDestinationBloc(deps, booking);
  return {
    bloc,
    deps,
    trips,
    refreshAnswer,
    moveTo: (moment: Moment) => (now = moment),
    start: async () => {
      // Without this event the country and the stored PCR flag are not looked up, and the state
      // stays the initial one whatever the date.
      bloc.add(new InitInDestinationEvent(booking));
      await settle();
    },
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the chains that the fakes
 * answer at once are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Pairs each action with its own `order` field, so a comparison covers both the place in the list
 * and the number the action carries.
 */
const kinds = async (bloc: InDestinationBloc) =>
  (await firstValueFrom(bloc.actions$)).map((action) => [action.kind, action.order]);
/**
 * Use it only once the PCR flag has been read: before that the stream gives nothing and the
 * promise would stay pending.
 */
const notice = async (bloc: InDestinationBloc) =>
  (await firstValueFrom(bloc.canadianContent$)).kind;

describe('the last days', () => {
  test.each([
    ['on the return date', Moment.local(2026, 6, 20, 8), InDestinationOneDayState],
    ['the day before', Moment.local(2026, 6, 19, 23), InDestinationOneDayState],
    ['two days before', Moment.local(2026, 6, 18, 0, 1), InDestinationTwoDaysState],
    ['three days before', Moment.local(2026, 6, 17, 12), InDestinationInitial],
  ])('%s', async (_case, at, kind) => {
    const { bloc, start } = bed({ at });
    await start();
    expect(bloc.state).toBeInstanceOf(kind);
    expect(bloc.state.refreshing).toBe(false);
  });

  // Month 13 and day 99 make no date. The clock stands on 20 June, the usual return day, so the
  // initial state can only come from the date being unreadable.
  it('an unreadable return date counts as far away', async () => {
    const { bloc, start } = bed({
      at: Moment.local(2026, 6, 20, 8),
      booking: stay({ returnDay: 20261399 }),
    });
    await start();
    expect(bloc.state).toBeInstanceOf(InDestinationInitial);
  });

  // For a return date outside the last days the bloc copies its current state with the new
  // booking, and the copy keeps the class. So the return moves from 20 to 25 June while the
  // two-days state stays.
  it('do not go back when a refresh pushes the return date out', async () => {
    const { bloc, start, refreshAnswer } = bed({ at: Moment.local(2026, 6, 18, 9) });
    await start();
    const later = stay({ returnDay: 20260625 });
    refreshAnswer.next = bookingState(TravelState.in_destination, later);

    bloc.add(new RefreshInDestinationEvent());
    await settle();

    expect(bloc.state).toBeInstanceOf(InDestinationTwoDaysState);
    expect(bloc.state.booking).toBe(later);
  });
});

describe('a refresh', () => {
  // At 12:00 on 15 June the new flight home, 16 June at 10:00, is 22 hours away. That is within
  // the 24 hours for check-in, so the check-in action is expected along with the last-day state.
  it('says refreshing, then moves into the last day when the answer brings the return date in', async () => {
    const { bloc, start, refreshAnswer } = bed({ at: Moment.local(2026, 6, 15, 12) });
    await start();
    const seen: string[] = [];
    bloc.state$.subscribe((state) => seen.push(`${state.constructor.name}:${state.refreshing}`));
    // Shown before the refresh: the screen listens all along.
    let actions: TripQuickAction[] = [];
    let content: CanadianContentModel | null = null;
    bloc.actions$.subscribe((list) => (actions = list));
    bloc.canadianContent$.subscribe((next) => (content = next));
    refreshAnswer.next = bookingState(TravelState.in_destination, stay({ returnDay: 20260616 }));

    bloc.add(new RefreshInDestinationEvent());
    await settle();

    // The first entry is the current state, replayed on subscribing; the refresh itself adds only
    // the other two.
    expect(seen).toEqual([
      'InDestinationInitial:false',
      'InDestinationInitial:true',
      'InDestinationOneDayState:false',
    ]);
    // The actions and the notice follow the new class, not only the new booking.
    expect(actions.map((action) => action.kind)).toEqual([
      'FlightCheckInQuickAction',
      'FlightStatusQuickAction',
      'CustomerCareActon',
      'CallRepAction',
    ]);
    expect(content).toMatchObject({ kind: CanadianContentEnum.apps });
  });

  test.each([
    ['answers nothing', null],
    ['fails', new Error('offline')],
  ])('that %s keeps the booking shown and stops', async (_case, answer) => {
    const { bloc, start, refreshAnswer } = bed({ at: Moment.local(2026, 6, 15, 12) });
    await start();
    // Kept to compare by identity: after either answer the bloc must hold this same object, not an
    // equal copy.
    const shown = bloc.state.booking;
    refreshAnswer.next = answer;

    bloc.add(new RefreshInDestinationEvent());
    await settle();

    expect(bloc.state).toBeInstanceOf(InDestinationInitial);
    expect(bloc.state.refreshing).toBe(false);
    expect(bloc.state.booking).toBe(shown);
  });

  // The state keeps the old booking, since the answer has none, but the streams read the current
  // trip and so turn empty. The check on the error log shows that the empty values are not the
  // fallback of a failed read.
  it('answered 404 (the trip is dropped) leaves no actions and no notice, and no crash', async () => {
    const { bloc, start, refreshAnswer, deps } = bed({ at: Moment.local(2026, 6, 20, 8) });
    await start();
    refreshAnswer.next = PRE_BOOKING;

    bloc.add(new RefreshInDestinationEvent());
    await settle();

    expect(await kinds(bloc)).toEqual([]);
    expect(await notice(bloc)).toBe(CanadianContentEnum.none);
    expect(await firstValueFrom(bloc.hasInboundFlight$)).toBe(false);
    expect(deps.errorLog.logError).not.toHaveBeenCalled();
  });
});

describe('the quick actions', () => {
  // 25 hours before the flight home, one hour short of the check-in window.
  const LAST_DAY_BEFORE_CHECK_IN = Moment.local(2026, 6, 19, 9);
  // Exactly 24 hours before departure, so the opening moment itself counts as open.
  const LAST_DAY_CHECK_IN_OPEN = Moment.local(2026, 6, 19, 10);

  // Every case has a transfer booked, yet only the last-day ones list it. Another carrier removes
  // both flight actions and leaves the transfer.
  test.each([
    [
      'on the last day, before check-in opens',
      LAST_DAY_BEFORE_CHECK_IN,
      {},
      ['FlightStatusQuickAction', 'TransferAction', 'CustomerCareActon', 'CallRepAction'],
    ],
    [
      'on the last day, once check-in opens',
      LAST_DAY_CHECK_IN_OPEN,
      {},
      [
        'FlightCheckInQuickAction',
        'FlightStatusQuickAction',
        'TransferAction',
        'CustomerCareActon',
        'CallRepAction',
      ],
    ],
    [
      'on the last day, flying home with another carrier',
      LAST_DAY_CHECK_IN_OPEN,
      { carrier: 'XX' },
      ['TransferAction', 'CustomerCareActon', 'CallRepAction'],
    ],
    ['two days before', Moment.local(2026, 6, 18, 9), {}, ['CustomerCareActon', 'CallRepAction']],
    ['five days before', Moment.local(2026, 6, 15, 12), {}, ['CustomerCareActon', 'CallRepAction']],
  ])('%s', async (_case, at, changes, expected) => {
    const { bloc, start } = bed({ at, booking: stay({ itcTransfer: true, ...changes }) });
    await start();
    // The expected order numbers are the positions in the list, so they must run from 0 without
    // gaps even when actions are left out.
    expect(await kinds(bloc)).toEqual(expected.map((kind, order) => [kind, order]));
  });

  it('the web check-in carries the booking, the last name and the locale', async () => {
    const { bloc, start } = bed({ at: LAST_DAY_CHECK_IN_OPEN });
    await start();
    const [checkIn] = await firstValueFrom(bloc.actions$);
    expect(checkIn).toMatchObject({
      kind: 'FlightCheckInQuickAction',
      url: `https://checkin.example.test/${NUMBER}/Côté/en-CA`,
      travelState: TravelState.pre_travel,
    });
  });

  // `DR` has to find the number configured as `do`, in either case, and `JA` the one configured as
  // `JM`. A country without a number keeps its call action, with a null phone number.
  test.each([
    ['DR', '+1 809 555 0100'],
    ['dr', '+1 809 555 0100'],
    ['JA', '+1 876 555 0100'],
    ['MX', null],
  ])('the support line of %s is %s', async (country, phoneNumber) => {
    const { bloc, start } = bed({ at: Moment.local(2026, 6, 15, 12), country });
    await start();
    const actions = await firstValueFrom(bloc.actions$);
    expect(actions.at(-1)).toMatchObject({ kind: 'CallRepAction', phoneNumber });
  });

  it('has no call action while the country is unknown or its look-up failed', async () => {
    const { bloc, start, deps } = bed({ at: Moment.local(2026, 6, 15, 12) });
    // Set before `start`, because the first event makes the look-up. The country then stays null,
    // which drops the call action and leaves customer care at position 0.
    deps.bookingRepository.getCountryCode.mockRejectedValueOnce(new Error('offline'));
    await start();
    expect(await kinds(bloc)).toEqual([['CustomerCareActon', 0]]);
    expect(deps.errorLog.logError).toHaveBeenCalledTimes(1);
  });
});

// The PCR window is 72 hours: 96 hours before departure is outside it and 50 hours is inside. On
// the last day the apps notice wins even with the test still due, as at 26 hours.
describe('the notice', () => {
  // The flight home leaves 20 June at 10:00.
  test.each([
    ['four days before', Moment.local(2026, 6, 16, 10), false, CanadianContentEnum.none],
    ['50 hours before, test due', Moment.local(2026, 6, 18, 8), false, CanadianContentEnum.pcr],
    ['50 hours before, test done', Moment.local(2026, 6, 18, 8), true, CanadianContentEnum.apps],
    ['the day before, test due', Moment.local(2026, 6, 19, 8), false, CanadianContentEnum.apps],
    ['on the return date, test done', Moment.local(2026, 6, 20, 8), true, CanadianContentEnum.apps],
  ])('%s', async (_case, at, pcrDone, kind) => {
    const { bloc, start } = bed({ at, pcrDone });
    await start();
    expect(await notice(bloc)).toBe(kind);
  });

  it('turns to the government apps at once when the test is done, and stores it', async () => {
    const { bloc, start, deps } = bed({ at: Moment.local(2026, 6, 18, 8) });
    await start();
    const kindsSeen: string[] = [];
    bloc.canadianContent$.subscribe((content) => kindsSeen.push(content.kind));

    bloc.add(new PCRCompleteEvent());
    await settle();

    // The bloc clears its pending flag before it waits for the store, so the notice does not
    // depend on the write. The first entry is the notice shown on subscribing.
    expect(kindsSeen).toEqual([CanadianContentEnum.pcr, CanadianContentEnum.apps]);
    expect(deps.localRepository.setPcrComplete).toHaveBeenCalledWith(NUMBER);
  });

  // Switching PCR off, or having no hours for it, removes the test notice but not the last-day
  // one. Without a flight home there is no notice even then.
  test.each([
    ['PCR off, two days before', { pcrEnabled: false }, Moment.local(2026, 6, 18, 8), 'none'],
    ['PCR off, last day', { pcrEnabled: false }, Moment.local(2026, 6, 19, 8), 'apps'],
    ['no PCR hours', { pcrConfig: null }, Moment.local(2026, 6, 18, 8), 'none'],
    [
      'no flight home, last day',
      { booking: stay({ inbound: false }) },
      Moment.local(2026, 6, 19, 8),
      'none',
    ],
  ])('%s: %s', async (_case, changes, at, kind) => {
    const { bloc, start } = bed({ at, ...changes });
    await start();
    expect(await notice(bloc)).toBe(kind);
  });

  it('gives nothing until the PCR flag is read', async () => {
    const { bloc, deps } = bed({ at: Moment.local(2026, 6, 18, 8) });
    // A promise that never settles keeps the flag at null, and the stream holds back until it is a
    // boolean. The test subscribes instead of awaiting a first value, which would hang.
    deps.localRepository.checkPcrComplete.mockReturnValue(new Promise(() => {}));
    bloc.add(new InitInDestinationEvent(bloc.state.booking));
    await settle();
    const seen: unknown[] = [];
    bloc.canadianContent$.subscribe((content) => seen.push(content));
    expect(seen).toEqual([]);
  });
});

describe('the representative card', () => {
  // The outbound flight lands on 10 June at 16:00, so these moments are 21:00 and 23:00 that day.
  test.each([
    ['5 hours after landing', Moment.local(2026, 6, 10, 21), true],
    ['7 hours after landing', Moment.local(2026, 6, 10, 23), false],
  ])('%s: %s', async (_case, at, shown) => {
    const { bloc, start } = bed({ at });
    await start();
    expect(await firstValueFrom(bloc.shouldShowRepInfo$)).toBe(shown);
  });

  it('is not shown when the landing time is unknown', async () => {
    const { bloc, start } = bed({
      at: Moment.local(2026, 6, 10, 13),
      booking: stay({ arrival: null }),
    });
    await start();
    expect(await firstValueFrom(bloc.shouldShowRepInfo$)).toBe(false);
  });
});

describe('closing', () => {
  it('writes nothing that answers after it', async () => {
    const { bloc, deps } = bed({ at: Moment.local(2026, 6, 18, 8) });
    // The promise below hands its resolver to this variable as soon as it is made, which lets the
    // test answer the look-up after the close.
    let answerCountry: (value: AirportCountryref) => void = () => {};
    deps.bookingRepository.getCountryCode.mockReturnValue(
      new Promise((resolve) => (answerCountry = resolve)),
    );
    bloc.add(new InitInDestinationEvent(bloc.state.booking));
    await settle();
    const actions: unknown[] = [];
    bloc.actions$.subscribe((list) => actions.push(list));

    await bloc.close();
    answerCountry(new AirportCountryref({ countryCode: 'DO' }));
    await settle();

    // The single entry is the list made on subscribing, with the country still null. The late
    // answer is dropped because the bloc checks that it is open before writing.
    expect(actions).toHaveLength(1);
    expect(deps.errorLog.logError).not.toHaveBeenCalled();
  });

  it('reports a store page that cannot open', async () => {
    const { bloc, deps } = bed({ at: Moment.local(2026, 6, 18, 8) });
    deps.urlLauncher.openStorePage.mockRejectedValueOnce(new Error('no store'));
    // No first event is needed, since opening a store page uses neither the country nor the PCR
    // flag.
    bloc.add(new GovernmentAppTapped({ androidPackage: 'a.b', iosAppId: '1' }));
    await settle();
    expect(deps.errorLog.logError).toHaveBeenCalledWith(new Error('no store'), expect.anything());
  });
});

it('an empty trip value (no trip yet) gives no actions', async () => {
  const { bloc, trips, start } = bed({ at: Moment.local(2026, 6, 15, 12) });
  await start();
  // Published straight to the trip stream, without a refresh: the bloc maps this value to no
  // booking, while its state still holds the old one.
  trips.next(NO_TRIP_YET);
  expect(await kinds(bloc)).toEqual([]);
});
