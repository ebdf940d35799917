/*
 * Walks the sandbox's identity provider through its sign-in flow over HTTP. Credentials give a
 * session token, the session token gives a code on the redirect, and the code with its verifier
 * gives the tokens, which then open the user info or are refreshed. The helpers follow that chain,
 * each starting from the step before, so a test gets a session and code of its own. They send
 * valid values by default, and a test overrides just the field it is about.
 */
import { createHash } from 'node:crypto';

import { setUpSandboxTestBed } from '../testing';
import { AUTHN_PATH, AUTHORIZE_PATH, TOKEN_PATH, USERINFO_PATH } from './identity';

const bed = setUpSandboxTestBed();

const VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
/**
 * The base64url form of the verifier's SHA-256 digest, as the S256 method requires. The two
 * constants belong together: changing one alone makes the code exchange fail.
 */
const CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';
const USER = { username: 'sam.okafor@example.test', password: 'Sandbox-Pass-2' };

/**
 * A function, so that the sandbox's address is read when a test runs and not while the module
 * loads.
 */
const callback = () => `${bed.sandbox.url}/identity/callback`;

/**
 * A string body goes out untouched, which lets a test send something other than a JSON object;
 * other values are serialised.
 */
async function authenticate(body: unknown = USER) {
  const answer = await fetch(`${bed.sandbox.url}${AUTHN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Signs in first, since the query needs a session token. The changes are spread last, so they
 * replace the valid values, the session token included.
 */
async function authorize(changes: Record<string, string> = {}) {
  const session = await authenticate();
  const query = new URLSearchParams({
    client_id: 'sandbox-client-id',
    sessionToken: String(session.body.sessionToken),
    nonce: 'nonce-1',
    redirect_uri: callback(),
    response_type: 'code',
    state: 'state-1=',
    scope: 'openid profile offline_access email',
    code_challenge_method: 'S256',
    code_challenge: CHALLENGE,
    ...changes,
  });
  // The redirect must not be followed: the code, the state and any error are read from its
  // Location header.
  const answer = await fetch(`${bed.sandbox.url}${AUTHORIZE_PATH}?${query}`, {
    redirect: 'manual',
  });
  const location = answer.headers.get('location');
  return { status: answer.status, location: location ? new URL(location) : undefined };
}

/**
 * The body is form-encoded whatever content type is given, so a test can mislabel it without
 * changing its text.
 */
async function token(
  pairs: Record<string, string>,
  contentType = 'application/x-www-form-urlencoded',
) {
  const answer = await fetch(`${bed.sandbox.url}${TOKEN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new URLSearchParams(pairs).toString(),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, string> };
}

async function signedIn() {
  const { location } = await authorize();
  const answer = await token({
    grant_type: 'authorization_code',
    redirect_uri: callback(),
    scope: 'openid profile offline_access email',
    client_id: 'sandbox-client-id',
    code: location?.searchParams.get('code') ?? '',
    code_verifier: VERIFIER,
  });
  // Checked here so that a broken sign-in fails at this point and not later, in a test that uses
  // the missing tokens.
  expect(answer.status).toBe(200);
  return answer.body;
}

const refresh = (refreshToken: string) =>
  token({
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
    client_id: 'sandbox-client-id',
  });

const userInfo = (accessToken: string) =>
  fetch(`${bed.sandbox.url}${USERINFO_PATH}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });

describe('the sandbox identity provider', () => {
  // A locked account with the right password is still a 200; only the status in the body tells it
  // from a success.
  it.each<[string, unknown, number, Record<string, unknown>]>([
    ['known credentials', USER, 200, { status: 'SUCCESS' }],
    ['a wrong password', { ...USER, password: 'nope' }, 401, { errorCode: 'E0000004' }],
    [
      'a locked account',
      { username: 'locked.out@example.test', password: 'Sandbox-Pass-3' },
      200,
      { status: 'LOCKED_OUT' },
    ],
    ['a body that is no JSON object', '[1]', 400, { errorCode: 'E0000003' }],
  ])('authenticates %s', async (_case, body, status, expected) => {
    const answer = await authenticate(body);

    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(expected);
  });

  it('redirects to the callback with a code and the state', async () => {
    const { status, location } = await authorize();

    expect(status).toBe(302);
    // Origin and path are joined without the query, because the provider adds the code and state
    // there.
    expect(location?.origin + (location?.pathname ?? '')).toBe(callback());
    expect(location?.searchParams.get('code')).toMatch(/^sbx-code-/);
    // The equals sign in the state has to survive encoding into the query and back, as the app
    // compares the state it gets with the one it sent.
    expect(location?.searchParams.get('state')).toBe('state-1=');
  });

  // With a known client and callback, errors travel back on the redirect, with the state and
  // without a code. The method name is matched by exact case, so "s256" is refused.
  it.each([
    ['the challenge method "s256"', { code_challenge_method: 's256' }, 'invalid_request'],
    ['a plain challenge', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['an unknown session token', { sessionToken: 'sbx-st-unknown' }, 'access_denied'],
    ['another response type', { response_type: 'token' }, 'unsupported_response_type'],
  ])('redirects with an error for %s', async (_case, changes, error) => {
    const { status, location } = await authorize(changes);

    expect(status).toBe(302);
    expect(location?.searchParams.get('error')).toBe(error);
    expect(location?.searchParams.get('code')).toBeNull();
    expect(location?.searchParams.get('state')).toBe('state-1=');
  });

  // An unknown client or callback leaves no address that an error may be sent to, so the provider
  // answers directly.
  it.each([
    ['an unknown callback', { redirect_uri: 'https://elsewhere.example.test/cb' }],
    ['an unknown client', { client_id: 'someone-else' }],
  ])('answers 400 without redirecting for %s', async (_case, changes) => {
    const { status, location } = await authorize(changes);

    expect(status).toBe(400);
    expect(location).toBeUndefined();
  });

  it('issues tokens whose ID token names the user and carries the nonce', async () => {
    const tokens = await signedIn();
    // The middle of a JWT's three dot-separated parts holds the claims. They are only decoded
    // here; the signature is not checked.
    const claims = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString());

    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    expect(claims).toMatchObject({
      firstName: 'Sam',
      lastName: 'Okafor',
      email: USER.username,
      nonce: 'nonce-1',
      aud: 'sandbox-client-id',
    });
    // at_hash ties the ID token to its access token: it is the left half of the SHA-256 digest, 16
    // of 32 bytes, in base64url.
    expect(claims.at_hash).toBe(
      createHash('sha256')
        .update(tokens.access_token)
        .digest()
        .subarray(0, 16)
        .toString('base64url'),
    );
  });

  // The 43 characters are the shortest length a verifier may have, so the value is well formed and
  // fails only for not matching the challenge. The callback must equal the one the code was issued
  // for.
  it.each([
    ['a wrong verifier', { code_verifier: 'x'.repeat(43) }],
    ['another callback', { redirect_uri: 'com.tavrelo.traveller:/callback' }],
  ])('refuses the code exchange with %s', async (_case, changes) => {
    const { location } = await authorize();
    const answer = await token({
      grant_type: 'authorization_code',
      redirect_uri: callback(),
      client_id: 'sandbox-client-id',
      code: location?.searchParams.get('code') ?? '',
      code_verifier: VERIFIER,
      ...changes,
    });

    expect(answer).toEqual({
      status: 400,
      body: expect.objectContaining({ error: 'invalid_grant' }),
    });
  });

  it('takes the grant only from a form body', async () => {
    const answer = await token({ grant_type: 'refresh_token' }, 'application/json');

    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe('invalid_request');
  });

  it('rotates refresh tokens, and a spent one revokes its whole family', async () => {
    const first = await signedIn();
    const second = await refresh(first.refresh_token);
    expect(second.status).toBe(200);
    expect(second.body.refresh_token).not.toBe(first.refresh_token);
    // Shows that the second access token works before the replay, so its 401 at the end can only
    // come from the revocation.
    expect((await userInfo(second.body.access_token)).status).toBe(200);

    // The first refresh token was spent by the refresh above. Using it again fails and also ends
    // the tokens that came from it, even though the second refresh token was never used.
    const replayed = await refresh(first.refresh_token);

    expect(replayed).toEqual({
      status: 400,
      body: expect.objectContaining({ error: 'invalid_grant' }),
    });
    expect((await refresh(second.body.refresh_token)).status).toBe(400);
    expect((await userInfo(second.body.access_token)).status).toBe(401);
  });

  it('answers user info only to a bearer token it issued', async () => {
    const tokens = await signedIn();

    const known = await userInfo(tokens.access_token);
    const unknown = await userInfo('sbx-at-made-up');

    expect(known.status).toBe(200);
    expect(await known.json()).toMatchObject({ given_name: 'Sam', email: USER.username });
    expect(unknown.status).toBe(401);
    expect(unknown.headers.get('www-authenticate')).toContain('invalid_token');
  });
});
