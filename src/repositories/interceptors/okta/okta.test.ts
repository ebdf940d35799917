/*
 * Runs a password sign-in step by step against the sandbox's identity provider and checks the
 * requests received, the results and the failures. Credentials give a session token, the session
 * token gives an authorisation code with its verifier and nonce, and those are exchanged for
 * tokens; many tests run one step alone or pass its result on by hand. The sandbox answers for
 * itself unless a test sets an answer first. The closing test reads the shared bed's crash
 * reporter and looks there for the secrets of a sign-in.
 */
import { AUTHORIZE_PATH, AUTHN_PATH, TOKEN_PATH } from '../../../../sandbox/routes/identity';
import { closedPortUrl } from '../../../../sandbox/testing';
import { Crypto } from '@/helpers/crypto';
import { parseIdToken } from '@/helpers/idToken/parseIdToken';
import { unsignedIdToken } from '@/helpers/idToken/testing';
import { locator } from '@/helpers/locator';
import {
  AuthenticationResponse,
  AuthorizationResponse,
  OktaConfig,
  OktaError,
  OktaProviderType,
} from '@/models/api/okta';
import { browserTransportFollowingRedirects } from '@/platform/transport/index.web';
import { nodeTransport } from '@/platform/transport/nodeTransport';
import { TRANSPORT, type Transport } from '@/platform/transport/types';
import { setUpIdentityTestBed } from '../../auth/testing';
import type { HttpError } from '../../http/httpError';
import {
  AUTHORIZE_QUERY_ORDER,
  LOCKED_USER,
  SANDBOX_USER,
  passwordSignIn,
  signInSteps,
} from './testing';
import { failureOf } from '../../testing';

const bed = setUpIdentityTestBed();

/**
 * Built anew at each call, so a step depends on what it is passed and not on an earlier call. The
 * `Crypto` instance comes from the locator, which lets a spy set on it there reach the steps.
 */
const steps = () => signInSteps(bed.okta, locator.get(Crypto));
const useTransport = (transport: Transport) => {
  locator.unregister(TRANSPORT);
  locator.registerSingleton(TRANSPORT, transport);
};

/** A canned token answer whose ID token carries `claims`. */
function tokenAnswer(claims: Record<string, unknown>) {
  return {
    token_type: 'Bearer',
    expires_in: 3600,
    access_token: 'at-canned',
    scope: 'openid',
    refresh_token: 'rt-canned',
    id_token: unsignedIdToken(claims),
  };
}

