/*
 * Checks how the identity records are read, written and shown as text: the token answer with its
 * computed expiry, the two request bodies, the provider's answers and the sign-in settings. The
 * token tests run on a registered test platform whose clock stands still until a test advances it,
 * so expiries can be compared exactly. Many cases read a record and write it back, since the
 * written form has to be readable again.
 */
import { locator } from '@/helpers/locator';
import { registerTestPlatform, type TestPlatform } from '@/platform/testing';
import { JsonFormatError } from '@/models/json';
import {
  AccountRecoveryRequest,
  AuthenticationRequest,
  AuthenticationResponse,
  OktaConfig,
  OktaError,
  OktaProviderType,
  OktaTokenResponse,
} from '.';

const HOUR_MS = 3_600_000;

describe('OktaTokenResponse', () => {
  let platform: TestPlatform;

  // A fresh platform for each test, so a clock advanced in one does not shift the expiries of the
  // next.
  beforeEach(() => {
    // 12:00 in Toronto, 16:00 UTC.
    platform = registerTestPlatform(locator, new Date('2026-06-15T12:00:00-04:00'));
  });
  afterEach(() => locator.reset());

  const answer = {
    token_type: 'Bearer',
    expires_in: 3600,
    access_token: 'at-1',
    scope: 'openid profile offline_access email',
    refresh_token: 'rt-1',
    id_token: 'id-1',
  };

  it('fixes the expiry of an answer an hour after reading, and writes it in UTC', () => {
    // The lifetime counts from the moment of reading: 16:00 UTC plus 3600 seconds gives 17:00 UTC.
    // The written form holds that fixed time in "expiry" and has no "expires_in".
    const token = OktaTokenResponse.fromJson(answer);

    expect(token.providerType).toBeNull();
    expect(token.toJson()).toEqual({
      provider_type: null,
      token_type: 'Bearer',
      expiry: '2026-06-15T17:00:00.000Z',
      access_token: 'at-1',
      scope: 'openid profile offline_access email',
      refresh_token: 'rt-1',
      id_token: 'id-1',
    });
    // toEqual ignores the order of keys, so the written order is checked separately.
    expect(Object.keys(token.toJson())).toEqual([
      'provider_type',
      'token_type',
      'expiry',
      'access_token',
      'scope',
      'refresh_token',
      'id_token',
    ]);
  });

  it('reads its stored form back to the same expiry, to the microsecond, at any later time', () => {
    // JSON.stringify drops a member that is undefined, so this text carries only the expiry. Its
    // six fraction digits are finer than the milliseconds a Date can hold.
    const stored = OktaTokenResponse.fromRawJson(
      JSON.stringify({ ...answer, expires_in: undefined, expiry: '2026-06-15T17:00:00.123456Z' }),
    ).toRawJson();
    // The clock now stands at 21:00 UTC, past the expiry; a lifetime counted again from the
    // reading time would give a different result.
    platform.clock.advance(5 * HOUR_MS);

    const again = OktaTokenResponse.fromRawJson(stored);

    expect(again.expiry?.toIso()).toBe('2026-06-15T17:00:00.123456Z');
    expect(again.toRawJson()).toBe(stored);
  });

  it('still reads the older stored form, a local time without zone, and rewrites it in UTC', () => {
    // Without a zone the time counts as local: 13:00 in Toronto in June is four hours behind UTC,
    // hence 17:00 UTC.
    const token = OktaTokenResponse.fromJson({ expiry: '2026-06-15T13:00:00.000' });

    expect(token.toJson().expiry).toBe('2026-06-15T17:00:00.000Z');
  });

  it('prefers a stored expiry to "expires_in"', () => {
    // Sixty seconds from now would be 16:01 UTC; the stored time wins even though it has already
    // passed.
    const token = OktaTokenResponse.fromJson({
      expiry: '2026-01-01T00:00:00.000Z',
      expires_in: 60,
    });

    expect(token.toJson().expiry).toBe('2026-01-01T00:00:00.000Z');
  });

  // The stored number is the kind's position, so reordering the kinds would change the meaning of
  // tokens already stored.
  it.each([
    [0, OktaProviderType.password],
    [1, OktaProviderType.social],
  ])('reads "provider_type" %i as %s and writes its index back', (index, kind) => {
    const token = OktaTokenResponse.fromJson({ provider_type: index });

    expect(token.providerType).toBe(kind);
    expect(token.toJson().provider_type).toBe(index);
  });

  // The year limits apply after conversion to UTC. 00:57 at +14:00 on the first day of year 0 is
  // 10:57 of the day before, in year -1; 23:00 in Toronto on the last day of 9999 is 04:00 in year
  // 10000. A lifetime of 1e12 seconds is over 31,000 years, and 1e300 exceeds what a Date can
  // represent.
  it.each<[string, object, string]>([
    ['an unknown sign-in kind', { provider_type: 2 }, 'provider_type'],
    ['"expires_in" as text', { expires_in: '3600' }, 'expires_in'],
    ['"expires_in" with a fraction', { expires_in: 1.5 }, 'expires_in'],
    ['an expiry that does not read', { expiry: 'tomorrow' }, 'expiry'],
    ['an expiry in the year -1 in UTC', { expiry: '0000-01-01T00:57:00+14:00' }, 'expiry'],
    ['an older local expiry in the year 10000 in UTC', { expiry: '9999-12-31T23:00:00' }, 'expiry'],
    ['"expires_in" past the year 9999', { expires_in: 1e12 }, 'expires_in'],
    ['"expires_in" past any date', { expires_in: 1e300 }, 'expires_in'],
  ])('fails on %s, naming the key', (_name, json, key) => {
    const read = () => OktaTokenResponse.fromJson(json);

    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(key);
  });

  it('fails on a stored form that is no JSON text, like every record', () => {
    // The text breaks off after the colon. The failure surfaces as a JsonFormatError naming the
    // record, not as the parser's own SyntaxError.
    const read = () => OktaTokenResponse.fromRawJson('{"expiry":');

    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow('OktaTokenResponse: expected JSON text');
  });

  it('keeps its tokens out of its text form', () => {
    const text = String(OktaTokenResponse.fromJson(answer));

    expect(text).not.toMatch(/at-1|rt-1|id-1/);
    // The text form stays valid JSON: a token's value is replaced by a marker, while members such
    // as the token type remain readable.
    expect(JSON.parse(text)).toMatchObject({ access_token: '[redacted]', token_type: 'Bearer' });
  });
});

