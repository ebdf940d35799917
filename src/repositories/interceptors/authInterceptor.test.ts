/*
 * Runs the authorisation interceptor against the sandbox's identity and user-info routes, from a
 * stored token to the header that is sent. Most tests sign in, move the test clock relative to the
 * token's expiry, can an answer for the token route and then send one or more service requests.
 * Results are judged by the error, the stored token, the sign-out events and the requests the
 * sandbox received. Signing in itself costs one token request, so a count of 1 means no refresh
 * and a count of 2 means exactly one.
 */
import { TOKEN_PATH, USERINFO_PATH } from '../../../sandbox/routes/identity';
import { closedPortUrl } from '../../../sandbox/testing';
import { SignOutEvent } from '@/features/app/data/appEvents';
import { unsignedIdToken } from '@/helpers/idToken/testing';
import { locator } from '@/helpers/locator';
import { Moment } from '@/helpers/moment';
import { OktaError, OktaTokenResponse } from '@/models/api/okta';
import { REMOTE_KEYS } from '@/services/remoteConfigService';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { StorageService } from '@/services/storageService';
import { setUpIdentityTestBed } from '../auth/testing';
import { createDio } from '../createDio';
import type { HttpError } from '../http/httpError';
import type { ErrorHandler, Interceptor } from '../http/interceptor';
import { AuthInterceptor } from './authInterceptor';
import { failureOf } from '../testing';

const bed = setUpIdentityTestBed();

const HOUR_MS = 3_600_000;

/** Records the errors that reach the hooks after the authorisation. */
function errorRecorder(): Interceptor & { seen: HttpError[] } {
  const seen: HttpError[] = [];
  return {
    seen,
    // The error is handed on after it is noted, so the caller still gets it. Without that call the
    // request would not settle.
    onError: (error: HttpError, handler: ErrorHandler) => {
      seen.push(error);
      handler.next(error);
    },
  };
}

/** A request to a service route that wants the bearer token. */
function serviceRequest(options: { cancelToken?: AbortSignal; headers?: HeadersInit } = {}) {
  // The recorder comes after the interceptor under test, so it sees a refusal from the request
  // hook only when that refusal asks for the error hooks to run.
  const recorder = errorRecorder();
  const request = createDio({ interceptors: [locator.get(AuthInterceptor), recorder] }).get(
    `${bed.sandbox.url}${USERINFO_PATH}`,
    options,
  );
  // The recorder is attached to the promise itself, so a test can await the request as usual and
  // still look at what its error hooks saw.
  return Object.assign(request, { recorder });
}

/**
 * Lists the headers in the order the sandbox received them; a request turned down before the
 * network leaves no entry.
 */
const bearersSent = () =>
  bed.sandbox.received('GET', USERINFO_PATH).map((request) => request.headers.authorization);

/** Signs in and lets the clock run past the token's expiry (less `ahead` ms). */
async function signedInAndExpired(ahead = -1000) {
  const token = await bed.signIn();
  const expiry = token.expiry?.epochMillis ?? 0;
  // A negative `ahead` puts the clock past the expiry and a positive one before it: -1000 gives
  // one second after, 30_000 gives half a minute of life left.
  bed.platform.clock.set(expiry - ahead);
  return token;
}

/**
 * A string is written as it stands, so that text which is not valid JSON can be stored;
 * stringifying it would turn it into a readable JSON string.
 */
async function store(json: object | string) {
  await bed.platform.secureStore.setItem(
    STORAGE_KEYS.oauthToken,
    typeof json === 'string' ? json : JSON.stringify(json),
  );
}

