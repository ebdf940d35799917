/*
 * Runs the pre-booking bloc against in-memory dependencies: events go in through `add`, and the
 * tests look at the streams, the recorded navigation calls and the logged errors that come out.
 * The first group follows a refresh through success, a failed request, missing tiles, queued pulls
 * and closing. The second checks where each tap navigates. Streams are subscribed before the
 * events are added, so that every value in between is collected, and `settled` gives the
 * asynchronous handlers time to finish before anything is compared.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { S } from '@/generated/l10n';
import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { HomeBannerContent } from '@/models/api/config';
import { Promotion } from '@/models/promotion';
import { SignUpPromoModel } from '@/models/signUpPromo';
import type { OktaTokenResponse } from '@/models/api/okta';
import { PreBookingBloc, type PreBookingBlocDeps } from './preBookingBloc';
import {
  BookingPromoTapped,
  CreateAccountTapped,
  HomeBannerTapped,
  RefreshPreBookingEvent,
  SignInTapped,
} from './preBookingEvent';
import { PreBookingInitial, RefreshingPreBookingState } from './preBookingState';

/**
 * Shared by reference: the tests use `toBe` on this array, so the bloc has to pass on the very
 * list it received, not a copy.
 */
const TILES = [new Promotion({ title: 'Sun deals' }), new Promotion({ title: 'Cruises' })];
const MODEL = new SignUpPromoModel({ mainImageText: 'Join and save', benefits: [] });
/**
 * The bloc only asks whether a token is there, so one field and a cast are enough.
 */
const TOKEN = { accessToken: 'a' } as unknown as OktaTokenResponse;

// `openBookingSearch` reads its title from `S.current`, so the texts must be loaded before any tap
// is handled; the expected title below is the English one.
beforeAll(() => S.load({ languageCode: 'en' }));

const blocs: PreBookingBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it reads it, so a bloc is not closed again after a later test.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * Overrides are spread last and replace a whole dependency. With another `promotionService`, the
 * returned `getSignUpPromoModel` mock is no longer the one the bloc calls.
 */
function bed(overrides: Partial<PreBookingBlocDeps> = {}, token: OktaTokenResponse | null = null) {
  const tokens = new BehaviorSubject<OktaTokenResponse | null>(token);
  const navigation = new RecordingNavigation();
  const errors: unknown[] = [];
  const getSignUpPromoModel = jest.fn(async () => MODEL);
  const bloc = new PreBookingBloc({
    authRepository: { token$: tokens.asObservable() },
    promotionService: { getSignUpPromoModel },
    retrievePromotions: { call: async () => TILES },
    config: { homeBanner: null, bookingUrl: async () => 'https://tavrelo.example.test/en/book' },
    navigation,
    errorLog: { logError: async (error) => void errors.push(error) },
    ...overrides,
  });
  blocs.push(bloc);
  return { bloc, tokens, navigation, errors, getSignUpPromoModel };
}

/**
 * A real timer rather than an awaited promise: its callback runs only after the chains of already
 * resolved promises in a handler have drained.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Every value the stream gave so far, as its listener would have them. */
function seen<T>(source: { subscribe(next: (value: T) => void): { unsubscribe(): void } }) {
  // The array stays live: values that arrive after `seen` has returned are still pushed into it,
  // so a test can take it first and compare it at the end.
  const values: T[] = [];
  source.subscribe((value) => values.push(value));
  return values;
}

