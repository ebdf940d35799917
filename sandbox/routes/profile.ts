/*
 * Serves a signed-in user's profile, passport and e-mail consent from memory, and passes password
 * changes and new accounts to the identity provider. Requests about an existing user first turn
 * the bearer token into a user, then read or change that user's stored copy, which is made from
 * the fixtures on first use. Creating an account needs no token. Passwords and the names in ID
 * tokens are kept by the identity provider, so a reset has to clear both sides.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fixtureJson } from '../fixtures';
import { type IdentityProvider, type SandboxUser, refuseBearer } from './identity';

/** Where "user_profile_url" points; the app appends the paths below to it. */
export const PROFILE_PATH = '/profile/';
/**
 * PROFILE_PATH already ends in "/", so the rest is joined without one:
 * "/profile/documents/passport".
 */
export const PASSPORT_PATH = `${PROFILE_PATH}documents/passport`;
export const CONSENT_PATH = `${PROFILE_PATH}consent`;
/**
 * Where "user_auth_url" points: the account service. A PUT changes the
 * password; a POST at this address followed by "en" or "fr" creates an account.
 */
export const ACCOUNT_PATH = '/account/';

/** The account service's code for an address that already has an account. */
export const USER_EXISTS = 'EAU0001';

type Json = Record<string, unknown>;

/**
 * What is kept for one user id. A null passport means none is stored, and the GET answers it as an
 * empty object.
 */
interface StoredProfile {
  profile: Json;
  passport: Json | null;
}

/** The account service's error codes of a refused password change. */
export const PASSWORD_ERRORS = {
  requirements: 'EAU0011',
  oldPasswordIncorrect: 'EAU0012',
  sameAsCurrent: 'EAU0013',
  usedBefore: 'EAU0014',
} as const;

/** At least 8 characters with a lower-case letter, an upper-case letter and a digit. */
const meetsRequirements = (password: string) =>
  password.length >= 8 && /[a-z]/.test(password) && /[A-Z]/.test(password) && /\d/.test(password);

/**
 * Takes the body as raw text and parses it here, so malformed JSON becomes undefined and the
 * caller picks the error answer. An empty body, null, a bare value or an array such as "[1]" gives
 * undefined too.
 */
export function jsonObject(body: unknown): Json | undefined {
  if (typeof body !== 'string' || body === '') return undefined;
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Json)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Checks the alphabet first because Buffer.from skips characters it does not know instead of
 * failing. "QWJj" gives "Abc"; text with "-" or "_" is refused; an empty string passes and decodes
 * to an empty one.
 */
function base64Text(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(value)) return undefined;
  return Buffer.from(value, 'base64').toString('utf8');
}

const accountError = (reply: FastifyReply, code: string, message: string) =>
  reply.code(400).send({ errorCode: code, message });

/**
 * Requests of the wrong shape share this one code; refusals that have a code of their own go
 * through accountError.
 */
const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ errorCode: 'EAU0000', message });

/**
 * The tour operator's profile service (the profile with its "rt" = "true"
 * PUT, the passport document, the e-mail consent) and the account service's
 * password change, behind the identity provider's bearer token. A profile
 * PUT that changes the names renames the user at the identity provider,
 * whose ID tokens follow after its set number of refreshes.
 */