describe('a password sign-in over the sandbox', () => {
  it.each([
    ['Node', nodeTransport],
    ['web', browserTransportFollowingRedirects],
  ])(
    'ends with a token set and an ID token naming the traveller (%s transport)',
    async (_name, transport) => {
      useTransport(transport);

      const token = await passwordSignIn(bed.okta, locator.get(Crypto));

      expect(token).toMatchObject({
        providerType: OktaProviderType.password,
        tokenType: 'Bearer',
        scope: 'openid profile offline_access email',
      });
      expect(token?.accessToken).toMatch(/^sbx-at-/);
      expect(token?.refreshToken).toMatch(/^sbx-rt-/);
      // A lifetime of 3600 seconds is 3,600,000 ms from the clock's reading. The match is exact
      // though the clock is read again here, so the test clock must not move after the token is
      // read.
      expect(token?.expiry?.epochMillis).toBe(bed.platform.clock.nowMillis() + 3_600_000);
      const claims = parseIdToken(token?.idToken);
      expect(claims).toMatchObject({
        firstName: 'Zoé',
        lastName: 'Tremblay',
        email: SANDBOX_USER.username,
      });
      const authorize = bed.sandbox.received('GET', AUTHORIZE_PATH)[0];
      // The ID token repeats the nonce of the authorisation request, which ties the token to this
      // sign-in.
      expect(claims?.nonce).toBe(authorize.query.nonce);
    },
  );

  it('asks for authorisation with the nine parameters in order, S256 and the challenge of its verifier', async () => {
    const session = await steps().authenticate();
    const authorization = await steps().authorize(session?.sessionToken ?? '');

    const { url, query } = bed.sandbox.received('GET', AUTHORIZE_PATH)[0];
    // The received address is a path, so it needs a base to parse. Comparing the list of keys
    // checks their order and rules out a missing, extra or repeated parameter.
    expect([...new URL(url, bed.sandbox.url).searchParams.keys()]).toEqual(AUTHORIZE_QUERY_ORDER);
    expect(query).toMatchObject({
      client_id: 'sandbox-client-id',
      redirect_uri: `${bed.sandbox.url}/identity/callback`,
      response_type: 'code',
      scope: 'openid profile offline_access email',
      code_challenge_method: 'S256',
    });
    // Thirty-two bytes in padded base64url give 43 characters and one `=`.
    expect(query.state).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(query.nonce).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(query.nonce).not.toBe(query.state);
    expect(authorization?.codeVerifier).toHaveLength(128);
    // The request carries the challenge alone; the verifier stays in the result for the code
    // exchange, so the challenge is worked out again from it.
    expect(query.code_challenge).toBe(
      await locator.get(Crypto).createCodeChallenge(authorization?.codeVerifier ?? ''),
    );
    expect(authorization?.nonce).toBe(query.nonce);
  });

  it('draws a new verifier, state and nonce for each authorisation', async () => {
    const first = await steps().authenticate();
    const second = await steps().authenticate();
    const one = await steps().authorize(first?.sessionToken ?? '');
    const two = await steps().authorize(second?.sessionToken ?? '');

    const [a, b] = bed.sandbox.received('GET', AUTHORIZE_PATH).map((request) => request.query);
    // Verifiers are compared from the results, since the requests show just their challenges.
    expect(one?.codeVerifier).not.toBe(two?.codeVerifier);
    expect(a.state).not.toBe(b.state);
    expect(a.nonce).not.toBe(b.nonce);
  });

  it('sends the code grant as a form body, not in the address', async () => {
    const token = await passwordSignIn(bed.okta, locator.get(Crypto));
    const authorization = bed.sandbox.received('GET', AUTHORIZE_PATH)[0];

    const request = bed.sandbox.received('POST', TOKEN_PATH)[0];
    expect(token).not.toBeNull();
    // An address equal to the bare path means that no query string was sent, so the code and
    // verifier travel in the body alone.
    expect(request.url).toBe(TOKEN_PATH);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    const form = new URLSearchParams(request.body);
    expect([...form.keys()]).toEqual([
      'grant_type',
      'redirect_uri',
      'scope',
      'client_id',
      'code',
      'code_verifier',
    ]);
    expect(form.get('grant_type')).toBe('authorization_code');
    // OAuth 2.0 requires the redirect address of the code exchange to match that of the
    // authorisation request.
    expect(form.get('redirect_uri')).toBe(authorization.query.redirect_uri);
  });

  it('reads an authentication answer of 200 whatever its status text, LOCKED_OUT aside', async () => {
    bed.sandbox.setAnswer('POST', AUTHN_PATH, {
      body: { status: 'PASSWORD_WARN', sessionToken: 'st-warn' },
    });

    const session = await steps().authenticate();

    expect(session).toBeInstanceOf(AuthenticationResponse);
    expect(session?.sessionToken).toBe('st-warn');
  });
});

