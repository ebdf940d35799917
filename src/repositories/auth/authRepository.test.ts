/*
 * Checks the token store and the token refresh against a sandbox server, from the published token
 * down to the text in the secure store. Tests compare what the repository answers with what the
 * store holds and which token requests the sandbox received, since a right answer alone does not
 * show that a spent token was replaced or a request shared. The last group puts a store with
 * shrinking delays underneath, so that writes left unordered would give a wrong final value.
 */
import { TOKEN_PATH } from '../../../sandbox/routes/identity';
import { locator } from '@/helpers/locator';
import { OktaError, OktaProviderType, OktaTokenResponse } from '@/models/api/okta';
import type { SecureStore } from '@/platform/secureStore/types';
import { LoggingService } from '@/services/loggingService';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { StorageService } from '@/services/storageService';
import type { HttpError } from '../http/httpError';
import { AuthRepository } from './authRepository';
import { setUpIdentityTestBed } from './testing';
import { UserService } from './userService';
import { failureOf } from '../testing';

/**
 * Called at module level because it registers a `beforeEach` hook. The repository and the Okta
 * settings behind its getters exist once that hook has run, so tests read them inside their
 * bodies.
 */
const bed = setUpIdentityTestBed();

const tokenNumbered = (n: number) =>
  OktaTokenResponse.fromJson({
    token_type: 'Bearer',
    expires_in: 3600,
    access_token: `at-${n}`,
    refresh_token: `rt-${n}`,
  });

/** A token answer the sandbox gives after `delayMs`, whatever the grant. */
const cannedTokenAnswer = (delayMs: number, changes: object = {}) =>
  bed.sandbox.setAnswer('POST', TOKEN_PATH, {
    delayMs,
    body: {
      token_type: 'Bearer',
      expires_in: 3600,
      access_token: 'at-late',
      refresh_token: 'rt-late',
      ...changes,
    },
  });

/**
 * Looked up at each call, because the services are registered anew before every test.
 */
const userService = () => locator.get(UserService);

describe('the token store', () => {
  it('starts with nobody signed in and writes nothing', async () => {
    const { repository, platform } = bed;

    expect([repository.authenticated, repository.authType, repository.currentUser]).toEqual([
      false,
      null,
      null,
    ]);
    // The subject replays its initial null to the repository's own subscriber, which must skip it
    // rather than write.
    expect(await platform.secureStore.getItem(STORAGE_KEYS.oauthToken)).toBeNull();
  });

  it('stores each published token, and keeps the last one when nothing is published', async () => {
    const { repository } = bed;
    const token = tokenNumbered(1);
    token.providerType = OktaProviderType.social;

    repository.setAuth(token);

    expect(repository.authenticated).toBe(true);
    expect(repository.authType).toBe(OktaProviderType.social);
    // `setAuth` returns nothing to wait for; this read queues behind the write it started, so it
    // sees the finished value.
    expect((await userService().getAccessToken())?.toRawJson()).toBe(token.toRawJson());
    // Publishing null changes memory alone. Removing the stored text is the work of
    // `StorageService.clear`, so at-1 is still there.
    repository.setAuth(null);
    expect(repository.authenticated).toBe(false);
    expect((await userService().getAccessToken())?.accessToken).toBe('at-1');
  });

  it('reads nothing stored as no token, without asking the network', async () => {
    expect(await userService().getAccessToken()).toBeNull();
    expect(bed.sandbox.received()).toHaveLength(0);
  });

  it('fails to read stored text that is no token', async () => {
    // Written past `StorageService`, as cut-off JSON that the repository itself would not produce.
    await bed.platform.secureStore.setItem(STORAGE_KEYS.oauthToken, '{"expiry":');

    await expect(userService().getAccessToken()).rejects.toThrow('OktaTokenResponse');
  });
});

