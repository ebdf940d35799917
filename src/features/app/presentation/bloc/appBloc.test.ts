/*
 * Runs the app-wide bloc against a booking test bed whose sandbox answers for the token, profile
 * and booking services. A test prepares stored values or scripted answers, starts the bloc, sends
 * it events and then checks the published trips and tokens, the stores and the requests the
 * sandbox received. The recorders for trips and tokens are shared and filled by subscriptions, so
 * the order of their entries is part of what is checked. A condition expected to come true is
 * awaited with `eventually`; something that must not happen gets a fixed wait first.
 */
import { TOKEN_PATH } from '../../../../../sandbox/routes/identity';
import { BOOKINGS_PATH } from '../../../../../sandbox/routes/booking';
import { APP_EVENTS } from '@/features/app/data/appEvents';
import { setUpBookingTestBed } from '@/features/app/data/testing';
import {
  PROFILE_DATA_SOURCE,
  registerProfileDataSource,
  registerProfileRepository,
} from '@/features/profile/data/register';
import { Crypto } from '@/helpers/crypto';
import { locator } from '@/helpers/locator';
import { OktaTokenResponse } from '@/models/api/okta';
import { UserProfile } from '@/models/api/user';
import { TravelAdvisoryField } from '@/models/contentful';
import { type BookingState, PRE_BOOKING } from '@/models/bookingState';
import { passwordSignIn } from '@/repositories/interceptors/okta/testing';
import { ResponseCache } from '@/repositories/interceptors/cacheInterceptor';
import { LocalRepository } from '@/repositories/local';
import { eventually } from '@/repositories/testing';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { registerAppBloc } from '../register';
import {
  AddTravelAdvisory,
  AppInitialized,
  AuthStateChangedEvent,
  SetAppVersionEvent,
  SignOutEvent,
  UpdateUserEvent,
} from './appEvent';
import { AppBloc } from './appBloc';
import { AppInitial, AppUninitialized } from './appState';

const bed = setUpBookingTestBed();

/** Zoé Tremblay, the sandbox's signed-in traveller, travels on this booking. */
const OWN_BOOKING = 5203114;
const ownPath = `${BOOKINGS_PATH}/${OWN_BOOKING}`;

let bloc: AppBloc | undefined;
/**
 * In order of publication. Entry 0 is the value the booking repository held when the test began,
 * so what the bloc causes starts at index 1.
 */
let trips: unknown[];
/**
 * May begin with a null from before any sign-in, so tests filter out nulls, empty the list or look
 * at its last entry.
 */
let tokens: (OktaTokenResponse | null)[];

beforeEach(() => {
  registerProfileDataSource(locator);
  registerProfileRepository(locator);
  // Makes room for the registration in `startBloc`; the test that starts a second bloc frees the
  // same key again.
  locator.unregister(APP_EVENTS);
  trips = [];
  tokens = [];
  // Subscribed before a bloc exists, so its first publication cannot be missed.
  bed.bookings.bookingState.subscribe((trip) => trips.push(trip));
});

afterEach(async () => {
  // Closing ends the bloc's subscriptions to token and traveller, so a late answer does not start
  // work in the next test.
  await bloc?.close();
  bloc = undefined;
  // Some tests spy on `LocalRepository.prototype`, which every instance shares; without this a
  // held or failing save would carry over.
  jest.restoreAllMocks();
});

/** Builds the bloc as the registration does, and records what it publishes from then on. */
function startBloc(): AppBloc {
  bloc = registerAppBloc(locator);
  // The bloc subscribed to the same stream in its constructor, so it has already derived the
  // traveller by the time a token is recorded here.
  bed.repository.token$.subscribe((token) => tokens.push(token));
  return bloc;
}

/**
 * Real time, not a fake clock. A wait that stops at the first success cannot show that nothing
 * more comes; this one can, within its duration.
 */
const settle = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * `AppInitial` is emitted without waiting for the token refresh or the booking loads, so tests
 * that need those must wait for them separately.
 */
const initialised = (app: AppBloc) => eventually(() => app.state instanceof AppInitial);
/**
 * Makes trips easy to compare: before booking followed by the own booking reads as `['pre',
 * 5203114]`. Before booking is recognised by identity with `PRE_BOOKING`.
 */
const tripNumbers = () =>
  trips.map(
    (trip) =>
      (trip as BookingState).bookingDetails?.booking ?? (trip === PRE_BOOKING ? 'pre' : trip),
  );