describe('the authorisation redirect', () => {
  /** The authorisation step answered by a redirect to `location`; its nonce and state are fixed. */
  const authorizeWith = (location: string, status = 302) => {
    bed.sandbox.setAnswer('GET', AUTHORIZE_PATH, { status, headers: { location } });
    // The order matters: the authorisation draws its nonce first and its state second. Were they
    // drawn the other way round, the state sent would no longer match the `state-1%3D` of the
    // redirects, which decodes to `state-1=`. After these two values the spy falls back to the
    // real method.
    jest
      .spyOn(locator.get(Crypto), 'createCryptoRandomString')
      .mockReturnValueOnce('nonce-1=')
      .mockReturnValueOnce('state-1=');
    return steps().authorize('st-1');
  };

  it.each([302, 303, 307])(
    "with status %i and the state sent gives the code and this request's verifier",
    async (status) => {
      const authorization = await authorizeWith(
        '/identity/callback?code=c-1&state=state-1%3D',
        status,
      );

      expect(authorization).toBeInstanceOf(AuthorizationResponse);
      expect(authorization).toMatchObject({ code: 'c-1', nonce: 'nonce-1=' });
      expect(authorization?.codeVerifier).toHaveLength(128);
    },
  );

  // The state sent is `state-1=`. The first row returns it but has no code, the second decodes to
  // `other=`, and the third has none. These fail the request, whereas the answers of the next
  // table resolve to null.
  it.each([
    ['an error and no code', '/identity/callback?error=access_denied&state=state-1%3D'],
    ['another state', '/identity/callback?code=c-1&state=other%3D'],
    ['no state', '/identity/callback?code=c-1'],
  ])('with %s fails, kind other, without inner error', async (_case, location) => {
    const error = await failureOf(authorizeWith(location));

    expect(error.kind).toBe('other');
    expect(error.innerError).toBeUndefined();
  });

  // None of these counts as a redirect to read: a 302 needs a location, and a 301 is not taken
  // even though its location holds a code.
  it.each([
    ['status 400', { status: 400, body: { errorCode: 'E0000021' } }],
    ['a 302 without location', { status: 302 }],
    ['a 301', { status: 301, headers: { location: '/identity/callback?code=c-1' } }],
  ])('answered with %s gives no authorisation', async (_case, answer) => {
    bed.sandbox.setAnswer('GET', AUTHORIZE_PATH, answer);

    expect(await steps().authorize('st-1')).toBeNull();
  });
});

describe('the failures of a sign-in', () => {
  it('wrong credentials: the error record of the answer, code E0000004', async () => {
    const error = await failureOf(
      steps().authenticate({ username: SANDBOX_USER.username, password: 'wrong' }),
    );

    expect(error.response?.status).toBe(401);
    expect(error.innerError).toBeInstanceOf(OktaError);
    expect(error.innerError).toMatchObject({ errorCode: 'E0000004' });
  });

  it('a locked account: kind other, no response, the code LOCKED_OUT alone', async () => {
    const error = await failureOf(steps().authenticate(LOCKED_USER));

    expect(error.kind).toBe('other');
    expect(error.response).toBeUndefined();
    // The whole record is compared, so the four null members show that nothing but the code is
    // passed on; a caller has to tell a lock by that code.
    expect((error.innerError as OktaError).toJson()).toEqual({
      errorCode: 'LOCKED_OUT',
      errorSummary: null,
      errorLink: null,
      errorId: null,
      errorCauses: null,
    });
  });

  it('a session token the provider does not know: its error redirect fails the request', async () => {
    const error = await failureOf(steps().authorize('sbx-st-unknown'));

    expect(error.kind).toBe('other');
  });

  // Statuses 400 and 401 become kind `other` with the plain string `E0000011` in place of the
  // body's own `error`; 429 and 500 keep `badResponse` and the error record of their body. A
  // caller must therefore expect `innerError` in either form.
  it.each<[string, number, object, Partial<HttpError>, unknown]>([
    ['400', 400, { error: 'invalid_grant' }, { kind: 'other' }, 'E0000011'],
    ['401', 401, { error: 'invalid_client' }, { kind: 'other' }, 'E0000011'],
    ['429', 429, { errorCode: 'E0000047' }, { kind: 'badResponse' }, { errorCode: 'E0000047' }],
    ['500', 500, { errorCode: 'E0000009' }, { kind: 'badResponse' }, { errorCode: 'E0000009' }],
  ])('a token answer of %s', async (_status, status, body, error, inner) => {
    bed.sandbox.setStatus('POST', TOKEN_PATH, status, body);

    const failure = await failureOf(
      steps().exchange(new AuthorizationResponse('c-1', 'v'.repeat(43), null)),
    );

    expect(failure).toMatchObject(error);
    if (typeof inner === 'string') expect(failure.innerError).toBe(inner);
    else expect(failure.innerError).toMatchObject(inner as object);
  });

  /** The claims of an ID token this app must accept from the sandbox's issuer. */
  const ownClaims = () => ({
    iss: `${bed.sandbox.url}/identity/oauth2/default`,
    aud: 'sandbox-client-id',
    nonce: 'nonce-sent=',
  });

  it('an ID token without the nonce sent fails the code exchange', async () => {
    // Issuer and audience are right here, so the nonce is what fails: `someone-else` against
    // `nonce-sent=`.
    bed.sandbox.setAnswer('POST', TOKEN_PATH, {
      body: tokenAnswer({ ...ownClaims(), nonce: 'someone-else' }),
    });

    const error = await failureOf(
      steps().exchange(new AuthorizationResponse('c-1', 'v'.repeat(43), 'nonce-sent=')),
    );

    expect(error.kind).toBe('other');
  });

  // A change is laid over the accepted claims and so spoils one of them; null stands for an answer
  // without an ID token.
  it.each<[string, Record<string, unknown> | null]>([
    ['of another issuer', { iss: 'https://idp.example.test/oauth2/default' }],
    ['for another client', { aud: 'another-client' }],
    ['without issuer', { iss: undefined }],
    ['without audience', { aud: undefined }],
    ['missing', null],
  ])(
    'an ID token %s fails the code exchange; with its own claims it goes',
    async (_case, change) => {
      // No nonce sent: the issuer and audience alone decide.
      const authorization = new AuthorizationResponse('c-1', 'v'.repeat(43), null);
      const body = tokenAnswer({ ...ownClaims(), ...change });
      // Spreading null adds nothing, so the token still has its full claims at this point; the
      // null row has to take it out of the body.
      if (change === null) delete (body as Partial<typeof body>).id_token;
      bed.sandbox.setAnswer('POST', TOKEN_PATH, { body });

      const error = await failureOf(steps().exchange(authorization));

      expect(error).toMatchObject({ kind: 'other' });
      // Kind `other` is shared with further failures, such as a wrong nonce, so the message shows
      // that the check of issuer and audience was the one that refused.
      expect(error.message).toMatch(/configured issuer/);
      // The same authorisation with unchanged claims now succeeds, which leaves the changed token
      // as the cause of the refusal.
      bed.sandbox.setAnswer('POST', TOKEN_PATH, { body: tokenAnswer(ownClaims()) });
      expect(await steps().exchange(authorization)).toMatchObject({ accessToken: 'at-canned' });
    },
  );

  it.each(['authenticate', 'authorize', 'exchange'] as const)(
    'no network at the %s step: kind network',
    async (step) => {
      // The configuration is the bed's but for its base address, which points at a port where
      // nothing listens.
      const offline = signInSteps(
        new OktaConfig({ ...bed.okta, baseUrl: `${await closedPortUrl()}/identity/` }),
        locator.get(Crypto),
      );
      // The steps are wrapped in functions so that just the one named by the row runs.
      const run = {
        authenticate: () => offline.authenticate(),
        authorize: () => offline.authorize('st-1'),
        exchange: () => offline.exchange(new AuthorizationResponse('c', 'v'.repeat(43))),
      }[step];

      expect((await failureOf(run())).kind).toBe('network');
    },
  );
});

