import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fixtureJson } from '../fixtures';
import { ownOrigin } from './sandboxOrigin';

/** Where the identity provider answers; the app's "baseUrl" setting is this path with a trailing "/". */
export const IDENTITY_PATH = '/identity';
/** The authentication API: the app appends "/api/v1/authn" to a base ending in "/". */
export const AUTHN_PATH = `${IDENTITY_PATH}//api/v1/authn`;
/** Self-service recovery: a mail with a reset or unlock link, for whatever name is typed. */
export const RECOVER_PASSWORD_PATH = `${AUTHN_PATH}/recovery/password`;
export const UNLOCK_ACCOUNT_PATH = `${AUTHN_PATH}/recovery/unlock`;
export const AUTHORIZE_PATH = `${IDENTITY_PATH}/oauth2/default/v1/authorize`;
export const TOKEN_PATH = `${IDENTITY_PATH}/oauth2/default/v1/token`;
export const USERINFO_PATH = `${IDENTITY_PATH}/oauth2/default/v1/userinfo`;
/** A callback the browser can follow: the web build's transport reads where a redirect ended. */
export const CALLBACK_PATH = `${IDENTITY_PATH}/callback`;

const SESSION_TOKEN_SECONDS = 300;
const CODE_SECONDS = 60;
const ACCESS_TOKEN_SECONDS = 3600;
/** Signs the sandbox's ID tokens; a dummy, like every sandbox key. */
const ID_TOKEN_KEY = 'sandbox-id-token-signing-key';

interface SandboxProfile {
  login: string;
  firstName: string;
  lastName: string;
  locale: string;
  timeZone: string;
}

export interface SandboxUser {
  id: string;
  status: string;
  password: string;
  /** Passwords the user had before, which a password change may not take again. */
  previousPasswords?: string[];
  passwordChanged: string;
  profile: SandboxProfile;
}

interface SandboxClient {
  client_id: string;
  /** A path starting with "/" is the sandbox's own address, whatever its port. */
  redirect_uris: string[];
}

interface Directory {
  clients: SandboxClient[];
  users: SandboxUser[];
}

interface IssuedCode {
  user: SandboxUser;
  clientId: string;
  redirectUri: string;
  challenge: string;
  nonce?: string;
  scope: string;
  expiresAt: number;
  used: boolean;
  /** The family of the tokens it was exchanged for, revoked if the code comes back. */
  family?: TokenFamily;
}

/** The tokens descended from one code exchange; a replayed refresh token revokes them all. */
interface TokenFamily {
  user: SandboxUser;
  clientId: string;
  scope: string;
  revoked: boolean;
}

interface IssuedAccessToken {
  family: TokenFamily;
  expiresAt: number;
}

interface IssuedRefreshToken {
  family: TokenFamily;
  spent: boolean;
}

export interface SandboxNames {
  firstName: string;
  lastName: string;
}

/** The identity provider's state: what it issued, and its check of a bearer token. */
export interface IdentityProvider {
  /** The user whose valid access token the "authorization" header carries; undefined otherwise. */
  userOfBearer(authorization: string | string[] | undefined): SandboxUser | undefined;
  /** The names the user's next ID token carries. */
  namesOf(user: SandboxUser): SandboxNames;
  /**
   * The profile service changed the user's names: the ID tokens carry them
   * once as many refreshes as `setNameChangeDelay` says have still given the
   * old ones (at once, by default).
   */
  rename(user: SandboxUser, names: SandboxNames): void;
  /** How many refreshes after a rename still carry the old names. */
  setNameChangeDelay(refreshes: number): void;
  /** The user's current password (a changed one replaces the directory's). */
  passwordOf(user: SandboxUser): string;
  /** Whether the user had this password before the current one. */
  usedBefore(user: SandboxUser, password: string): boolean;
  changePassword(user: SandboxUser, password: string): void;
  /** Whether a client of this id is registered. */
  knowsClient(clientId: unknown): boolean;
  /** Whether a user signs in with this login (ignoring case), created ones included. */
  hasUser(login: string): boolean;
  /**
   * Adds a user created through the account service. It waits for its
   * address to be verified, so it cannot sign in yet.
   */
  addUser(login: string, password: string): SandboxUser;
  /** Forgets renames, changed passwords, created users and the delay: the directory as its fixture says. */
  reset(): void;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);
const opaque = (prefix: string) => `${prefix}${randomBytes(24).toString('base64url')}`;
const sha256Base64Url = (text: string) => createHash('sha256').update(text).digest('base64url');

function oktaError(reply: FastifyReply, status: number, code: string, summary: string) {
  return reply.code(status).send({
    errorCode: code,
    errorSummary: summary,
    errorLink: code,
    errorId: opaque('sbx'),
    errorCauses: [],
  });
}

