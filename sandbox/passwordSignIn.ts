/*
 * Walks through an authorization code sign-in with PKCE in three requests, each needing what the
 * one before it gave: the password yields a session token, the session token a code, and the code
 * the token set. A refused password, a missing code or a refused token throws, so a caller gets
 * text only after a complete sign-in.
 */
import { createHash, randomBytes } from 'node:crypto';

import { AUTHN_PATH, AUTHORIZE_PATH, CALLBACK_PATH, TOKEN_PATH } from './routes/identity';

const CLIENT_ID = 'sandbox-client-id';
const SCOPE = 'openid profile offline_access email';

/**
 * Signs a traveller in at the sandbox's identity provider (on `origin`) as
 * the app does, with her password and a code exchange, and answers the
 * token set as the JSON text the provider sent.
 */
export async function passwordSignIn(
  origin: string,
  username: string,
  password: string,
): Promise<string> {
  const callback = `${origin}${CALLBACK_PATH}`;
  const authn = await fetch(`${origin}${AUTHN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  if (!authn.ok) throw new Error(`The sandbox refused ${username}'s password (${authn.status}).`);
  const { sessionToken } = (await authn.json()) as { sessionToken: string };
  // 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows.
  const verifier = randomBytes(32).toString('base64url');
  // The hash is taken over the verifier's text, not its 32 raw bytes, since the text is what the
  // token request sends.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const query = new URLSearchParams({
    client_id: CLIENT_ID,
    sessionToken,
    nonce: randomBytes(8).toString('hex'),
    redirect_uri: callback,
    response_type: 'code',
    state: randomBytes(8).toString('hex'),
    scope: SCOPE,
    code_challenge_method: 'S256',
    code_challenge: challenge,
  });
  // The redirect must stay unfollowed: the code is read from its Location header.
  const authorize = await fetch(`${origin}${AUTHORIZE_PATH}?${query}`, { redirect: 'manual' });
  const location = authorize.headers.get('location') ?? '';
  const code = new URL(location, origin).searchParams.get('code');
  if (!code) throw new Error(`The sandbox gave no code: ${location}`);
  const token = await fetch(`${origin}${TOKEN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      redirect_uri: callback,
      scope: SCOPE,
      client_id: CLIENT_ID,
      code,
      code_verifier: verifier,
    }).toString(),
  });
  if (!token.ok) throw new Error(`The sandbox refused the token (${token.status}).`);
  return token.text();
}