export function registerProfileRoutes(
  app: FastifyInstance,
  identity: IdentityProvider,
): { reset(): void } {
  const fixtures = fixtureJson<Record<string, StoredProfile>>('profile/profiles.json');
  const stored = new Map<string, StoredProfile>();
  const storedOf = (user: SandboxUser): StoredProfile => {
    let found = stored.get(user.id);
    if (!found) {
      const fixture = fixtures[user.id] ?? { profile: {}, passport: null };
      // The copy keeps the fixtures unchanged, since the consent route writes into the stored
      // profile. Without it a reset could not bring the fixture's values back.
      found = structuredClone(fixture);
      stored.set(user.id, found);
    }
    return found;
  };

  // Sends the 401 itself when there is no valid token, so a caller that gets undefined must return
  // the reply at once and send nothing more.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
    const user = identity.userOfBearer(request.headers.authorization);
    if (!user) void refuseBearer(reply);
    return user;
  };

  app.get(PROFILE_PATH, (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    return reply.send(storedOf(user).profile);
  });

  app.put<{ Querystring: { rt?: string } }>(PROFILE_PATH, (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    if (request.query.rt !== 'true') return badRequest(reply, 'The query needs "rt" = "true".');
    const profile = jsonObject(request.body);
    if (!profile || typeof profile.firstName !== 'string' || typeof profile.lastName !== 'string') {
      return badRequest(reply, 'The body must be a profile with its names.');
    }
    // Replaces the whole profile without merging: a field the body leaves out, such as
    // "emailAddress", is gone afterwards.
    storedOf(user).profile = profile;
    // These are the names the ID tokens carry now, not those of the profile just replaced. With a
    // delay of 2, the next two refreshes still give the old names and the third gives the new
    // ones.
    const before = identity.namesOf(user);
    if (before.firstName !== profile.firstName || before.lastName !== profile.lastName) {
      identity.rename(user, { firstName: profile.firstName, lastName: profile.lastName });
    }
    return reply.send(profile);
  });

  app.get(PASSPORT_PATH, (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    return reply.send(storedOf(user).passport ?? {});
  });

  app.put(PASSPORT_PATH, (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const passport = jsonObject(request.body);
    if (!passport) return badRequest(reply, 'The body must be a passport.');
    storedOf(user).passport = passport;
    return reply.send(passport);
  });

  app.put<{ Params: { flag: string } }>(`${CONSENT_PATH}/:flag`, (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const { flag } = request.params;
    if (flag !== 'true' && flag !== 'false') return reply.code(404).send();
    // Both an absent body and an empty string count as no body.
    if (typeof request.body === 'string' && request.body !== '') {
      return badRequest(reply, 'The consent takes no body.');
    }
    const { profile } = storedOf(user);
    const email = (profile.emailAddress ?? {}) as Json;
    // Keeps the other fields of the address entry and stores the flag as a boolean, not as the
    // path's text. A profile without the entry gets one holding just the flag.
    profile.emailAddress = { ...email, isSubscribed: flag === 'true' };
    return reply.code(200).send();
  });

  app.post<{ Params: { language: string } }>(`${ACCOUNT_PATH}:language`, (request, reply) => {
    if (!['en', 'fr'].includes(request.params.language)) return reply.code(404).send();
    const body = jsonObject(request.body);
    const login = body?.UserID;
    const password = base64Text(body?.UserPassword);
    const profile = body?.UserProfile as Json | undefined;
    const properties = profile?.AdditionalProperties;
    // The properties are a list of entries with a "code" and a "value"; the optional access lets a
    // null entry be passed over.
    const subscription = Array.isArray(properties)
      ? (properties as Json[]).find((property) => property?.code === 'IsSubscribed')
      : undefined;
    if (typeof login !== 'string' || !login.includes('@') || password === undefined) {
      return badRequest(reply, 'The body needs the address and the password in Base64.');
    }
    // The value must be text: a JSON true is refused like a missing property.
    if (subscription?.value !== 'true' && subscription?.value !== 'false') {
      return badRequest(reply, 'The profile needs "IsSubscribed" as "true" or "false".');
    }
    if (!identity.knowsClient(body?.AppID)) return badRequest(reply, 'The app is not known.');
    // The lookup ignores case, so an address that differs only in capitals counts as taken.
    if (identity.hasUser(login)) {
      return accountError(reply, USER_EXISTS, 'An account exists for this address.');
    }
    if (!meetsRequirements(password)) {
      return accountError(
        reply,
        PASSWORD_ERRORS.requirements,
        'The password does not meet the requirements.',
      );
    }
    // The new user gets the status "PROVISIONED", with which the authentication route refuses a
    // sign-in.
    return reply.send({ id: identity.addUser(login, password).id });
  });

  app.put(ACCOUNT_PATH, (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const body = jsonObject(request.body);
    // The results keep the order of the keys, so the names on the left must stay in the same
    // order. A missing or badly encoded password is undefined.
    const [oldPassword, newPassword, confirmPassword] = [
      'OldPassword',
      'NewPassword',
      'ConfirmPassword',
    ].map((key) => base64Text(body?.[key]));
    if (oldPassword === undefined || newPassword === undefined || confirmPassword === undefined) {
      return badRequest(reply, 'The body needs the three passwords in Base64.');
    }
    if (oldPassword !== identity.passwordOf(user)) {
      return accountError(
        reply,
        PASSWORD_ERRORS.oldPasswordIncorrect,
        'The current password is wrong.',
      );
    }
    // Has to be checked separately, as usedBefore leaves the current password out. With a history
    // of A then B, asking for B stops here and asking for A stops at the later check.
    if (newPassword === oldPassword) {
      return accountError(
        reply,
        PASSWORD_ERRORS.sameAsCurrent,
        'The new password is the current one.',
      );
    }
    // A confirmation that differs gets the same code as a password that is too weak.
    if (newPassword !== confirmPassword || !meetsRequirements(newPassword)) {
      return accountError(
        reply,
        PASSWORD_ERRORS.requirements,
        'The new password does not meet the requirements.',
      );
    }
    if (identity.usedBefore(user, newPassword)) {
      return accountError(reply, PASSWORD_ERRORS.usedBefore, 'The new password was used before.');
    }
    // Adds to the history, so the password just replaced is refused from the next change on.
    identity.changePassword(user, newPassword);
    return reply.code(200).send();
  });

  // Dropping the copies is enough: the next request for a user clones the fixture again.
  return { reset: () => stored.clear() };
}