describe('what the crash reporter is told', () => {
  it('holds no password, session token, code, verifier or token after a sign-in and a refresh', async () => {
    const token = await bed.signIn();
    const refreshed = await bed.repository.refreshToken(
      token.refreshToken ?? '',
      OktaProviderType.password,
    );
    // This has to follow the refresh above, since from here on the token address answers 400.
    bed.sandbox.setStatus('POST', TOKEN_PATH, 400, { error: 'invalid_grant' });
    await failureOf(bed.repository.refreshToken('rt-dead', OktaProviderType.password));

    // The first token request is the code grant of the sign-in; the refreshes come after it. Its
    // form body yields the code and the verifier, which are not read from the token result.
    const code = new URLSearchParams(bed.sandbox.received('POST', TOKEN_PATH)[0].body);
    const session = bed.sandbox.received('GET', AUTHORIZE_PATH)[0].query.sessionToken as string;
    const secrets = [
      SANDBOX_USER.password,
      session,
      code.get('code'),
      code.get('code_verifier'),
      token.accessToken,
      token.refreshToken,
      token.idToken,
      refreshed?.accessToken,
      refreshed?.refreshToken,
      'rt-dead',
    ];
    const { keyWrites, errors } = bed.platform.crashReporter;
    const told = JSON.stringify([keyWrites, errors]);
    // Shows that the reporter was written to at all, without which the search below would have
    // nothing to look through.
    expect(keyWrites.map(([key]) => key)).toContain('Endpoint');
    for (const secret of secrets) {
      // A missing value would let the search pass without testing anything.
      expect(secret).toBeTruthy();
      expect(told).not.toContain(secret);
    }
  });
});