describe('the refresh', () => {
  it('sends the refresh grant as a form body and stores the new token before answering', async () => {
    const signedIn = await bed.signIn();

    const refreshed = await bed.repository.refreshToken(
      signedIn.refreshToken ?? '',
      OktaProviderType.password,
    );

    // Read straight from the secure store, with no queue to wait behind.
    expect((await bed.storedToken())?.accessToken).toBe(refreshed?.accessToken);
    expect(refreshed?.providerType).toBe(OktaProviderType.password);
    expect(refreshed?.refreshToken).not.toBe(signedIn.refreshToken);
    // Index 0 is the token request of the sign-in, so the refresh is at index 1.
    const request = bed.tokenRequests()[1];
    expect(request.url).toBe(TOKEN_PATH);
    // Spreading the parameters gives name and value pairs in sending order, so an extra, missing
    // or moved field fails too.
    expect([...new URLSearchParams(request.body)]).toEqual([
      ['grant_type', 'refresh_token'],
      ['refresh_token', signedIn.refreshToken],
      ['redirect_uri', bed.okta.callback],
      ['scope', 'openid profile offline_access email'],
      ['client_id', 'sandbox-client-id'],
    ]);
  });

  // The 400 row expects a plain string as the inner error. The 503 row gives its code in the last
  // column, because there the inner error is an `OktaError` object that carries it.
  it.each<[number, object, Partial<HttpError>, unknown]>([
    [400, { error: 'invalid_grant' }, { kind: 'other', innerError: 'E0000011' }, undefined],
    [503, { errorCode: 'E0000010' }, { kind: 'badResponse' }, 'E0000010'],
  ])('answered %i fails with the client error', async (status, body, expected, oktaCode) => {
    bed.sandbox.setStatus('POST', TOKEN_PATH, status, body);

    const error = await failureOf(bed.repository.refreshToken('rt-1', OktaProviderType.password));

    expect(error).toMatchObject(expected);
    if (oktaCode) {
      expect(error.innerError).toBeInstanceOf(OktaError);
      expect(error.innerError).toMatchObject({ errorCode: oktaCode });
    }
    // The failed request throws before the exchange is remembered or stored, and nobody signed in
    // here, so the store stays empty.
    expect(await bed.storedToken()).toBeNull();
  });

  it('is shared by concurrent callers with one refresh token, and never sends a spent one again', async () => {
    const signedIn = await bed.signIn();
    const spent = signedIn.refreshToken ?? '';

    // All 20 calls start before any answer arrives. The first puts its promise in the map
    // synchronously, and the other 19 find it there.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => bed.repository.refreshToken(spent, 'password')),
    );
    // By now the shared request has left the map, so this call is answered from the remembered
    // exchange instead.
    const later = await bed.repository.refreshToken(spent, 'password');

    // One request is the sign-in and one the refresh; without sharing there would be 21 or more.
    expect(bed.tokenRequests()).toHaveLength(2);
    // A set drops duplicates by identity, so a size of one shows that all 21 callers got the same
    // object, not equal copies.
    expect(new Set([...answers, later])).toEqual(new Set([answers[0]]));
    expect((await bed.storedToken())?.accessToken).toBe(answers[0]?.accessToken);
  });

  it("ends a cancelled caller's wait and lets the shared request go on", async () => {
    // The delay keeps the request running while the first caller cancels.
    cannedTokenAnswer(150);
    const cancel = new AbortController();
    const cancelled = bed.repository.refreshToken('rt-1', 'password', cancel.signal);
    const other = bed.repository.refreshToken('rt-1', 'password');

    // Rejects the promise wrapped around the first caller's wait. The second caller passed no
    // signal and holds the shared promise itself.
    cancel.abort();

    expect((await failureOf(cancelled)).kind).toBe('cancel');
    expect((await other)?.accessToken).toBe('at-late');
    expect(bed.tokenRequests()).toHaveLength(1);
    expect((await bed.storedToken())?.accessToken).toBe('at-late');
  });

  it('stores nothing when the traveller signed out while it ran', async () => {
    await bed.platform.secureStore.setItem(STORAGE_KEYS.oauthToken, tokenNumbered(1).toRawJson());
    cannedTokenAnswer(100);
    // The call reserves its token write before it sends the request, so it must come before the
    // `clear` below for the sign-out to cancel that write.
    const refresh = bed.repository.refreshToken('rt-1', 'password');

    await locator.get(StorageService).clear();
    const answered = await refresh;

    // The caller still gets the new token; the sign-out stops the storing, not the answer.
    expect(answered?.accessToken).toBe('at-late');
    expect(await bed.storedToken()).toBeNull();
    expect(await userService().getAccessToken()).toBeNull();
  });

  it('does not store a token that has no access token', async () => {
    // The changes are spread last, so undefined replaces at-late and the field drops out of the
    // JSON.
    cannedTokenAnswer(0, { access_token: undefined });

    const answered = await bed.repository.refreshToken('rt-1', 'password');

    expect(answered?.accessToken).toBeNull();
    expect(await bed.storedToken()).toBeNull();
  });
});