/** Stores the traveller's own booking as the current one, as an earlier run would have. */
async function storeOwnBooking() {
  // The bloc looks a trip up by the stored booking number, so this save has to leave the number as
  // well as the trip.
  await bed.local.saveBooking(bed.served(OWN_BOOKING));
}

/** A token stored by an earlier run, as the secure store keeps it. */
async function storedSignIn(): Promise<OktaTokenResponse> {
  const token = await passwordSignIn(bed.okta, locator.get(Crypto));
  if (!token) throw new Error('No sandbox token.');
  await bed.platform.secureStore.setItem(STORAGE_KEYS.oauthToken, token.toRawJson());
  // Drops the record of the sign-in's own requests, so a test that expects one token request
  // counts just the refresh made by the bloc.
  bed.sandbox.reset();
  return token;
}

describe('starting', () => {
  it('is uninitialised until the launch succeeds, then shows the stored trip from the local store', async () => {
    await storeOwnBooking();
    const app = startBloc();
    expect(app.state).toBeInstanceOf(AppUninitialized);
    expect(app.appVersion).toBe('');
    // Before the launch has loaded the configuration, no trip is looked for.
    await settle();
    // The single entry is the one delivered on subscribing. The bloc follows the traveller only
    // after handling `InitialAppEvent`.
    expect(trips).toHaveLength(1);

    app.add(new AppInitialized());
    await initialised(app);
    await settle();

    // Looks at the first publication after the initial value and leaves later ones unjudged.
    expect(tripNumbers().slice(1, 2)).toEqual([OWN_BOOKING]);
    expect(bed.tokenRequests()).toHaveLength(0);
    // Without a token there is no traveller, and `loadBooking(null)` reads the local store alone.
    expect(bed.sandbox.received('GET', ownPath)).toHaveLength(0);
  });

  it('with a stored token: restores it, refreshes it and loads the trip from the booking service', async () => {
    await storeOwnBooking();
    const stored = await storedSignIn();
    const app = startBloc();

    app.add(new AppInitialized());
    await initialised(app);
    // Three entries stand for the initial value, the look into the local store and an answer from
    // the service.
    await eventually(() => bed.sandbox.received('GET', ownPath).length > 0 && trips.length >= 3);

    // Compared by value, because the bloc parses its own token object from the stored JSON.
    expect(tokens).toContainEqual(stored);
    expect(bed.tokenRequests()).toHaveLength(1);
    expect(bed.repository.currentUser?.lastName).toBe('Tremblay');
    const fromService = trips.at(-1) as BookingState;
    expect(fromService.bookingDetails?.booking).toBe(OWN_BOOKING);
    // The number is the same from either source, so a different details object is what shows that
    // a second load supplied the last trip.
    expect(fromService.bookingDetails).not.toBe(
      trips[1] && (trips[1] as BookingState).bookingDetails,
    );
  });

  it('with a stored token and a booking number whose trip the local store lacks: loads it from the booking service and keeps the number', async () => {
    await bed.platform.preferences.setItem(STORAGE_KEYS.bookingNumber, String(OWN_BOOKING));
    await storedSignIn();
    const app = startBloc();

    app.add(new AppInitialized());
    await initialised(app);
    await eventually(() => tripNumbers().includes(OWN_BOOKING));

    // A look into the local store that finds no booking details is dropped silently; publishing it
    // would show before booking while the service still loads.
    expect(tripNumbers()).not.toContain('pre');
    expect(await bed.platform.preferences.getItem(STORAGE_KEYS.bookingNumber)).toBe(
      String(OWN_BOOKING),
    );
  });

  it('shows a trip from the booking service only once the local store holds it, so a start right after finds it offline', async () => {
    await bed.platform.preferences.setItem(STORAGE_KEYS.bookingNumber, String(OWN_BOOKING));
    await storedSignIn();
    let releaseSave!: () => void;
    const saveHeld = new Promise<void>((resolve) => {
      releaseSave = resolve;
    });
    // Taken before the spy replaces it, so the held version can still do the real save once
    // released, with the repository instance as `this`.
    const save = LocalRepository.prototype.saveBooking;
    jest.spyOn(LocalRepository.prototype, 'saveBooking').mockImplementation(async function (
      this: LocalRepository,
      booking,
    ) {
      await saveHeld;
      return save.call(this, booking);
    });
    const app = startBloc();

    app.add(new AppInitialized());
    await initialised(app);
    await eventually(() => bed.sandbox.received('GET', ownPath).length > 0);
    // Gives the answer time to arrive and reach the held save; checking at once would pass even if
    // the trip were shown before it was stored.
    await settle();
    expect(tripNumbers()).not.toContain(OWN_BOOKING);

    releaseSave();
    await eventually(() => tripNumbers().includes(OWN_BOOKING));
    // Needs no wait: `storeThenShow` publishes after the save has finished.
    expect(await bed.local.getBooking(OWN_BOOKING)).not.toBeNull();
  });

  it('still shows a trip from the booking service that the local store fails to keep, and reports the failure', async () => {
    await bed.platform.preferences.setItem(STORAGE_KEYS.bookingNumber, String(OWN_BOOKING));
    await storedSignIn();
    jest
      .spyOn(LocalRepository.prototype, 'saveBooking')
      .mockRejectedValue(new Error('The disk is full.'));
    const app = startBloc();

    app.add(new AppInitialized());
    await initialised(app);

    await eventually(() => tripNumbers().includes(OWN_BOOKING));
    // Awaited separately, since the report may reach the crash reporter later than the trip
    // reaches the screen.
    await eventually(() => bed.platform.crashReporter.errors.length > 0);
  });

  it('with a stored token that does not read: logs it, forgets it and starts signed out', async () => {
    // JSON cut short, so parsing throws and `restoreToken` returns before it publishes a token.
    await bed.platform.secureStore.setItem(STORAGE_KEYS.oauthToken, '{"expiry": 12');
    const app = startBloc();

    app.add(new AppInitialized());
    await initialised(app);

    expect(bed.repository.authenticated).toBe(false);
    expect(await bed.platform.secureStore.getItem(STORAGE_KEYS.oauthToken)).toBeNull();
    // Exactly one: the inner catch logs the failure and returns, so the outer catch does not log
    // it again.
    expect(bed.platform.crashReporter.errors).toHaveLength(1);
  });

  it('keeps the latest version and advisory', () => {
    const app = startBloc();
    const advisory = new TravelAdvisoryField({ heading: 'Hurricane season' });
    const seen: unknown[] = [];
    app.travelAdvisory$.subscribe((value) => seen.push(value));

    app.add(new SetAppVersionEvent('4.2.0'));
    app.add(new AddTravelAdvisory(advisory));

    // Neither event depends on the launch, so no `AppInitialized` is sent. The advisory must be
    // the very object that was added.
    return eventually(() => app.appVersion === '4.2.0' && seen.at(-1) === advisory);
  });
});