describe('the stored token', () => {
  it.each<[string, string | object]>([
    ['no token', ''],
    ['an unreadable token', '{"expiry":'],
    ['a token without expiry', { token_type: 'Bearer', access_token: 'at-1' }],
  ])('%s: turned down with E0000011 before the network', async (_case, stored) => {
    if (stored !== '') await store(stored);

    const error = await failureOf(serviceRequest());

    // Whatever the reason for having no usable token, the caller sees the same kind and code; only
    // the message differs.
    expect(error).toMatchObject({ kind: 'other', innerError: 'E0000011' });
    expect(error.requestOptions.url).toBe(`${bed.sandbox.url}${USERINFO_PATH}`);
    // Counted over all routes: neither a refresh nor the service request went out.
    expect(bed.sandbox.received()).toHaveLength(0);
  });

  it('a valid token goes in the header as it is, replacing any header given', async () => {
    const token = await bed.signIn();

    // `Headers` ignores case in names, so setting "authorization" overwrites the "Authorization"
    // given here instead of adding a second value.
    const answer = await serviceRequest({ headers: { Authorization: 'Basic c2FuZGJveA==' } });

    expect(answer.status).toBe(200);
    expect(bearersSent()).toEqual([`Bearer ${token.accessToken}`]);
    expect(bed.tokenRequests()).toHaveLength(1);
  });

  // Both sides of the expiry count as too old: 30 seconds left is under the one-minute margin, and
  // -1000 is already a second past.
  it.each([
    ['expires within the minute', 30_000],
    ['has expired', -1000],
  ])('a token that %s is refreshed first', async (_case, ahead) => {
    const token = await signedInAndExpired(ahead);

    const answer = await serviceRequest();

    const stored = await bed.storedToken();
    expect(answer.status).toBe(200);
    expect(bed.tokenRequests()).toHaveLength(2);
    expect(stored?.accessToken).not.toBe(token.accessToken);
    // The header must carry the token that was stored by the refresh, not the one the request
    // first read.
    expect(bearersSent()).toEqual([`Bearer ${stored?.accessToken}`]);
  });

  it('a token with more than a minute left is used unchanged', async () => {
    // 61 seconds left is just outside the one-minute margin, so the sign-in stays the only token
    // request.
    await signedInAndExpired(61_000);

    await serviceRequest();

    expect(bed.tokenRequests()).toHaveLength(1);
  });
});

