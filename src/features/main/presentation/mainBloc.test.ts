/*
 * Checks how the main page's logic object plans timers from a published trip, runs the check
 * behind each timer and passes the answers on as notifications, along with the greeting line. Each
 * test builds a fresh object over fakes with `bed`, publishes a booking, moves the fake clock and
 * then looks at the calls made, the notifications seen and the number of timers still planned. The
 * due times follow from the fixed flight times and the start moment, so a change to either shifts
 * the expected waits. The clock has to be faked before `bed` runs, which the `beforeEach` hook
 * sees to.
 */
import { BehaviorSubject, type Observable, Subject, of } from 'rxjs';

import { type CurrentTrip, NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import { S } from '@/generated/l10n';
import { segment, settings, trip } from '@/helpers/extensions/testing';
import type { TripSettings } from '@/helpers/extensions/tripSettings';
import { Moment, nowMoment } from '@/helpers/moment';
import type { BookingDetails } from '@/models/api/booking';
import { FlightAlert } from '@/models/api/flightStatus';
import { PickupTime } from '@/models/api/transfer';
import { UserProfile } from '@/models/api/user';
import { PRE_BOOKING, bookingState } from '@/models/bookingState';
import type { NotificationModel } from '@/models/notificationModel';
import { TravelState } from '@/models/travelState';
import { HttpError } from '@/repositories/http/httpError';
import { ConfigAbsentError, ConfigNotLoadedError } from '@/services/config/publishedConfig';
import { NoPickupTimesError } from '@/services/transfer';
import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { MainBloc, greetingFor } from './mainBloc';

const HOUR = 3_600_000;
const SECOND = 1000;

/** Before the trip: leaves on 2 July at 12:00, back on 16 July at 15:40. */
const BOOKING = trip(20260702, 20260716, [
  segment('Outbound', 'YUL-PUJ', 'T0', [20260702, 1200], [20260702, 1600]),
  segment('Inbound', 'PUJ-YUL', 'T0', [20260716, 1540], [20260716, 1940]),
]);
/**
 * Not passed to `trip`, so it has to equal the booking number that helper gives; the user id and
 * the checks are compared with it.
 */
const NUMBER = 4_810_337;
/** 30 hours before the outbound flight. */
const BEFORE_TRIP = Moment.local(2026, 7, 1, 6);
/** At the destination, 5 days and 3 hours 40 minutes before the flight home. */
const AT_DESTINATION = Moment.local(2026, 7, 11, 12);

const ALERT = FlightAlert.fromJson({ FlightNo: 'T01502' });
const PICKUPS = [
  { count: 2, pickupTime: PickupTime.fromJson({ pickupDateTime: '16/07/2026 12:30:00' }) },
];

/**
 * The answer for a booking without pick-ups as it reaches the logic object: the telling error sits
 * inside an HTTP error, so it has to be found through `innerError`.
 */
function noPickups(): HttpError {
  return new HttpError({
    requestOptions: { method: 'GET', path: '/PickupTime' } as never,
    kind: 'other',
    innerError: new NoPickupTimesError(),
  });
}

/**
 * Builds the logic object over fakes, by default 30 hours before departure, with the configuration
 * loaded and a traveller signed in. Nothing is published yet: a test calls `publish` itself, after
 * any change to the fakes.
 */
function bed({
  at = BEFORE_TRIP,
  configLoaded = of(undefined) as Observable<void>,
  tripSettings = settings() as TripSettings,
  user = new UserProfile({ firstName: 'Ana', lastName: 'Tremblay' }) as UserProfile | null,
} = {}) {
  // Set before the logic object is made, because the greeting and the waits are worked out from
  // the clock.
  jest.setSystemTime(at.toDate());
  // Holds a value from the start, so the logic object hears "no trip yet" on subscribing, without
  // any `publish`.
  const trips = new BehaviorSubject<CurrentTrip>(NO_TRIP_YET);
  const users = new BehaviorSubject<UserProfile | null>(user);
  // While null, the phase rules follow the fake clock. Once set, they see this fixed moment
  // although the timers still run on the clock.
  let phaseAt: Moment | null = null;
  const parts = {
    authRepository: {
      user$: users.asObservable(),
      get currentUser() {
        return users.value;
      },
      authenticated: true,
    },
    bookingRepository: {
      bookingState: trips.asObservable(),
      get currentTrip() {
        return trips.value;
      },
      getFlightAlert: jest.fn(async () => ALERT),
    },
    localRepository: { checkPcrComplete: jest.fn(async () => false) },
    logging: {
      setUser: jest.fn(async () => {}),
      logViewItem: jest.fn(async () => {}),
      logError: jest.fn(async () => {}),
    },
    transferService: { getPickup: jest.fn(async () => PICKUPS) },
    configService: {
      homeBanner: null,
      bookingUrl: async () => 'https://book.example.test/',
      kestoSupprtChatUrl: null,
      configLoaded$: configLoaded,
    },
    retrieveCsq: { call: jest.fn(async () => null) },
    navigation: new RecordingNavigation(),
    browser: { openAsync: jest.fn(async () => false) },
    flightStatusPage: () => null,
    now: () => phaseAt ?? nowMoment(),
    settings: (): TripSettings => tripSettings,
  };
  const bloc = new MainBloc(parts);
  const seen: NotificationModel[] = [];
  // Subscribed before any booking is published, so `seen` holds each notification that passes, in
  // order.
  bloc.refreshEvent$.subscribe((notification) => seen.push(notification));
  return {
    bloc,
    parts,
    seen,
    users,
    // Left out, the argument means `BOOKING`; an explicit null does not trigger the default and
    // publishes the state before booking. The published phase is `pre_travel` even in the tests at
    // the destination, where the clock is what differs.
    publish: (booking: BookingDetails | null = BOOKING) =>
      trips.next(booking ? bookingState(TravelState.pre_travel, booking) : PRE_BOOKING),
    /** Makes the phase rules see another moment from now on. */
    phaseAt: (moment: Moment) => {
      phaseAt = moment;
    },
  };
}

/**
 * The async form also lets promise callbacks run between timers, so a check's answer has arrived
 * by the time the test looks. The fake date moves along with the timers.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const kinds = (seen: NotificationModel[]) => seen.map((notification) => notification.kind);

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a publication without a booking', () => {
  it.each([
    ['no trip yet', false],
    ['before booking', true],
  ])('%s clears the analytics user id and plans nothing', async (_case, published) => {
    // In the first case nothing is published: the starting value of the trip stream alone has to
    // clear the user id.
    const { bloc, parts, publish } = bed();
    if (published) publish(null);
    expect(parts.logging.setUser).toHaveBeenLastCalledWith(null);
    expect(parts.retrieveCsq.call).not.toHaveBeenCalled();
    expect(bloc.plannedTimers).toBe(0);
  });

  it('cancels the timers a booking planned', async () => {
    const { bloc, parts, publish } = bed();
    publish();
    expect(bloc.plannedTimers).toBe(1);
    publish(null);
    // Well past the 6 hours at which the cancelled timer would have fired.
    await advance(48 * HOUR);
    expect(parts.bookingRepository.getFlightAlert).not.toHaveBeenCalled();
  });
});

describe('a trip published before the configuration is loaded', () => {
  it('waits for it, then plans its timers; nothing throws or is reported', async () => {
    const configLoaded = new Subject<void>();
    let loaded = false;
    // Any setting read too early throws, so planning before the configuration is there cannot go
    // unnoticed.
    const tripSettings = new Proxy(settings(), {
      get: (target, name) => {
        if (!loaded) throw new ConfigNotLoadedError();
        return target[name as keyof TripSettings];
      },
    });
    const { bloc, parts, publish } = bed({ configLoaded, tripSettings });

    publish();
    expect(bloc.plannedTimers).toBe(0);
    expect(parts.retrieveCsq.call).not.toHaveBeenCalled();

    // Has to come before the emission: the plan is made within `next()`, and the count is checked
    // right after it with no wait.
    loaded = true;
    configLoaded.next();
    expect(bloc.plannedTimers).toBe(1);
    expect(parts.retrieveCsq.call).toHaveBeenCalledTimes(1);
    expect(parts.logging.logError).not.toHaveBeenCalled();
  });

  it('plans nothing and reports it when a setting does not read', async () => {
    const tripSettings = new Proxy(settings(), {
      get: () => {
        throw new ConfigAbsentError();
      },
    });
    const { bloc, parts, publish } = bed({ tripSettings });

    // The settings are read while the trip is being published, so an error that escaped would land
    // in the publisher.
    expect(() => publish()).not.toThrow();
    expect(bloc.plannedTimers).toBe(0);
    // Gives a report made through a promise one turn to reach the log.
    await Promise.resolve();
    expect(parts.logging.logError).toHaveBeenCalled();
  });
});

describe('a booking before the trip, leaving in 30 hours', () => {
  it('sets the user id, starts the questionnaire check and fires the flight alert in 6 hours', async () => {
    const { bloc, parts, publish, seen } = bed();
    publish();
    expect(parts.logging.setUser).toHaveBeenLastCalledWith(String(NUMBER));
    expect(parts.retrieveCsq.call).toHaveBeenCalledWith({ cancelToken: bloc.cancelToken });

    // The check is due 24 hours before the flight of 2 July 12:00, which is 1 July 12:00, 6 hours
    // after the start. One millisecond less shows that it does not come early.
    await advance(6 * HOUR - 1);
    expect(parts.bookingRepository.getFlightAlert).not.toHaveBeenCalled();
    await advance(1);
    expect(parts.bookingRepository.getFlightAlert).toHaveBeenCalledWith(
      expect.objectContaining({ bound: 'Outbound' }),
      Moment.local(2026, 7, 2, 12),
      NUMBER,
      bloc.cancelToken,
    );
    expect(seen).toEqual([{ kind: 'FlightAlertNotificationModel', flightAlert: ALERT }]);

    // Answered: the timer is done; the 3-hour check waits for the next publication.
    await advance(24 * HOUR);
    // 30 hours have now passed, beyond hour 27 where the 3-hour mark lies, and still no second
    // check was made.
    expect(parts.bookingRepository.getFlightAlert).toHaveBeenCalledTimes(1);
    expect(bloc.plannedTimers).toBe(0);
  });

  it('a new publication replaces the plan', async () => {
    const { bloc, parts, publish } = bed();
    publish();
    await advance(HOUR);
    publish();
    expect(bloc.plannedTimers).toBe(1);
    // The new timer is 5 hours off; the old one would have fired at 6.
    await advance(5 * HOUR);
    // Old and new timers share one due moment, 06:00 plus 6 hours and 07:00 plus 5, both 12:00. An
    // old timer left running could show here as a second call.
    expect(parts.bookingRepository.getFlightAlert).toHaveBeenCalledTimes(1);
    await advance(HOUR);
    expect(parts.bookingRepository.getFlightAlert).toHaveBeenCalledTimes(1);
  });

  it('a check firing while the trip is in flight is skipped and fires again a period later', async () => {
    const { bloc, parts, publish, phaseAt } = bed();
    publish();
    // Set after publishing, so the plan is still made for the time before the trip. 13:00 lies
    // within the outbound flight, 12:00 to 16:00.
    phaseAt(Moment.local(2026, 7, 2, 13));
    // Covers two firings, at 6 and at 12 hours. Both are skipped, and the timer stays planned.
    await advance(12 * HOUR);
    expect(parts.bookingRepository.getFlightAlert).not.toHaveBeenCalled();
    expect(bloc.plannedTimers).toBe(1);
  });

  // The wait until the first firing is also the period of the next ones, but never under a minute.
  // Starting at 11:59:50, the first check comes after 10 seconds and the next one 60 seconds
  // later, at second 70 and not at 20.
  it.each([
    ['6 hours', BEFORE_TRIP, 6 * HOUR, 6 * HOUR],
    ['10 seconds', Moment.local(2026, 7, 1, 11, 59, 50), 10 * SECOND, 60 * SECOND],
  ])(
    'a failed check due in %s fires again after its period, a minute at least',
    async (_case, at, due, refire) => {
      const { parts, publish, seen } = bed({ at });
      // Fails the first call only; the second gets `ALERT` again, which explains the single
      // notification at the end.
      parts.bookingRepository.getFlightAlert.mockRejectedValueOnce(new Error('offline'));
      publish();
      await advance(due);
      expect(parts.bookingRepository.getFlightAlert).toHaveBeenCalledTimes(1);
      await advance(refire - 1);
      expect(parts.bookingRepository.getFlightAlert).toHaveBeenCalledTimes(1);
      await advance(1);
      expect(parts.bookingRepository.getFlightAlert).toHaveBeenCalledTimes(2);
      expect(kinds(seen)).toEqual(['FlightAlertNotificationModel']);
    },
  );

  it('a check still running when its next firing is due is not started twice', async () => {
    const { parts, publish } = bed({ at: Moment.local(2026, 7, 1, 11, 59, 50) });
    // Never settles, so the first check stays open through the five further minutes, in which the
    // timer comes due again with its one-minute period.
    parts.bookingRepository.getFlightAlert.mockReturnValueOnce(new Promise(() => {}));
    publish();
    await advance(10 * SECOND + 5 * 60 * SECOND);
    expect(parts.bookingRepository.getFlightAlert).toHaveBeenCalledTimes(1);
  });
});

describe('at the destination', () => {
  /** The transfer check alone: 20 hours before the flight home, no PCR reminder. */
  const transferOnly = settings({ flightStatusCheckIntervals: [] });
  // 20 hours before 16 July 15:40 is 15 July 19:40, which is 4 days, 7 hours and 40 minutes after
  // 11 July 12:00.
  const TRANSFER_DUE = 4 * 24 * HOUR + 7 * HOUR + 40 * 60 * SECOND;

  it.each<[string, UserProfile | null, string | null]>([
    ['a signed-in traveller', new UserProfile({ lastName: 'Tremblay' }), 'Tremblay'],
    ['nobody signed in', null, null],
  ])('the transfer check asks for %s by last name', async (_case, user, lastName) => {
    const { parts, publish, seen } = bed({ at: AT_DESTINATION, tripSettings: transferOnly, user });
    publish();
    await advance(TRANSFER_DUE);
    expect(parts.transferService.getPickup).toHaveBeenCalledWith(
      NUMBER,
      lastName,
      expect.anything(),
    );
    expect(seen).toEqual([{ kind: 'TransferNotificationModel', pickups: PICKUPS }]);
  });

  it('a transfer check that fails fires again a period later', async () => {
    const { bloc, parts, publish, seen } = bed({ at: AT_DESTINATION, tripSettings: transferOnly });
    // An ordinary failure, unlike the answer without pick-ups, keeps the timer. The second call
    // gets `PICKUPS`, and only that ends it.
    parts.transferService.getPickup.mockRejectedValueOnce(new Error('offline'));
    publish();
    await advance(2 * TRANSFER_DUE);
    expect(parts.transferService.getPickup).toHaveBeenCalledTimes(2);
    expect(kinds(seen)).toEqual(['TransferNotificationModel']);
    expect(bloc.plannedTimers).toBe(0);
  });

  // An empty name is not the same as nobody signed in: with null the check still asks, with an
  // empty string it does not ask and the timer goes on.
  it('an empty last name skips the transfer check every period', async () => {
    const { bloc, parts, publish } = bed({
      at: AT_DESTINATION,
      tripSettings: transferOnly,
      user: new UserProfile({ lastName: '' }),
    });
    publish();
    await advance(2 * TRANSFER_DUE);
    expect(parts.transferService.getPickup).not.toHaveBeenCalled();
    expect(bloc.plannedTimers).toBe(1);
  });

  it('an answer without pick-ups shows nothing and ends the timer', async () => {
    const { bloc, parts, publish, seen } = bed({ at: AT_DESTINATION, tripSettings: transferOnly });
    // Rejects every call, so a timer that went on would show as more calls within the three
    // periods.
    parts.transferService.getPickup.mockRejectedValue(noPickups());
    publish();
    await advance(3 * TRANSFER_DUE);
    expect(parts.transferService.getPickup).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    expect(bloc.plannedTimers).toBe(0);
  });

  describe('the PCR reminder, 72 hours before the flight home', () => {
    const pcrOnly = settings({
      flightStatusCheckIntervals: [],
      transferCheckIntervals: [],
      pcrEnabled: true,
      pcrConfig: 72,
    });
    // 72 hours before 16 July 15:40 is 13 July 15:40, which is 2 days, 3 hours and 40 minutes
    // after the start.
    const PCR_DUE = 2 * 24 * HOUR + 3 * HOUR + 40 * 60 * SECOND;

    it('done: no sheet, and the timer keeps firing', async () => {
      const { bloc, parts, publish, seen } = bed({ at: AT_DESTINATION, tripSettings: pcrOnly });
      // The fake answers false by default, which is the "not done" case of the next test.
      parts.localRepository.checkPcrComplete.mockResolvedValue(true);
      publish();
      await advance(2 * PCR_DUE);
      expect(parts.localRepository.checkPcrComplete).toHaveBeenCalledTimes(2);
      expect(parts.localRepository.checkPcrComplete).toHaveBeenCalledWith(NUMBER);
      expect(seen).toEqual([]);
      expect(bloc.plannedTimers).toBe(1);
    });

    it('not done: one sheet, and no PCR timer is planned again in this run', async () => {
      const { bloc, publish, seen } = bed({ at: AT_DESTINATION, tripSettings: pcrOnly });
      publish();
      await advance(PCR_DUE);
      expect(seen).toEqual([{ kind: 'PcrAlertNotificationModel' }]);
      // Puts the clock back so that the reminder's moment lies ahead again. Otherwise a count of
      // zero could simply mean that the moment had passed.
      jest.setSystemTime(AT_DESTINATION.toDate());
      publish();
      expect(bloc.plannedTimers).toBe(0);
    });
  });

  it('notifications 200 ms apart: only the first passes; one after the second passes again', async () => {
    // Equal intervals make both checks due at the same moment, so the delays of the fakes alone
    // set the gap between their answers.
    const sameMoment = settings({
      flightStatusCheckIntervals: [20],
      transferCheckIntervals: [20],
    });
    const { bloc, parts, publish, seen } = bed({ at: AT_DESTINATION, tripSettings: sameMoment });
    // The pick-ups arrive 200 ms after the due moment and the flight alert 1300 ms after it. The
    // gap of 1100 ms is long enough for both to pass.
    parts.transferService.getPickup.mockImplementation(
      () => new Promise((done) => setTimeout(() => done(PICKUPS), 200)),
    );
    parts.bookingRepository.getFlightAlert.mockImplementation(
      () => new Promise((done) => setTimeout(() => done(ALERT), 1300)),
    );
    publish();
    // The 2 extra seconds leave room for both delayed answers.
    await advance(TRANSFER_DUE + 2 * SECOND);
    expect(kinds(seen)).toEqual(['TransferNotificationModel', 'FlightAlertNotificationModel']);

    // A listener that comes later hears the latest at once.
    const late: NotificationModel[] = [];
    bloc.refreshEvent$.subscribe((notification) => late.push(notification));
    expect(kinds(late)).toEqual(['FlightAlertNotificationModel']);
  });

  it('drops a notification 200 ms after one that passed', async () => {
    const sameMoment = settings({
      flightStatusCheckIntervals: [20],
      transferCheckIntervals: [20],
    });
    const { parts, publish, seen } = bed({ at: AT_DESTINATION, tripSettings: sameMoment });
    // The flight alert is answered at once and passes; the pick-ups follow 200 ms later and are
    // dropped, not held back for later.
    parts.transferService.getPickup.mockImplementation(
      () => new Promise((done) => setTimeout(() => done(PICKUPS), 200)),
    );
    publish();
    await advance(TRANSFER_DUE + 2 * SECOND);
    expect(kinds(seen)).toEqual(['FlightAlertNotificationModel']);
  });
});