describe('with a slow secure store', () => {
  /** Each write takes less time than the one before, so unordered writes would land backwards. */
  function slowStore(): SecureStore & { values: Map<string, string> } {
    const values = new Map<string, string>();
    let delay = 60;
    // Waits 50 ms at the first access, then 40, 30, 20, 10 and 0 from the sixth on. Reads and
    // removals use up steps as well as writes.
    const later = () =>
      new Promise((resolve) => setTimeout(resolve, (delay = Math.max(delay - 10, 0))));
    return {
      values,
      getItem: async (key) => {
        await later();
        return values.get(key) ?? null;
      },
      setItem: async (key, value) => {
        await later();
        // The map changes after the wait, so looking into `values` directly shows finished writes
        // and no pending ones.
        values.set(key, value);
      },
      removeItem: async (key) => {
        await later();
        values.delete(key);
      },
    };
  }

  // Looks into the map without waiting, so a write still under way shows as the older token or as
  // undefined.
  const storedAccessToken = (store: { values: Map<string, string> }) => {
    const text = store.values.get(STORAGE_KEYS.oauthToken);
    return text === undefined ? undefined : OktaTokenResponse.fromRawJson(text).accessToken;
  };

  it('has stored the refreshed token by the time it answers', async () => {
    const signedIn = await bed.signIn();
    // The sign-in above wrote to the bed's own store. This one starts empty, so a token found in
    // it can come from the refresh alone.
    const store = slowStore();
    const repository = new AuthRepository(
      { getOktaConfig: () => bed.okta },
      new StorageService(bed.platform.preferences, store),
      locator.get(LoggingService),
    );

    const refreshed = await repository.refreshToken(signedIn.refreshToken ?? '', 'password');

    expect(storedAccessToken(store)).toBe(refreshed?.accessToken);
  });

  it('keeps the order of publishing and sign-out', async () => {
    const store = slowStore();
    // Gives the repository, the reader and the sign-out a `StorageService` each over one store, so
    // the order has to hold across instances and not just within one.
    const storage = () => new StorageService(bed.platform.preferences, store);
    const repository = new AuthRepository(
      { getOktaConfig: () => bed.okta },
      storage(),
      locator.get(LoggingService),
    );
    const reader = new UserService(storage());

    // Started together, these writes would take 50, 40, 30 and 20 ms and land backwards, leaving
    // at-1 as the stored token.
    for (const n of [1, 2, 3, 4]) repository.setAuth(tokenNumbered(n));
    expect((await reader.getAccessToken())?.accessToken).toBe('at-4');
    expect(storedAccessToken(store)).toBe('at-4');

    repository.setAuth(tokenNumbered(5));
    // Not awaited yet: the write of at-5 is still pending, and the removal has to land after it or
    // the token would outlive the sign-out.
    const signOut = storage().clear();
    repository.setAuth(null);
    await signOut;
    expect(await reader.getAccessToken()).toBeNull();
    expect(store.values.has('oauth_token')).toBe(false);
  });
});