describe('the traveller', () => {
  it('comes from the ID token’s names and e-mail', async () => {
    const app = startBloc();
    const token = await passwordSignIn(bed.okta, locator.get(Crypto));

    app.add(new AuthStateChangedEvent(token));

    await eventually(() => bed.repository.currentUser !== null);
    const user = bed.repository.currentUser;
    expect([user?.firstName, user?.lastName, user?.emailAddress?.email]).toEqual([
      'Zoé',
      'Tremblay',
      'zoe.tremblay@example.test',
    ]);
  });

  it('is not published for an ID token that does not decode', async () => {
    const app = startBloc();
    const token = OktaTokenResponse.fromJson({ access_token: 'a', id_token: 'not.a-token' });

    app.add(new AuthStateChangedEvent(token));
    // The expected outcome is that no traveller appears, so there is no condition to wait for.
    await settle();

    // The token itself is still accepted; just the step that derives a traveller from it is
    // skipped.
    expect(bed.repository.authenticated).toBe(true);
    expect(bed.repository.currentUser).toBeNull();
  });
});

describe('a profile change', () => {
  /** Renames the traveller at the profile service, as the profile screen saves it. */
  async function renamed(lastName: string): Promise<UserProfile> {
    await bed.signIn();
    const dataSource = locator.get(PROFILE_DATA_SOURCE);
    // Sends the current profile back with another last name, so the first name still matches the
    // ID token and the last name alone decides the retries.
    return dataSource.updateUser(
      UserProfile.fromJson({ ...(await dataSource.getUser()).toJson(), lastName }),
    );
  }

  // With a delay of 2 the first two answers carry the old name and the third the new one: three
  // requests. With 100 no answer within reach matches, so the first request and `MAX_NAME_RETRIES`
  // = 6 more make seven.
  it.each([
    ['never match: seven token requests', 100, 7],
    ['match on the third answer: three token requests', 2, 3],
  ])('whose names %s, then one publication', async (_, delay, requests) => {
    const app = startBloc();
    bed.sandbox.setNameChangeDelay(delay);
    const user = await renamed('Tremblay-Roy');
    await settle();
    // Discards what the sign-in published, so the count below covers the profile change alone.
    tokens.length = 0;
    const before = bed.tokenRequests().length;

    app.add(new UpdateUserEvent(user, false));
    await eventually(() => tokens.length > 0);
    await settle();

    expect(bed.tokenRequests().length - before).toBe(requests);
    // Tokens from unsuccessful tries pass from one try to the next in `from` and are not
    // published.
    expect(tokens).toHaveLength(1);
    // The event sets the new name at once, but publishing the last token derives the traveller
    // again. After seven requests that token still has the old name, which therefore returns.
    const expected = requests === 7 ? 'Tremblay' : 'Tremblay-Roy';
    expect(bed.repository.currentUser?.lastName).toBe(expected);
    expect(app.state).toBeInstanceOf(AppUninitialized);
    expect(bed.repository.authenticated).toBe(true);
  });

  it('with resetBooking removes every stored trip and shows before booking', async () => {
    await storeOwnBooking();
    const app = startBloc();
    const user = await renamed('Roy');

    app.add(new UpdateUserEvent(user, true));

    await eventually(() => trips.includes(PRE_BOOKING));
    expect(await bed.local.getBooking(OWN_BOOKING)).toBeNull();
  });
});