describe('a refresh for the request', () => {
  // Both answers mean that the refresh token is dead for good, which is the case where the user
  // has to be signed out.
  it.each<[string, number, object]>([
    ['400 (a revoked refresh token)', 400, { error: 'invalid_grant' }],
    ['401', 401, { error: 'invalid_client' }],
  ])(
    'answered %s fails every request sharing it with E0000011 and signs out once',
    async (_s, status, body) => {
      await signedInAndExpired();
      bed.sandbox.setStatus('POST', TOKEN_PATH, status, body);

      // Both requests start before the refresh is answered, so they wait for the same one. The
      // second brings a cancel signal that never fires, to show that having one does not lead to a
      // refresh of its own.
      const errors = await Promise.all([
        failureOf(serviceRequest()),
        failureOf(serviceRequest({ cancelToken: new AbortController().signal })),
      ]);

      expect(errors).toMatchObject([
        { kind: 'other', innerError: 'E0000011' },
        { kind: 'other', innerError: 'E0000011' },
      ]);
      // One event for two failed requests: both receive the same failure object, and the
      // interceptor remembers in a `WeakSet` which objects it has already signed out for.
      expect(bed.appEvents.events).toEqual([new SignOutEvent()]);
      expect(bed.tokenRequests()).toHaveLength(2);
      expect(bed.sandbox.received('GET', USERINFO_PATH)).toHaveLength(0);
    },
  );

  // Passing troubles of the identity service. Their inner error is not the session code, so the
  // refresh token still counts as good and the user stays signed in.
  it.each<[string, number, object, Partial<HttpError>, string | undefined]>([
    ['429', 429, { errorCode: 'E0000047' }, { kind: 'badResponse' }, 'E0000047'],
    ['503', 503, { errorCode: 'E0000010' }, { kind: 'badResponse' }, 'E0000010'],
  ])(
    'answered %s fails the request with its error, signing nobody out',
    async (_s, status, body, expected, code) => {
      await signedInAndExpired();
      bed.sandbox.setStatus('POST', TOKEN_PATH, status, body);

      const error = await failureOf(serviceRequest());

      expect(error).toMatchObject(expected);
      // The identity provider's own error is kept as the inner error, so the caller can tell a 429
      // from a dead session.
      if (code) expect(error.innerError).toEqual(expect.any(OktaError));
      if (code) expect(error.innerError).toMatchObject({ errorCode: code });
      expect(bed.appEvents.events).toEqual([]);
      expect(bed.sandbox.received('GET', USERINFO_PATH)).toHaveLength(0);
    },
  );

  it('answered 200 without access token signs out once and fails the request', async () => {
    await signedInAndExpired();
    // The answer succeeds and even brings a new refresh token, but without an access token there
    // is nothing to put in the header.
    bed.sandbox.setAnswer('POST', TOKEN_PATH, {
      body: { token_type: 'Bearer', expires_in: 3600, refresh_token: 'rt-2' },
    });

    const errors = await Promise.all([failureOf(serviceRequest()), failureOf(serviceRequest())]);

    expect(errors.map((error) => error.innerError)).toEqual(['E0000011', 'E0000011']);
    // Here the shared object is the refreshed token itself, not a failure; both requests get the
    // same one, so the second sign-out is skipped.
    expect(bed.appEvents.events).toEqual([new SignOutEvent()]);
    expect(bed.tokenRequests()).toHaveLength(2);
  });

  it('answered with an ID token for another client fails the request and stores nothing', async () => {
    const token = await signedInAndExpired();
    // The access and refresh tokens would be usable on their own. The ID token names another
    // audience, and that makes the whole answer unacceptable.
    bed.sandbox.setAnswer('POST', TOKEN_PATH, {
      body: {
        token_type: 'Bearer',
        expires_in: 3600,
        access_token: 'at-other',
        refresh_token: 'rt-2',
        id_token: unsignedIdToken({
          iss: `${bed.sandbox.url}/identity/oauth2/default`,
          aud: 'another-client',
        }),
      },
    });

    const error = await failureOf(serviceRequest());

    expect(error.message).toMatch(/configured issuer/);
    // The earlier token is still in the store, so nothing from the refused answer was written.
    expect((await bed.storedToken())?.accessToken).toBe(token.accessToken);
    expect(bed.sandbox.received('GET', USERINFO_PATH)).toHaveLength(0);
  });

  it("that finds no network fails as this request's network failure, with the error hooks run", async () => {
    await signedInAndExpired();
    // Only the identity address is moved to a closed port; the service address stays reachable.
    // This has to follow the sign-in, which needs the working identity route.
    const offline = `${await closedPortUrl()}/identity/`;
    const text = JSON.stringify({
      ...JSON.parse(bed.platform.remoteConfig.getString(REMOTE_KEYS.appConfig)),
      oktaConfig: { ...bed.okta.toJson(), baseUrl: offline },
    });
    await bed.platform.remoteConfig.setDefaults({ [REMOTE_KEYS.appConfig]: text });
    const request = serviceRequest();

    const error = await failureOf(request);

    expect(error.kind).toBe('network');
    // The error carries the options of the service request, not those of the refresh, so whoever
    // keeps it for later repeats the right call.
    expect(error.requestOptions.url).toBe(`${bed.sandbox.url}${USERINFO_PATH}`);
    // Seen exactly once: a network failure is rejected with `runErrorHooks`, unlike the other
    // refusals of the request hook.
    expect(request.recorder.seen).toEqual([error]);
  });

  it('a cancelled request ends its own wait; the shared refresh goes on for the others', async () => {
    await signedInAndExpired();
    bed.sandbox.setAnswer('POST', TOKEN_PATH, {
      delayMs: 150,
      body: {
        token_type: 'Bearer',
        expires_in: 3600,
        access_token: 'at-late',
        refresh_token: 'rt-late',
      },
    });
    const cancel = new AbortController();
    const cancelled = serviceRequest({ cancelToken: cancel.signal });
    // These join the refresh that the first request started, so cancelling the first must not
    // abort it for them.
    const others = [serviceRequest(), serviceRequest()];

    // At 20 ms the refresh, answered after 150 ms, is still under way.
    setTimeout(() => cancel.abort(), 20);

    expect((await failureOf(cancelled)).kind).toBe('cancel');
    // The canned token is none the sandbox issued, so its answers are 401s: only what was sent counts.
    await Promise.allSettled(others);
    // Two headers for three requests: the cancelled one never reached the service.
    expect(bearersSent()).toEqual(['Bearer at-late', 'Bearer at-late']);
    expect(bed.tokenRequests()).toHaveLength(2);
  });

  it('ending after sign-out stores nothing', async () => {
    await signedInAndExpired();
    bed.sandbox.setAnswer('POST', TOKEN_PATH, {
      delayMs: 100,
      body: {
        token_type: 'Bearer',
        expires_in: 3600,
        access_token: 'at-late',
        refresh_token: 'rt-late',
      },
    });
    const request = serviceRequest();

    // Gives the refresh time to leave before the store is cleared. Cleared earlier, the request
    // could find no token and never start a refresh.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await locator.get(StorageService).clear();
    // Either ending of the request is accepted; only the store matters here.
    await request.catch(() => undefined);

    // A late answer written after the clearing would sign the user in again.
    expect(await bed.storedToken()).toBeNull();
  });
});