function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

function signedJwt(claims: Record<string, unknown>): string {
  const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const signature = createHmac('sha256', ID_TOKEN_KEY)
    .update(`${header}.${payload}`)
    .digest('base64url');
  return `${header}.${payload}.${signature}`;
}

function parseJsonObject(body: unknown): Record<string, unknown> | undefined {
  if (typeof body !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const isFormBody = (request: FastifyRequest) =>
  (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() ===
  'application/x-www-form-urlencoded';

/**
 * The identity provider: the authentication API (credentials to a one-time
 * session token), the authorisation endpoint (session token to a code, with
 * PKCE S256 only), the token endpoint (form body; code and refresh grants,
 * rotating refresh tokens), and user info behind a bearer token. Answers
 * are in the provider's own formats.
 */
export function registerIdentityRoutes(app: FastifyInstance): IdentityProvider {
  const directory = fixtureJson<Directory>('identity/users.json');
  const sessionTokens = new Map<string, { user: SandboxUser; expiresAt: number }>();
  const codes = new Map<string, IssuedCode>();
  const accessTokens = new Map<string, IssuedAccessToken>();
  const refreshTokens = new Map<string, IssuedRefreshToken>();
  // Sandbox controls, forgotten at each reset.
  const names = new Map<string, SandboxNames>();
  const pendingRenames = new Map<string, { names: SandboxNames; refreshesLeft: number }>();
  const passwords = new Map<string, string[]>();
  const created: SandboxUser[] = [];
  let nameChangeDelay = 0;
  const allUsers = () => [...directory.users, ...created];
  const userOfLogin = (login: unknown) =>
    allUsers().find(
      (candidate) => candidate.profile.login.toLowerCase() === String(login ?? '').toLowerCase(),
    );

  const currentNames = (user: SandboxUser): SandboxNames =>
    names.get(user.id) ?? { firstName: user.profile.firstName, lastName: user.profile.lastName };
  /** A refresh counts down a pending rename; the one after the delay carries the new names. */
  const countRefresh = (user: SandboxUser) => {
    const pending = pendingRenames.get(user.id);
    if (!pending) return;
    if (pending.refreshesLeft > 0) {
      pending.refreshesLeft -= 1;
      return;
    }
    names.set(user.id, pending.names);
    pendingRenames.delete(user.id);
  };
  const passwordHistory = (user: SandboxUser) =>
    passwords.get(user.id) ?? [...(user.previousPasswords ?? []), user.password];

  const clientOf = (clientId: unknown) =>
    directory.clients.find((client) => client.client_id === clientId);
  const allowsRedirect = (client: SandboxClient, uri: string, request: FastifyRequest) =>
    client.redirect_uris.some(
      (allowed) => (allowed.startsWith('/') ? ownOrigin(request) + allowed : allowed) === uri,
    );

  function issueTokens(family: TokenFamily, request: FastifyRequest, nonce?: string) {
    const accessToken = opaque('sbx-at-');
    const refreshToken = opaque('sbx-rt-');
    const issuedAt = nowSeconds();
    accessTokens.set(accessToken, { family, expiresAt: issuedAt + ACCESS_TOKEN_SECONDS });
    refreshTokens.set(refreshToken, { family, spent: false });
    const { profile, id } = family.user;
    const { firstName, lastName } = currentNames(family.user);
    const atHash = createHash('sha256')
      .update(accessToken)
      .digest()
      .subarray(0, 16)
      .toString('base64url');
    const idToken = signedJwt({
      sub: id,
      name: `${firstName} ${lastName}`,
      email: profile.login,
      ver: 1,
      iss: `${ownOrigin(request)}${IDENTITY_PATH}/oauth2/default`,
      aud: family.clientId,
      iat: issuedAt,
      exp: issuedAt + ACCESS_TOKEN_SECONDS,
      jti: opaque('ID.'),
      amr: ['pwd'],
      idp: 'sbxidp0001',
      ...(nonce === undefined ? {} : { nonce }),
      preferred_username: profile.login,
      auth_time: issuedAt,
      at_hash: atHash,
      firstName,
      lastName,
    });
    return {
      token_type: 'Bearer',
      expires_in: ACCESS_TOKEN_SECONDS,
      access_token: accessToken,
      scope: family.scope,
      refresh_token: refreshToken,
      id_token: idToken,
    };
  }

  const revoke = (family: TokenFamily) => {
    family.revoked = true;
  };

  app.post(AUTHN_PATH, (request, reply) => {
    const body = parseJsonObject(request.body);
    if (!body) return oktaError(reply, 400, 'E0000003', 'The request body was not well-formed.');
    const user = userOfLogin(body.username);
    // A user still waiting for its address to be verified cannot sign in, as with a wrong password.
    if (!user || passwordHistory(user).at(-1) !== body.password || user.status === 'PROVISIONED') {
      return oktaError(reply, 401, 'E0000004', 'Authentication failed');
    }
    const links = {
      cancel: {
        href: `${ownOrigin(request)}${IDENTITY_PATH}/api/v1/authn/cancel`,
        hints: { allow: ['POST'] },
      },
    };
    const expiresAt = new Date((nowSeconds() + SESSION_TOKEN_SECONDS) * 1000).toISOString();
    if (user.status === 'LOCKED_OUT') {
      return reply.send({ status: 'LOCKED_OUT', expiresAt, _links: links });
    }
    const sessionToken = opaque('sbx-st-');
    sessionTokens.set(sessionToken, { user, expiresAt: nowSeconds() + SESSION_TOKEN_SECONDS });
    return reply.send({
      expiresAt,
      status: 'SUCCESS',
      sessionToken,
      _embedded: {
        user: { id: user.id, passwordChanged: user.passwordChanged, profile: user.profile },
      },
      _links: links,
    });
  });

  // The answer never tells whether the account exists: the mail goes only where one does.
  const recovery =
    (recoveryType: 'PASSWORD' | 'UNLOCK') => (request: FastifyRequest, reply: FastifyReply) => {
      const body = parseJsonObject(request.body);
      if (!body) return oktaError(reply, 400, 'E0000003', 'The request body was not well-formed.');
      if (typeof body.username !== 'string' || body.username === '') {
        return oktaError(reply, 400, 'E0000001', 'Api validation failed: username');
      }
      if (body.factorType !== 'EMAIL') {
        return oktaError(reply, 400, 'E0000001', 'Api validation failed: factorType');
      }
      return reply.send({
        status: 'RECOVERY_CHALLENGE',
        factorResult: 'WAITING',
        factorType: 'EMAIL',
        recoveryType,
        _links: {
          next: {
            name: 'resend',
            href: `${ownOrigin(request)}${IDENTITY_PATH}/api/v1/authn/recovery/factors/EMAIL/resend`,
            hints: { allow: ['POST'] },
          },
        },
      });
    };
  app.post(RECOVER_PASSWORD_PATH, recovery('PASSWORD'));
  app.post(UNLOCK_ACCOUNT_PATH, recovery('UNLOCK'));

  app.get<{ Querystring: Record<string, string | undefined> }>(AUTHORIZE_PATH, (request, reply) => {
    const query = request.query;
    const client = clientOf(query.client_id);
    const redirectUri = query.redirect_uri ?? '';
    // Without a known client and one of its callbacks there is nowhere safe to redirect.
    if (!client || !allowsRedirect(client, redirectUri, request)) {
      return oktaError(reply, 400, 'E0000021', 'The client or its redirect URI is not known.');
    }
    const redirect = (parameters: Record<string, string>) => {
      const target = new URL(redirectUri);
      for (const [name, value] of Object.entries(parameters)) {
        target.searchParams.append(name, value);
      }
      if (query.state !== undefined) target.searchParams.append('state', query.state);
      return reply.code(302).header('location', target.toString()).send();
    };
    const refuse = (error: string, description: string) =>
      redirect({ error, error_description: description });

    if (query.response_type !== 'code') {
      return refuse('unsupported_response_type', 'The response type must be "code".');
    }
    const scopes = (query.scope ?? '').split(' ');
    if (!scopes.includes('openid')) return refuse('invalid_scope', 'The scope needs "openid".');
    if (query.code_challenge_method !== 'S256') {
      return refuse('invalid_request', 'PKCE code challenge method must be "S256".');
    }
    if (!/^[A-Za-z0-9_-]{43}$/.test(query.code_challenge ?? '')) {
      return refuse('invalid_request', 'The PKCE code challenge is not valid.');
    }
    const session = sessionTokens.get(query.sessionToken ?? '');
    sessionTokens.delete(query.sessionToken ?? '');
    if (!session || session.expiresAt < nowSeconds()) {
      return refuse('access_denied', 'The session token is invalid or has expired.');
    }
    const code = opaque('sbx-code-');
    codes.set(code, {
      user: session.user,
      clientId: client.client_id,
      redirectUri,
      challenge: query.code_challenge ?? '',
      nonce: query.nonce,
      scope: query.scope ?? '',
      expiresAt: nowSeconds() + CODE_SECONDS,
      used: false,
    });
    return redirect({ code });
  });

  app.get(CALLBACK_PATH, (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send('Signed in. You may close this page.'),
  );

  app.post(TOKEN_PATH, (request, reply) => {
    if (!isFormBody(request) || typeof request.body !== 'string') {
      return oauthError(reply, 400, 'invalid_request', 'The parameters must be a form body.');
    }
    const form = new URLSearchParams(request.body);
    const client = clientOf(form.get('client_id'));
    if (!client) return oauthError(reply, 401, 'invalid_client', 'The client is not known.');

    const grantType = form.get('grant_type');
    if (grantType === 'authorization_code') {
      const code = codes.get(form.get('code') ?? '');
      if (!code || code.clientId !== client.client_id) {
        return oauthError(reply, 400, 'invalid_grant', 'The authorization code is invalid.');
      }
      if (code.used) {
        // A code that comes back revokes what it was exchanged for.
        if (code.family) revoke(code.family);
        return oauthError(reply, 400, 'invalid_grant', 'The authorization code was already used.');
      }
      code.used = true;
      if (code.expiresAt < nowSeconds()) {
        return oauthError(reply, 400, 'invalid_grant', 'The authorization code has expired.');
      }
      if (form.get('redirect_uri') !== code.redirectUri) {
        return oauthError(reply, 400, 'invalid_grant', 'The redirect URI does not match.');
      }
      if (sha256Base64Url(form.get('code_verifier') ?? '') !== code.challenge) {
        return oauthError(reply, 400, 'invalid_grant', 'PKCE verification failed.');
      }
      code.family = {
        user: code.user,
        clientId: client.client_id,
        scope: code.scope,
        revoked: false,
      };
      return reply.send(issueTokens(code.family, request, code.nonce));
    }

    if (grantType === 'refresh_token') {
      const issued = refreshTokens.get(form.get('refresh_token') ?? '');
      if (!issued || issued.family.clientId !== client.client_id || issued.family.revoked) {
        return oauthError(reply, 400, 'invalid_grant', 'The refresh token is invalid or expired.');
      }
      if (issued.spent) {
        // A rotated refresh token that comes back may have been stolen: end the whole family.
        revoke(issued.family);
        return oauthError(reply, 400, 'invalid_grant', 'The refresh token is invalid or expired.');
      }
      issued.spent = true;
      countRefresh(issued.family.user);
      return reply.send(issueTokens(issued.family, request));
    }

    return oauthError(reply, 400, 'unsupported_grant_type', 'The grant type is not supported.');
  });

  const provider: IdentityProvider = {
    userOfBearer(authorization) {
      if (typeof authorization !== 'string') return undefined;
      const match = /^Bearer (\S+)$/.exec(authorization);
      const issued = match ? accessTokens.get(match[1]) : undefined;
      if (!issued || issued.family.revoked || issued.expiresAt < nowSeconds()) return undefined;
      return issued.family.user;
    },
    namesOf: currentNames,
    rename(user, changed) {
      pendingRenames.set(user.id, { names: { ...changed }, refreshesLeft: nameChangeDelay });
    },
    setNameChangeDelay(refreshes) {
      nameChangeDelay = refreshes;
    },
    passwordOf: (user) => passwordHistory(user).at(-1) ?? '',
    usedBefore: (user, password) => passwordHistory(user).slice(0, -1).includes(password),
    changePassword(user, password) {
      passwords.set(user.id, [...passwordHistory(user), password]);
    },
    knowsClient: (clientId) => clientOf(clientId) !== undefined,
    hasUser: (login) => userOfLogin(login) !== undefined,
    addUser(login, password) {
      const user: SandboxUser = {
        id: opaque('00usbx'),
        status: 'PROVISIONED',
        password,
        passwordChanged: new Date().toISOString(),
        profile: {
          login,
          firstName: '',
          lastName: '',
          locale: 'en_CA',
          timeZone: 'America/Toronto',
        },
      };
      created.push(user);
      return user;
    },
    reset() {
      created.length = 0;
      names.clear();
      pendingRenames.clear();
      passwords.clear();
      nameChangeDelay = 0;
    },
  };

  app.get(USERINFO_PATH, (request, reply) => {
    const user = provider.userOfBearer(request.headers.authorization);
    if (!user) return refuseBearer(reply);
    const { profile } = user;
    return reply.send({
      sub: user.id,
      name: `${profile.firstName} ${profile.lastName}`,
      preferred_username: profile.login,
      given_name: profile.firstName,
      family_name: profile.lastName,
      email: profile.login,
      locale: profile.locale,
      zoneinfo: profile.timeZone,
    });
  });

  return provider;
}

/** The answer to a request without a valid bearer token, for every route that wants one. */
export function refuseBearer(reply: FastifyReply) {
  return reply
    .code(401)
    .header('www-authenticate', 'Bearer error="invalid_token"')
    .send({ error: 'invalid_token', error_description: 'The access token is invalid.' });
}
