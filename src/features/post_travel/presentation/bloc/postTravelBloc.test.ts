import { firstValueFrom, take, toArray } from 'rxjs';

import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { trip } from '@/helpers/extensions/testing';
import { locator } from '@/helpers/locator';
import { BookingDetails } from '@/models/api/booking';
import { Promotion } from '@/models/promotion';
import { createRecordingStoreReview } from '@/platform/storeReview/recordingStoreReview';
import { registerTestPlatform, type TestPlatform } from '@/platform/testing';
import { LocalRepository, registerLocalStorage } from '@/repositories/local';
import { registerLoggingService } from '@/services/registerLoggingService';
import { PostTravelBloc, type PostTravelBlocDeps } from './postTravelBloc';
import {
  DismissSurveyEvent,
  InitPostTravelEvent,
  OpenSurveyTapped,
  RefreshPostTravelStateEvent,
} from './postTravelEvent';
import { PostTravelInitial, RefreshingPostTravelState } from './postTravelState';

const BOOKING = new BookingDetails({ ...trip(20260601, 20260608), booking: 5_203_208 });
/**
 * Differs from BOOKING in its number alone, so a different banner answer for the two shows that
 * the flag is kept by booking number.
 */
const OTHER = new BookingDetails({ ...BOOKING, booking: 5_203_209 });
const TILES = [new Promotion({ title: 'Sun deals' }), new Promotion({ title: 'Cruises' })];

let platform: TestPlatform;
beforeEach(() => {
  platform = registerTestPlatform(locator);
  registerLoggingService(locator);
  registerLocalStorage(locator);
});
afterEach(async () => {
  locator.reset();
  await platform.dispose();
});

const blocs: PostTravelBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the blocs over, so the next test starts with none. A
  // bloc that a test closed itself is closed again here, so `close` has to bear a second call.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * The overrides are spread last and replace whole parts: a test that passes its own
 * `localRepository` loses the stored one entirely and must supply both of its methods.
 */
function bed(overrides: Partial<PostTravelBlocDeps> = {}) {
  const navigation = new RecordingNavigation();
  const errors: unknown[] = [];
  const storeReview = createRecordingStoreReview();
  const parts: PostTravelBlocDeps = {
    config: {
      postTripMessage: { title: 'Tell us about your trip', cta: 'Start' },
      homeBanner: null,
      bookingUrl: async () => 'https://tavrelo.example.test/en/book',
    },
    retrievePromotions: { call: async () => TILES },
    refreshBooking: { call: async () => null },
    localRepository: locator.get(LocalRepository),
    storeReview,
    navigation,
    errorLog: { logError: async (error) => void errors.push(error) },
    ...overrides,
  };
  const bloc = new PostTravelBloc(parts);
  blocs.push(bloc);
  return { bloc, navigation, errors, storeReview };
}

/**
 * The stream replays its latest value, so this answers at once when there is one and otherwise
 * waits for the first. To see the effect of a later event, call `settled` before it.
 */
