/*
 * Exercises password recovery, account unlocking and account creation over HTTP against the
 * sandbox that the test bed provides. Requests go through one `post` helper, which reduces an
 * answer to its status and parsed body, and the tables of cases then compare those two. The
 * creation cases start from one valid payload and change a single field, so a refusal can be put
 * down to that field.
 */
import { setUpSandboxTestBed } from '../testing';
import { RECOVER_PASSWORD_PATH, UNLOCK_ACCOUNT_PATH } from './identity';
import { ACCOUNT_PATH, PASSWORD_ERRORS, USER_EXISTS } from './profile';

const bed = setUpSandboxTestBed();

async function post(path: string, body: unknown) {
  // A string body is sent as it stands, which lets a case post broken JSON such as `{`;
  // stringified, it would become a valid JSON string.
  const answer = await fetch(`${bed.sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await answer.text();
  // An empty answer becomes `{}`, because `JSON.parse` throws on empty text.
  return { status: answer.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

describe('the recovery routes', () => {
  it.each([
    [RECOVER_PASSWORD_PATH, 'PASSWORD'],
    [UNLOCK_ACCOUNT_PATH, 'UNLOCK'],
  ])('%s answers a mail challenge for any name', async (path, recoveryType) => {
    const answer = await post(path, { username: 'nobody', factorType: 'EMAIL', relayState: null });

    expect(answer).toMatchObject({
      status: 200,
      body: { status: 'RECOVERY_CHALLENGE', factorType: 'EMAIL', recoveryType },
    });
  });

  // The codes tell two failures apart: E0000003 for a body that cannot be parsed, E0000001 for one
  // that parses but has a missing or unsupported field.
  it.each([
    ['a body that is no JSON', '{', 'E0000003'],
    ['no user name', { factorType: 'EMAIL' }, 'E0000001'],
    ['another factor', { username: 'zoe', factorType: 'SMS' }, 'E0000001'],
  ])('refuses %s with 400', async (_case, body, code) => {
    const answer = await post(RECOVER_PASSWORD_PATH, body);

    expect(answer).toMatchObject({ status: 400, body: { errorCode: code } });
  });
});

describe('account creation', () => {
  // `changes` replaces top-level fields whole: a case that gives its own `UserProfile` also drops
  // the two name fields.
  const payload = (changes: Record<string, unknown> = {}) => ({
    UserID: 'new@example.test',
    UserPassword: Buffer.from('Fresh-Pass-9').toString('base64'),
    AppID: 'sandbox-client-id',
    UserProfile: {
      FirstName: null,
      LastName: null,
      AdditionalProperties: [{ code: 'IsSubscribed', value: 'false' }],
    },
    ...changes,
  });

  // Both runs create the same address and expect 200, so an account made by one must be gone
  // before the other.
  it.each(['en', 'fr'])('at the address followed by "%s" gives the new id', async (language) => {
    const answer = await post(`${ACCOUNT_PATH}${language}`, payload());

    expect(answer.status).toBe(200);
    expect(answer.body.id).toMatch(/^00usbx/);
  });

  // The last column is the expected error code; `undefined` means that only the status is checked.
  it.each<[string, string, unknown, number, string | undefined]>([
    ['another language', 'de', payload(), 404, undefined],
    [
      'an address with an account',
      'en',
      payload({ UserID: 'Sam.Okafor@example.test' }),
      400,
      USER_EXISTS,
    ],
    [
      'a weak password',
      'en',
      payload({ UserPassword: Buffer.from('short').toString('base64') }),
      400,
      PASSWORD_ERRORS.requirements,
    ],
    ['a password not in Base64', 'en', payload({ UserPassword: 'not base64!' }), 400, 'EAU0000'],
    ['an unknown app', 'en', payload({ AppID: 'other' }), 400, 'EAU0000'],
    [
      'no subscription choice',
      'en',
      payload({ UserProfile: { AdditionalProperties: [] } }),
      400,
      'EAU0000',
    ],
  ])('refuses %s', async (_case, language, body, status, code) => {
    const answer = await post(`${ACCOUNT_PATH}${language}`, body);

    expect(answer.status).toBe(status);
    if (code) expect(answer.body.errorCode).toBe(code);
  });

  it('forgets the accounts it created when reset', async () => {
    await post(`${ACCOUNT_PATH}en`, payload());
    bed.sandbox.reset();

    // The same address is accepted a second time only because the reset removed the first account.
    expect((await post(`${ACCOUNT_PATH}en`, payload())).status).toBe(200);
  });
});