describe('concurrent requests with an expired token', () => {
  const wave = (size: number) => Promise.all(Array.from({ length: size }, () => serviceRequest()));

  // Counts for the three waves: the sign-in is request 1, the first wave's shared refresh is 2,
  // the second wave adds none, and the third wave's refresh is 3.
  it('share one refresh, and a later wave uses the rotated token', async () => {
    const signedIn = await signedInAndExpired();

    const first = await wave(20);
    const rotated = await bed.storedToken();
    const second = await wave(20);

    expect([...first, ...second].every((answer) => answer.status === 200)).toBe(true);
    expect(bed.tokenRequests()).toHaveLength(2);
    expect(rotated?.refreshToken).not.toBe(signedIn.refreshToken);
    // The set folds forty headers into one value, so no request of either wave went out with the
    // expired token.
    expect(new Set(bearersSent())).toEqual(new Set([`Bearer ${rotated?.accessToken}`]));

    // Once the rotated token expires too, its own refresh token serves the next wave.
    bed.platform.clock.advance(HOUR_MS);
    const third = await wave(20);

    expect(third.every((answer) => answer.status === 200)).toBe(true);
    expect(bed.tokenRequests()).toHaveLength(3);
    // Index 2 is the third wave's refresh. It must send the refresh token that came with the
    // rotation, as the one from the sign-in has been spent.
    expect(new URLSearchParams(bed.tokenRequests()[2].body).get('refresh_token')).toBe(
      rotated?.refreshToken,
    );
  });
});

// A 500 is reported by the logging interceptor and again by this one, which makes 2. A 502 gets
// only the logging interceptor's report.
describe('server failures', () => {
  it.each([
    [500, 2],
    [502, 1],
  ])(
    'an answer of %i is reported %i times in all (the logging interceptor reports each)',
    async (status, reports) => {
      await bed.signIn();
      bed.sandbox.setStatus('GET', USERINFO_PATH, status, { error: 'server' });

      const error = await failureOf(serviceRequest());

      expect(error.response?.status).toBe(status);
      // The interceptor does not wait for its report to be written, so one timer turn lets it
      // finish before the count.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(bed.platform.crashReporter.errors).toHaveLength(reports);
    },
  );
});

describe('a token read back', () => {
  it('with an expiry of the older local form still serves', async () => {
    const token = await bed.signIn();
    // Without the closing Z the text names no time zone, for example 2026-07-05T12:00:00, while
    // the rest of the stored token stays as issued.
    const local = Moment.fromEpochMillis(token.expiry?.epochMillis ?? 0)
      .toIso()
      .replace(/Z$/, '');
    await store({ ...JSON.parse(token.toRawJson()), expiry: local });

    expect((await serviceRequest()).status).toBe(200);
    // A token with a null expiry is turned down before the network, so this form has to give a
    // moment.
    expect(OktaTokenResponse.fromJson({ expiry: local }).expiry).not.toBeNull();
  });
});
