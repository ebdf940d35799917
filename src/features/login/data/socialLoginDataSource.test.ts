import { AuthStateChangedEvent } from '@/features/app/data/appEvents';
import { SOCIAL_LOGIN_USE_CASE, registerLoginUseCases } from '@/features/login/domain/register';
import { unsignedIdToken } from '@/helpers/idToken/testing';
import { locator } from '@/helpers/locator';
import { OktaProviderType, SocialProvider } from '@/models/api/okta';
import { standInTokens } from '@/platform/socialSignIn/standInSocialSignIn';
import { SocialSignInCancelled } from '@/platform/socialSignIn/types';
import { setUpIdentityTestBed } from '@/repositories/auth/testing';
import {
  SOCIAL_LOGIN_DATA_SOURCE,
  registerLoginDataSources,
  registerLoginRepository,
} from './register';

const bed = setUpIdentityTestBed();

// All three layers are registered in the shared locator, because the use case reaches the data
// source through the repository.
beforeEach(() => {
  registerLoginDataSources(locator);
  registerLoginRepository(locator);
  registerLoginUseCases(locator);
});

const apple = new SocialProvider({
  idp: 'sandbox-idp-apple',
  provider: 'apple',
  enabled: true,
  scopes: ['openid', 'email'],
});
/**
 * The defaults match the configured issuer and client. The given claims are spread last, so one of
 * them replaces its default: `{ aud: 'another-client' }` keeps the right issuer and changes only
 * the audience.
 */
const ownIdToken = (claims: Record<string, unknown> = {}) =>
  unsignedIdToken({
    iss: `${bed.sandbox.url}/identity/oauth2/default`,
    aud: 'sandbox-client-id',
    ...claims,
  });

/**
 * Goes straight to the data source, so a test sees the token set itself rather than the use case's
 * boolean.
 */
const signIn = () => locator.get(SOCIAL_LOGIN_DATA_SOURCE).login(apple);

describe('a social sign-in', () => {
  it("asks the platform with the client, the callback, the discovery address with the client id, the provider's scopes and idp", async () => {
    bed.platform.socialSignIn.set(standInTokens('at-1'));

    await signIn();

    // Comparing the whole list also proves that one sign-in asks the platform exactly once. The
    // client id holds only letters and hyphens, so its URL encoding leaves it unchanged.
    expect(bed.platform.socialSignIn.requests).toEqual([
      {
        clientId: 'sandbox-client-id',
        redirectUrl: `${bed.sandbox.url}/identity/callback`,
        discoveryUrl: `${bed.sandbox.url}/identity/oauth2/default/.well-known/openid-configuration?client_id=sandbox-client-id`,
        scopes: ['openid', 'email'],
        additionalParameters: { idp: 'sandbox-idp-apple' },
      },
    ]);
  });

  it('turns the answer into a social token set that expires when the access token does, with no scope', async () => {
    // Months count from zero in `Date.UTC`, so 5 is June and the expiry below reads
    // 2026-06-15T17:00:00.000Z.
    const expires = Date.UTC(2026, 5, 15, 17, 0, 0);
    bed.platform.socialSignIn.set(
      standInTokens('at-1', {
        refreshToken: 'rt-1',
        idToken: ownIdToken(),
        tokenType: 'Bearer',
        accessTokenExpirationTime: expires,
      }),
    );

    const token = await signIn();

    expect(token?.toJson()).toEqual({
      provider_type: 1,
      token_type: 'Bearer',
      expiry: '2026-06-15T17:00:00.000Z',
      access_token: 'at-1',
      scope: null,
      refresh_token: 'rt-1',
      id_token: ownIdToken(),
    });
    expect(token?.providerType).toBe(OktaProviderType.social);
  });

  // Each case spoils one claim and leaves the other valid, so the issuer and the audience are each
  // shown to be enough for a refusal.
  it.each([
    ['of another issuer', { iss: 'https://idp.example.test/oauth2/default' }],
    ['for another client', { aud: 'another-client' }],
  ])('an ID token %s signs in nobody', async (_case, claims) => {
    bed.platform.socialSignIn.set(standInTokens('at-1', { idToken: ownIdToken(claims) }));

    await expect(locator.get(SOCIAL_LOGIN_USE_CASE).call(apple)).rejects.toThrow(
      /configured issuer/,
    );
    // The rejection comes before the token is handed over, so no event may have been added.
    expect(bed.appEvents.events).toEqual([]);
  });

  it('an empty access token gives nothing, and AppBloc gets no event', async () => {
    bed.platform.socialSignIn.set(standInTokens(''));

    // The data source gives null, and the use case turns that same null into false.
    expect(await signIn()).toBeNull();
    expect(await locator.get(SOCIAL_LOGIN_USE_CASE).call(apple)).toBe(false);
    expect(bed.appEvents.events).toEqual([]);
  });

  it('a token reaches AppBloc through the use case', async () => {
    bed.platform.socialSignIn.set(standInTokens('at-1'));

    expect(await locator.get(SOCIAL_LOGIN_USE_CASE).call(apple)).toBe(true);

    const [event] = bed.appEvents.events as AuthStateChangedEvent[];
    expect(event).toBeInstanceOf(AuthStateChangedEvent);
    expect(event.token?.accessToken).toBe('at-1');
  });

  // The class is compared rather than the message: an error wrapped on its way up would no longer
  // be an instance of the expected type, and callers could not tell a cancellation from a failure.
  it.each([
    ['a cancellation', { kind: 'cancelled' } as const, SocialSignInCancelled],
    ['another failure', { kind: 'failed', error: new TypeError('no browser') } as const, TypeError],
  ])('%s reaches the caller as it came', async (_case, answer, type) => {
    bed.platform.socialSignIn.set(answer);

    await expect(locator.get(SOCIAL_LOGIN_USE_CASE).call(apple)).rejects.toBeInstanceOf(type);
    expect(bed.appEvents.events).toEqual([]);
  });
});
