import { expect, test } from '@playwright/test';

import { SANDBOX_PORT } from './ports';

// The web build cannot read the Location of an unfollowed redirect, so its
// transport follows the authorisation redirect and reads where it ended.
// This checks, in Chromium, what that rests on: the redirect and the callback
// pass CORS from the web build's origin, and the end address carries the code
// and the state, which the token endpoint then takes as a form body.
test('the authorisation redirect ends at a callback the browser can read', async ({ page }) => {
  await page.goto('/');
  const outcome = await page.evaluate(async (identity) => {
    const authn = await fetch(`${identity}//api/v1/authn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'zoe.tremblay@example.test', password: 'Sandbox-Pass-1' }),
    });
    const { sessionToken } = (await authn.json()) as { sessionToken: string };
    const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
    const digest = new Uint8Array(
      await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier)),
    );
    const challenge = btoa(String.fromCharCode(...digest))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    const callback = `${identity}/callback`;
    const query = new URLSearchParams({
      client_id: 'sandbox-client-id',
      sessionToken,
      nonce: 'nonce-1=',
      redirect_uri: callback,
      response_type: 'code',
      state: 'state-1=',
      scope: 'openid profile offline_access email',
      code_challenge_method: 'S256',
      code_challenge: challenge,
    });
    const authorize = await fetch(`${identity}/oauth2/default/v1/authorize?${query}`);
    const end = new URL(authorize.url);
    const token = await fetch(`${identity}/oauth2/default/v1/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        redirect_uri: callback,
        scope: 'openid profile offline_access email',
        client_id: 'sandbox-client-id',
        code: end.searchParams.get('code') ?? '',
        code_verifier: verifier,
      }).toString(),
    });
    return {
      redirected: authorize.redirected,
      status: authorize.status,
      callbackReached: `${end.origin}${end.pathname}` === callback,
      hasCode: end.searchParams.has('code'),
      state: end.searchParams.get('state'),
      tokenStatus: token.status,
      tokenType: ((await token.json()) as { token_type?: string }).token_type,
    };
  }, `http://127.0.0.1:${SANDBOX_PORT}/identity`);

  expect(outcome).toEqual({
    redirected: true,
    status: 200,
    callbackReached: true,
    hasCode: true,
    state: 'state-1=',
    tokenStatus: 200,
    tokenType: 'Bearer',
  });
});
