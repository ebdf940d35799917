/**
 * Signs a sandbox traveller in for a browser test: a token set from the
 * sandbox's identity provider and the booking number, left for the sandbox
 * web build to put into its stores before start-up.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { BrowserContext } from '@playwright/test';

import {
  AUTHN_PATH,
  AUTHORIZE_PATH,
  CALLBACK_PATH,
  TOKEN_PATH,
} from '../../sandbox/routes/identity';
import { SANDBOX_ORIGIN } from './app';

const CLIENT_ID = 'sandbox-client-id';
const CALLBACK = `${SANDBOX_ORIGIN}${CALLBACK_PATH}`;
const SCOPE = 'openid profile offline_access email';

/** The token set the identity provider gives for a password sign-in, as JSON text. */
export async function sandboxToken(username: string, password: string): Promise<string> {
  const authn = await fetch(`${SANDBOX_ORIGIN}${AUTHN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const { sessionToken } = (await authn.json()) as { sessionToken: string };
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const query = new URLSearchParams({
    client_id: CLIENT_ID,
    sessionToken,
    nonce: randomBytes(8).toString('hex'),
    redirect_uri: CALLBACK,
    response_type: 'code',
    state: randomBytes(8).toString('hex'),
    scope: SCOPE,
    code_challenge_method: 'S256',
    code_challenge: challenge,
  });
  const authorize = await fetch(`${SANDBOX_ORIGIN}${AUTHORIZE_PATH}?${query}`, {
    redirect: 'manual',
  });
  const code = new URL(authorize.headers.get('location') ?? '', SANDBOX_ORIGIN).searchParams.get(
    'code',
  );
  if (!code) throw new Error(`The sandbox gave no code: ${authorize.headers.get('location')}`);
  const token = await fetch(`${SANDBOX_ORIGIN}${TOKEN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      redirect_uri: CALLBACK,
      scope: SCOPE,
      client_id: CLIENT_ID,
      code,
      code_verifier: verifier,
    }).toString(),
  });
  if (!token.ok) throw new Error(`The sandbox refused the token (${token.status}).`);
  return token.text();
}

/** Every page of the context starts signed in as the traveller, with the booking as current trip. */
export async function seedSignedIn(
  context: BrowserContext,
  traveller: { username: string; password: string; bookingNumber: number },
): Promise<void> {
  const token = await sandboxToken(traveller.username, traveller.password);
  await context.addInitScript(
    (seed) => {
      (globalThis as Record<string, unknown>).__tavreloTestSeed = seed;
    },
    {
      secureStore: { oauth_token: token },
      preferences: { booking_number: String(traveller.bookingNumber) },
    },
  );
}