describe('signing out', () => {
  // Does not send `AppInitialized`, so the bloc loads no trip here, and the `PRE_BOOKING` seen
  // later comes from the sign-out.
  async function signedInWithTrip(app: AppBloc) {
    await storeOwnBooking();
    app.add(new AuthStateChangedEvent(await bed.signIn()));
    await eventually(() => bed.repository.currentUser !== null);
  }

  // Both parts are needed: the last token can be null before anyone has signed in, while
  // `PRE_BOOKING` shows that the sign-out has cleared the trip.
  const signedOut = () => eventually(() => tokens.at(-1) === null && trips.at(-1) === PRE_BOOKING);

  it('forgets the token, the preferences, the stored trips and the cached answers, then publishes no token', async () => {
    const app = startBloc();
    await signedInWithTrip(app);
    let tripWhenTokenDropped: unknown;
    // Captures the trip at the moment the token goes. The final values alone would not reveal a
    // token dropped before the trip was cleared.
    bed.repository.token$.subscribe((token) => {
      if (token === null) tripWhenTokenDropped = trips.at(-1);
    });
    const clearCache = jest.spyOn(locator.get(ResponseCache), 'clear');

    app.add(new SignOutEvent());
    await signedOut();
    await settle();

    expect(tripWhenTokenDropped).toBe(PRE_BOOKING);
    expect(await bed.platform.secureStore.getItem(STORAGE_KEYS.oauthToken)).toBeNull();
    expect(await bed.platform.preferences.getItem(STORAGE_KEYS.bookingNumber)).toBeNull();
    expect(await bed.local.getBooking(OWN_BOOKING)).toBeNull();
    expect(clearCache).toHaveBeenCalled();
    expect(trips.at(-1)).toBe(PRE_BOOKING);
  });

  it('runs every step when clearing the preferences fails, the token removed first', async () => {
    const app = startBloc();
    await signedInWithTrip(app);
    // The booking number lives in these preferences, so after this failure the test checks the
    // token and the stored trip, not the number.
    jest.spyOn(bed.platform.preferences, 'clear').mockRejectedValue(new Error('disk full'));

    app.add(new SignOutEvent());
    await signedOut();
    await settle();

    expect(await bed.platform.secureStore.getItem(STORAGE_KEYS.oauthToken)).toBeNull();
    expect(await bed.local.getBooking(OWN_BOOKING)).toBeNull();
    expect(bed.platform.crashReporter.errors.map((error) => error.message)).toContainEqual(
      expect.stringContaining('disk full'),
    );
    // The next start finds nobody signed in.
    await app.close();
    bloc = undefined;
    // Both registrations go, so `startBloc` builds a second bloc over the same stores, as a
    // restart of the app would.
    locator.unregister(AppBloc);
    locator.unregister(APP_EVENTS);
    const next = startBloc();
    next.add(new AppInitialized());
    await initialised(next);
    expect(bed.repository.authenticated).toBe(false);
  });

  it('cancels a network load of the trip in flight, whose answer is never published', async () => {
    await storeOwnBooking();
    const token = await passwordSignIn(bed.okta, locator.get(Crypto));
    // The answer takes 300 ms, which leaves time to sign out while it is pending; the wait of 400
    // ms further down outlasts it.
    bed.sandbox.setAnswer('GET', ownPath, {
      delayMs: 300,
      body: bed.served(OWN_BOOKING).toJson(),
    });
    // The loads from the local store that the start makes end while the network load runs.
    const app = startBloc();
    app.add(new AppInitialized());
    await initialised(app);
    app.add(new AuthStateChangedEvent(token));
    await eventually(() => bed.sandbox.received('GET', ownPath).length > 0);

    app.add(new SignOutEvent());
    await signedOut();
    await settle(400);

    expect(trips.at(-1)).toBe(PRE_BOOKING);
    // A late answer must not be saved either, or the next start would find the trip again.
    expect(await bed.local.getBooking(OWN_BOOKING)).toBeNull();
  });

  it('follows a refresh that the identity provider refuses with "E0000011"', async () => {
    await storeOwnBooking();
    const stored = await storedSignIn();
    // The refusal has to reach the bloc as an `HttpError` whose `innerError` is `SESSION_INVALID`.
    // Other HTTP failures keep the token, and the wait for the sign-out would not end.
    bed.sandbox.setStatus('POST', TOKEN_PATH, 400, { error: 'invalid_grant' });
    const app = startBloc();

    app.add(new AppInitialized());
    await signedOut();

    expect(tokens).toContainEqual(stored);
    expect(await bed.platform.secureStore.getItem(STORAGE_KEYS.oauthToken)).toBeNull();
    expect(await bed.local.getBooking(OWN_BOOKING)).toBeNull();
  });

  it('signs out cleanly at start with a stored token that has expired and has no refresh token', async () => {
    await storeOwnBooking();
    const stored = await storedSignIn();
    stored.refreshToken = null;
    await bed.platform.secureStore.setItem(STORAGE_KEYS.oauthToken, stored.toRawJson());
    // One second past the expiry, so `expiresSoon` holds as soon as the refresh looks at the
    // token.
    bed.platform.clock.set((stored.expiry?.epochMillis ?? 0) + 1000);
    const app = startBloc();

    app.add(new AppInitialized());
    await signedOut();

    // Without a refresh token the bloc decides from the expiry alone and returns before asking the
    // identity provider.
    expect(bed.tokenRequests()).toHaveLength(0);
    expect(await bed.platform.secureStore.getItem(STORAGE_KEYS.oauthToken)).toBeNull();
    expect(bed.platform.crashReporter.errors).toEqual([]);
  });

  it('keeps a stored token without refresh token as it is while it is valid', async () => {
    const stored = await storedSignIn();
    stored.refreshToken = null;
    await bed.platform.secureStore.setItem(STORAGE_KEYS.oauthToken, stored.toRawJson());
    const app = startBloc();

    app.add(new AppInitialized());
    await initialised(app);
    await settle();

    // One entry: restoring publishes the token, and the refresh then returns without publishing it
    // again.
    expect(tokens.filter((token) => token !== null)).toEqual([stored]);
    expect(bed.tokenRequests()).toHaveLength(0);
    expect(bed.repository.currentUser?.lastName).toBe('Tremblay');
  });

  it('keeps a refresh begun before it from publishing, though someone has signed in since', async () => {
    const app = startBloc();
    app.add(new AuthStateChangedEvent(await bed.signIn()));
    const next = await passwordSignIn(bed.okta, locator.get(Crypto));
    const late = await passwordSignIn(bed.okta, locator.get(Crypto));
    // Answers the refresh with `late` after 300 ms, its `expiry` key renamed so that the answer
    // does not carry that field.
    bed.sandbox.setAnswer('POST', TOKEN_PATH, {
      delayMs: 300,
      body: JSON.parse(late!.toRawJson().replace('"expiry"', '"unused"')),
    });
    app.add(new UpdateUserEvent(bed.repository.currentUser!, false));
    await eventually(() => bed.tokenRequests().length > 0);

    app.add(new SignOutEvent());
    // With this sign-in the repository is authenticated again, so that check no longer stops the
    // old refresh. What does is the sign-out count: the refresh kept the count from its start, and
    // the sign-out has raised it by one.
    app.add(new AuthStateChangedEvent(next));
    await eventually(() => tokens.at(-1) === next);
    await settle(400);

    expect(tokens.at(-1)).toBe(next);
    // Compared by access token, because a published answer would be a newly parsed object and not
    // `late` itself.
    expect(tokens).not.toContainEqual(expect.objectContaining({ accessToken: late!.accessToken }));
  });
});