describe('request records', () => {
  it('sends the password of an authentication request, but leaves it out of its text form', () => {
    const request = new AuthenticationRequest({
      username: 'zoe@example.test',
      password: 'S3cret!',
    });

    // The body to send has to come from toJson; toRawJson drops the password key altogether, so a
    // request built from it would lack the password.
    expect(request.toJson()).toEqual({
      username: 'zoe@example.test',
      password: 'S3cret!',
      options: null,
    });
    expect(request.toRawJson()).toBe('{"username":"zoe@example.test","options":null}');
    expect(String(request)).toBe(request.toRawJson());
  });

  it('always writes the recovery request with "relayState" null', () => {
    // "relayState" is not given here, yet its key is still written.
    const request = new AccountRecoveryRequest({
      username: 'zoe@example.test',
      factorType: 'EMAIL',
    });

    expect(request.toJson()).toEqual({
      username: 'zoe@example.test',
      factorType: 'EMAIL',
      relayState: null,
    });
  });
});

describe('identity-provider answers', () => {
  it('reads an authentication answer with its nested records and writes it back', () => {
    // Every member is filled, because an absent one would be written back as null and break the
    // comparison with the input.
    const json = {
      expiresAt: '2026-06-15T16:05:00.000Z',
      status: 'SUCCESS',
      sessionToken: 'st-1',
      _embedded: {
        user: {
          id: 'u1',
          passwordChanged: '2026-01-02T03:04:05.000Z',
          profile: {
            login: 'zoe@example.test',
            firstName: 'Zoé',
            lastName: 'Côté',
            locale: 'fr_CA',
            timeZone: 'America/Toronto',
          },
        },
      },
      _links: { cancel: { href: 'https://idp.example.test/cancel', hints: { allow: ['POST'] } } },
    };

    const response = AuthenticationResponse.fromJson(json);

    expect(response.sessionToken).toBe('st-1');
    expect(response.embedded?.user?.profile?.firstName).toBe('Zoé');
    expect(response.toJson()).toEqual(json);
    expect(String(response)).not.toContain('st-1');
  });

  it('writes the absent members of an error record back as null, and keeps its causes', () => {
    const error = OktaError.fromJson({
      errorCode: 'E0000004',
      errorSummary: 'Authentication failed',
      errorCauses: [{ errorSummary: 'x' }],
    });

    // Only the record's own absent members become null; the cause keeps just the member it came
    // with.
    expect(error.toJson()).toEqual({
      errorCode: 'E0000004',
      errorSummary: 'Authentication failed',
      errorLink: null,
      errorId: null,
      errorCauses: [{ errorSummary: 'x' }],
    });
  });
});

describe('OktaConfig', () => {
  const provider = { idp: '0oa1', provider: 'google', enabled: true, scopes: ['openid'] };
  const config = {
    clientId: 'client-1',
    baseUrl: 'https://idp.example.test/',
    discovery_url: 'https://idp.example.test/.well-known/openid-configuration',
    callback: 'app:/callback',
    social_providers: [provider],
  };

  it('reads and writes the settings with their providers', () => {
    const read = OktaConfig.fromJson(config);

    expect(read.socialProviders?.[0].scopes).toEqual(['openid']);
    expect(read.toJson()).toEqual(config);
    // An empty provider list is valid, unlike a missing or null one.
    expect(OktaConfig.fromJson({ ...config, social_providers: [] }).socialProviders).toEqual([]);
  });

  // One provider without "scopes" makes the whole settings document fail, not just that entry.
  it.each<[string, object]>([
    ['without "social_providers"', { ...config, social_providers: undefined }],
    ['with "social_providers" null', { ...config, social_providers: null }],
    ['with a provider without "scopes"', { ...config, social_providers: [{ idp: '0oa1' }] }],
  ])('fails to read %s', (_name, json) => {
    expect(() => OktaConfig.fromJson(json)).toThrow(JsonFormatError);
  });

  it('fails to write settings without a provider list', () => {
    // The constructor accepts settings without the list; the failure comes only when they are
    // written.
    expect(() => new OktaConfig({ clientId: 'client-1' }).toJson()).toThrow('social_providers');
  });
});