describe('closing', () => {
  it('cancels the timers, and the checks of the timers publish nothing more', async () => {
    const { bloc, parts, publish, seen } = bed();
    publish();
    await bloc.close();
    // Runs past the due moment at 6 hours, so a timer that outlived the closing would call the
    // fake.
    await advance(48 * HOUR);
    expect(parts.bookingRepository.getFlightAlert).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(bloc.cancelToken.aborted).toBe(true);
  });
});

describe('the greeting', () => {
  // The minutes on both sides of noon and of 17:00: each new greeting begins on the full hour.
  it.each([
    [11, 59, 'Good morning Ana'],
    [12, 0, 'Good afternoon Ana'],
    [16, 59, 'Good afternoon Ana'],
    [17, 0, 'Good evening Ana'],
  ])('at %i:%i reads "%s"', (hour, minute, text) => {
    // `Date` counts months from 0, so 6 is July here, while `Moment.local` takes 7 for the same
    // month.
    const user = new UserProfile({ firstName: 'Ana' });
    expect(greetingFor(user, new Date(2026, 6, 1, hour, minute))).toBe(text);
  });

  it('is worked out when a user value arrives, with an empty name for nobody', () => {
    const { bloc, users } = bed({ at: Moment.local(2026, 7, 1, 9) });
    const lines: string[] = [];
    bloc.greeting$.subscribe((line) => lines.push(line));
    // Moving the clock alone adds no line. The evening text comes only with the next user value,
    // and without a user the space before the name stays.
    jest.setSystemTime(new Date(2026, 6, 1, 18));
    users.next(null);
    expect(lines).toEqual(['Good morning Ana', 'Good evening ']);
  });
});