const available = (bloc: PostTravelBloc) => firstValueFrom(bloc.surveyAvailable$);
/** Lets the queued events and the calls they started run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the post-trip banner', () => {
  it('is wanted on the first visit of a booking, which stores "not complete"', async () => {
    const { bloc } = bed();
    bloc.add(new InitPostTravelEvent(BOOKING));

    expect(await available(bloc)).toBe(true);
    expect(bloc.state).toBeInstanceOf(PostTravelInitial);
    expect(await locator.get(LocalRepository).checkSurveyComplete(5_203_208)).toBe(false);
  });

  it('stays hidden for good once dismissed, for that booking only', async () => {
    const first = bed().bloc;
    first.add(new InitPostTravelEvent(BOOKING));
    first.add(new DismissSurveyEvent());
    // The subscription is made in the same synchronous run as the two `add` calls, before the
    // flag's read can answer. The stream replays one value only, so a later subscriber would get
    // just `false` and wait for a second value that never comes.
    expect(await firstValueFrom(first.surveyAvailable$.pipe(take(2), toArray()))).toEqual([
      true,
      false,
    ]);
    // Dismissing publishes `false` before the flag is written, so seeing the value does not mean
    // that it is stored. The wait lets the write finish before a second bloc reads it.
    await settled();
    await first.close();

    // The screen made anew, as after a restart.
    const again = bed().bloc;
    again.add(new InitPostTravelEvent(BOOKING));
    expect(await available(again)).toBe(false);
    const other = bed().bloc;
    other.add(new InitPostTravelEvent(OTHER));
    expect(await available(other)).toBe(true);
  });

  // Only `true` leads to a completed event, which hides the banner. With `false` or `undefined` no
  // event is added, and the `true` that the init event published stays the latest value.
  test.each<[string, boolean | undefined, boolean]>([
    ['true', true, false],
    ['false', false, true],
    ['nothing (the back action)', undefined, true],
  ])(
    'after the survey page answers %s, keeps the banner as it should',
    async (_case, result, wanted) => {
      const { bloc, navigation } = bed();
      // The answer has to be in place before the tapped event is handled, as the bloc pushes the
      // page then.
      navigation.answer('/survey', result);
      bloc.add(new InitPostTravelEvent(BOOKING));
      bloc.add(new OpenSurveyTapped());
      await settled();

      expect(navigation.calls).toEqual([
        { method: 'pushForResult', route: '/survey', params: { page: 'survey' } },
      ]);
      expect(await available(bloc)).toBe(wanted);
    },
  );

  it('gets no value when the stored flag cannot be read, and the state still follows', async () => {
    const { bloc, errors } = bed({
      localRepository: {
        checkSurveyComplete: async () => {
          throw new Error('The store is gone.');
        },
        setSurveyComplete: async () => {},
      },
    });
    bloc.add(new InitPostTravelEvent(BOOKING));
    await settled();

    // A replayed value would arrive synchronously during `subscribe`, so subscribing and leaving
    // at once is enough to show that there is none. `firstValueFrom` would wait without end here.
    const values: boolean[] = [];
    bloc.surveyAvailable$.subscribe((value) => values.push(value)).unsubscribe();
    expect(values).toEqual([]);
    // The init handler emits its state in a `finally`, so the failed read still ends in this
    // state, and the error goes on to the log.
    expect(bloc.state).toBeInstanceOf(PostTravelInitial);
    expect(errors).toEqual([new Error('The store is gone.')]);
  });
});

describe('a refresh', () => {
  it('refreshes the booking and does not wait for the tiles, whose late answer still lands', async () => {
    // Does nothing until the refresh calls the use case; the promise made there then puts its own
    // `resolve` here, so the test decides when the tiles arrive.
    let answerTiles: (tiles: Promotion[] | null) => void = () => {};
    const refreshBooking = jest.fn(async () => null);
    const { bloc } = bed({
      retrievePromotions: {
        call: () => new Promise((resolve) => (answerTiles = resolve)),
      },
      refreshBooking: { call: refreshBooking },
    });
    const states: unknown[] = [];
    bloc.state$.subscribe((state) => states.push(state));
    bloc.add(new RefreshPostTravelStateEvent());
    await settled();

    // Both state classes are empty and `toEqual` does not compare classes, so the instances would
    // count as equal; their constructors tell them apart. The first entry is the state held at
    // subscription, and the last arrives while the tiles are still pending.
    expect(states.map((state) => (state as object).constructor)).toEqual([
      PostTravelInitial,
      RefreshingPostTravelState,
      PostTravelInitial,
    ]);
    expect(refreshBooking).toHaveBeenCalledWith({ cancelToken: bloc.cancelToken });
    answerTiles(TILES);
    expect(await firstValueFrom(bloc.sectionPromotions$)).toBe(TILES);
  });

  it('keeps the first list for the promotions section; a failed one changes nothing', async () => {
    // One answer for each pull: the first gives both tiles, the second null, the third only
    // 'Cruises'. The null is not published, so `promos$` carries two lists, while
    // `sectionPromotions$` stays with the first.
    const answers: (Promotion[] | null)[] = [TILES, null, [TILES[1]]];
    const { bloc } = bed({
      retrievePromotions: { call: async () => answers.shift() ?? null },
      refreshBooking: {
        call: async () => {
          // The bloc catches and reports this failure within the refresh, so each pull still
          // returns to the initial state and the tiles are unaffected.
          throw new Error('offline');
        },
      },
    });
    const lists: Promotion[][] = [];
    bloc.promos$.subscribe((list) => lists.push(list));
    for (let pull = 0; pull < 3; pull++) bloc.add(new RefreshPostTravelStateEvent());
    await settled();

    expect(lists).toEqual([TILES, [TILES[1]]]);
    expect(await firstValueFrom(bloc.sectionPromotions$)).toBe(TILES);
    expect(bloc.state).toBeInstanceOf(PostTravelInitial);
  });

  it('that answers after close puts nothing anywhere', async () => {
    let answerTiles: (tiles: Promotion[] | null) => void = () => {};
    const { bloc, errors } = bed({
      retrievePromotions: { call: () => new Promise((resolve) => (answerTiles = resolve)) },
    });
    bloc.add(new RefreshPostTravelStateEvent());
    await settled();
    await bloc.close();
    // The use case's promise resolves although the bloc is closed; the bloc checks `isClosed`
    // before it publishes, so the list is dropped without an error.
    answerTiles(TILES);
    await settled();
    expect(errors).toEqual([]);
  });
});

it('asks the store for a review each time it is asked, without waiting', async () => {
  const { bloc, storeReview } = bed();
  // This is a direct call and not a queued event, so both requests are counted before anything is
  // awaited.
  bloc.requestReview();
  bloc.requestReview();
  expect(storeReview.requests).toBe(2);
});