describe('a refresh', () => {
  it('signed out: the tiles, then the sign-up promotion; signing in gives way to the booking card', async () => {
    const { bloc, tokens } = bed();
    const states = seen(bloc.state$);
    const cards = seen(bloc.signUpPromo$);
    bloc.add(new RefreshPreBookingEvent());
    await settled();

    // The constructors are compared because both state classes are empty, and `toEqual` ignores
    // types, so it would take one for the other.
    expect(states.map((state) => (state as object).constructor)).toEqual([
      PreBookingInitial,
      RefreshingPreBookingState,
      PreBookingInitial,
    ]);
    expect(await firstValueFrom(bloc.sectionPromotions$)).toBe(TILES);
    // No wait is needed from here on, as the subject hands each token to its subscribers
    // synchronously.
    tokens.next(TOKEN);
    tokens.next(null);
    // The null tokens before the refresh produce no card, since `combineLatest` stays silent until
    // the model arrives. After that each token gives one entry: null for `TOKEN`, then the kept
    // model again without a new request.
    expect(cards).toEqual([MODEL, null, MODEL]);
  });

  it('whose sign-up request fails on first display shows no card, even to a signed-in traveller', async () => {
    const { bloc, errors } = bed(
      {
        promotionService: {
          getSignUpPromoModel: async () => {
            throw new Error('offline');
          },
        },
      },
      TOKEN,
    );
    const cards = seen(bloc.signUpPromo$);
    bloc.add(new RefreshPreBookingEvent());
    await settled();

    // Empty rather than `[null]`: even the signed-in null needs a model to have loaded once.
    expect(cards).toEqual([]);
    // The error is caught inside the refresh, so the closing state is still emitted and the screen
    // does not stay refreshing.
    expect(bloc.state).toBeInstanceOf(PreBookingInitial);
    expect(errors).toEqual([new Error('offline')]);
  });

  it('whose tiles failed keeps the section as it was, and still asks for the sign-up promotion', async () => {
    // One answer per refresh; the null in the middle is a failed tiles request, which returns
    // instead of throwing and so lets the sign-up request follow.
    const answers: (Promotion[] | null)[] = [TILES, null, [TILES[1]]];
    const { bloc, getSignUpPromoModel } = bed({
      retrievePromotions: { call: async () => answers.shift() ?? null },
    });
    const lists = seen(bloc.promotions$);
    for (let pull = 0; pull < 3; pull++) bloc.add(new RefreshPreBookingEvent());
    await settled();

    // Three pulls, two lists: the null answer is not passed on.
    expect(lists).toEqual([TILES, [TILES[1]]]);
    // The section is made once, with the first list.
    expect(await firstValueFrom(bloc.sectionPromotions$)).toBe(TILES);
    expect(getSignUpPromoModel).toHaveBeenCalledTimes(3);
  });

  it('pulled while one runs waits for it to end; an answer after close changes nothing', async () => {
    // Holds the resolver of each tiles request, so the test decides when a request ends and the
    // length tells how many have started.
    const answers: ((tiles: Promotion[] | null) => void)[] = [];
    const { bloc, errors } = bed({
      retrievePromotions: { call: () => new Promise((resolve) => answers.push(resolve)) },
    });
    const lists = seen(bloc.promotions$);
    bloc.add(new RefreshPreBookingEvent());
    bloc.add(new RefreshPreBookingEvent());
    await settled();
    expect(answers).toHaveLength(1);

    answers[0](TILES);
    await settled();
    expect(answers).toHaveLength(2);
    // Closing has to finish while the second request is still pending, because its answer is given
    // only afterwards.
    await bloc.close();
    answers[1]([TILES[1]]);
    await settled();

    expect(lists).toEqual([TILES]);
    expect(errors).toEqual([]);
  });
});

describe('the cards and the banner go', () => {
  const content = HomeBannerContent.fromJson({ title_en: 'Travel advisory' });
  // Each row holds the test's name, the event and the expected route parameters; `undefined`
  // stands for a push without parameters.
  test.each<[string, object, unknown]>([
    [
      'Create an account to the create-account page',
      new CreateAccountTapped(),
      { text: 'create-account' },
    ],
    ['Sign in to the sign-in form', new SignInTapped(), undefined],
  ])('%s', async (_case, event, params) => {
    const { bloc, navigation } = bed();
    bloc.add(event as CreateAccountTapped);
    await settled();
    expect(navigation.calls).toEqual([{ method: 'push', route: '/login', params }]);
  });

  it('the booking card to the booking search in the web view', async () => {
    const { bloc, navigation } = bed();
    bloc.add(new BookingPromoTapped());
    // The push comes only after the awaited booking address, so it has not happened yet when `add`
    // returns.
    await settled();
    expect(navigation.calls).toEqual([
      {
        method: 'push',
        route: '/webview',
        params: {
          url: 'https://tavrelo.example.test/en/book',
          title: 'Booking search box',
          name: 'book_a_vacation',
        },
      },
    ]);
  });

  it('the home banner to its details, with its content as plain data', async () => {
    const { bloc, navigation } = bed();
    bloc.add(new HomeBannerTapped(content));
    await settled();
    expect(navigation.calls).toEqual([
      { method: 'push', route: 'home-banner-details', params: { content: content.toJson() } },
    ]);
  });
});
