/*
 * Drives the account data source, and the two use cases above it, against a sandbox that plays the
 * identity and account services. A test may first replace a route's answer, then makes the call
 * and checks two sides: what the caller gets (a token, null, a boolean or a failure) and which
 * requests the sandbox received. The data source is taken from the locator again before each test.
 * The cases run from password sign-in through the recovery requests to account creation.
 */
import {
  AUTHN_PATH,
  AUTHORIZE_PATH,
  RECOVER_PASSWORD_PATH,
  TOKEN_PATH,
  UNLOCK_ACCOUNT_PATH,
} from '../../../../sandbox/routes/identity';
import { ACCOUNT_PATH, USER_EXISTS } from '../../../../sandbox/routes/profile';
import { AuthStateChangedEvent } from '@/features/app/data/appEvents';
import {
  CREATE_ACCOUNT_USE_CASE,
  OKTA_LOGIN_USE_CASE,
  registerLoginUseCases,
} from '@/features/login/domain/register';
import { CreateAccountParams, OktaLoginParams } from '@/features/login/domain/usecases/loginParams';
import { S } from '@/generated/l10n';
import { locator } from '@/helpers/locator';
import { AuthErrorResponse } from '@/models/api/errors';
import {
  AuthenticationRequest,
  OktaConfig,
  OktaError,
  OktaProviderType,
  SESSION_INVALID,
} from '@/models/api/okta';
import { CreateAccountPayload } from '@/models/api/user';
import { setUpIdentityTestBed } from '@/repositories/auth/testing';
import {
  AUTHORIZE_QUERY_ORDER,
  LOCKED_USER,
  SANDBOX_USER,
} from '@/repositories/interceptors/okta/testing';
import { failureOf } from '@/repositories/testing';
import { RemoteConfigService } from '@/services/remoteConfigService';
import type { AccountDataSource } from './accountDataSource';
import { ACCOUNT_DATA_SOURCE, registerLoginDataSources, registerLoginRepository } from './register';

const bed = setUpIdentityTestBed();

let dataSource: AccountDataSource;
// Registration must come before the lookup in the last line. The bed is set up above this hook,
// and Jest runs `beforeEach` hooks in the order they are defined.
beforeEach(() => {
  registerLoginDataSources(locator);
  registerLoginRepository(locator);
  registerLoginUseCases(locator);
  dataSource = locator.get(ACCOUNT_DATA_SOURCE);
});

const credentials = (user = SANDBOX_USER) => new AuthenticationRequest(user);
/**
 * Comparing this whole list checks order and absence together: one request too many fails a test
 * just as a missing one does. That needs a record that starts empty in each test.
 */
const paths = () => bed.sandbox.received().map((request) => `${request.method} ${request.path}`);
/** A new account's body, as the form makes it. */
const newAccount = (email = 'new.traveller@example.test', password = 'Fresh-Pass-9', sub = true) =>
  CreateAccountPayload.forForm(email, password, sub);

describe('a password sign-in', () => {
  it('runs the three steps, the first at the base address and "/api/v1/authn" joined as they stand', async () => {
    const token = await dataSource.login(credentials());

    expect(token?.providerType).toBe(OktaProviderType.password);
    expect(token?.accessToken).toMatch(/^sbx-at-/);
    expect(paths()).toEqual([`POST ${AUTHN_PATH}`, `GET ${AUTHORIZE_PATH}`, `POST ${TOKEN_PATH}`]);
    // The base address ends with "/": the joined path keeps both slashes.
    expect(bed.sandbox.received('POST', AUTHN_PATH)[0].url).toBe('/identity//api/v1/authn');
  });

  it('sends the credentials in order, "options" null, and the authorisation query in its order', async () => {
    await dataSource.login(credentials());

    // `toEqual` ignores the order of keys, so this settles the values only; the list of keys below
    // settles the order, which `JSON.parse` keeps from the text sent.
    expect(JSON.parse(bed.sandbox.received('POST', AUTHN_PATH)[0].body)).toEqual(
      JSON.parse(JSON.stringify({ ...SANDBOX_USER, options: null })),
    );
    expect(Object.keys(JSON.parse(bed.sandbox.received('POST', AUTHN_PATH)[0].body))).toEqual([
      'username',
      'password',
      'options',
    ]);
    const authorize = bed.sandbox.received('GET', AUTHORIZE_PATH)[0];
    // The recorded address has no host, so `URL` needs the sandbox's address as its base. `keys()`
    // gives the parameters in order and repeats a duplicate, so a parameter sent twice would fail
    // here.
    expect([...new URL(authorize.url, bed.sandbox.url).searchParams.keys()]).toEqual(
      AUTHORIZE_QUERY_ORDER,
    );
  });

  it.each([
    ['a wrong password', { ...SANDBOX_USER, password: 'wrong' }, 'E0000004'],
    ['a locked account', LOCKED_USER, 'LOCKED_OUT'],
  ])(
    '%s fails at the first step with its code; nothing else is asked',
    async (_case, user, code) => {
      const error = await failureOf(dataSource.login(credentials(user)));

      // The cast in the next line checks nothing at run time; this line is what proves the class.
      expect(error.innerError).toBeInstanceOf(OktaError);
      // `errorCode` does not always have the "E" form: the locked account gives "LOCKED_OUT".
      expect((error.innerError as OktaError).errorCode).toBe(code);
      expect(paths()).toEqual([`POST ${AUTHN_PATH}`]);
    },
  );

  it.each([
    ['no session token', { status: 'SUCCESS' }],
    ['an empty session token', { status: 'SUCCESS', sessionToken: '' }],
    ['a status that needs more than a password', { status: 'MFA_REQUIRED' }],
  ])(
    'an authentication answer with %s ends with no token, before the authorisation',
    async (_case, body) => {
      bed.sandbox.setAnswer('POST', AUTHN_PATH, { body });

      // Null, not a failure: callers must handle both, since refused credentials reject while an
      // answer that yields no session resolves to null. An empty session token counts as a missing
      // one.
      expect(await dataSource.login(credentials())).toBeNull();
      expect(paths()).toEqual([`POST ${AUTHN_PATH}`]);
    },
  );

  it('an authentication answer of 2xx other than 200 ends with no token', async () => {
    // The body is one that could go on, with "SUCCESS" and a session token, so the status 202 is
    // what stops the sign-in.
    bed.sandbox.setStatus('POST', AUTHN_PATH, 202, { status: 'SUCCESS', sessionToken: 'st-1' });

    expect(await dataSource.login(credentials())).toBeNull();
    expect(paths()).toEqual([`POST ${AUTHN_PATH}`]);
  });

  it('an authorisation that is no usable redirect ends with no token, before the exchange', async () => {
    // A 400 here resolves to null, whereas the same status at the code exchange rejects. The
    // difference lies in the step, not in the status.
    bed.sandbox.setStatus('GET', AUTHORIZE_PATH, 400, { errorCode: 'E0000021' });

    expect(await dataSource.login(credentials())).toBeNull();
    expect(paths()).toEqual([`POST ${AUTHN_PATH}`, `GET ${AUTHORIZE_PATH}`]);
  });

  it('a refused code exchange fails with "E0000011", which is no identity-provider error', async () => {
    bed.sandbox.setStatus('POST', TOKEN_PATH, 400, { error: 'invalid_grant' });

    const error = await failureOf(dataSource.login(credentials()));

    // What the caller sees is the `SESSION_INVALID` constant, not something built from the
    // "invalid_grant" in the body.
    expect(error.innerError).toBe(SESSION_INVALID);
  });

  it('reads the settings anew at each step: a new base address applies from the next one', async () => {
    const remote = locator.get(RemoteConfigService);
    // Taken before the spy replaces the method, or the mock would call itself without end; bound,
    // because the method is called without its object below.
    const real = remote.getAppConfig.bind(remote);
    let calls = 0;
    jest.spyOn(remote, 'getAppConfig').mockImplementation(() => {
      const config = real();
      calls += 1;
      // From the authorisation step on, the identity provider is elsewhere.
      if (calls === 1 || !config.oktaConfig) return config;
      // Call 1 returns the settings untouched, so the first request goes to the usual address;
      // calls 2 and later change `baseUrl` alone. The count assumes one read of the settings for
      // the first step: a further read there could move that request too.
      config.oktaConfig = new OktaConfig({
        ...config.oktaConfig,
        baseUrl: `${bed.sandbox.url}/moved/`,
      });
      return config;
    });

    // The 400 ends the run at the moved authorisation, so two requests are enough to show where
    // the change took hold.
    bed.sandbox.setStatus('GET', '/moved/oauth2/default/v1/authorize', 400, {});

    expect(await dataSource.login(credentials())).toBeNull();
    expect(bed.sandbox.received().map((request) => request.path)).toEqual([
      AUTHN_PATH,
      '/moved/oauth2/default/v1/authorize',
    ]);
  });

  it('a cancelled sign-in fails with the kind "cancel"', async () => {
    bed.sandbox.setAnswer('POST', AUTHN_PATH, { delayMs: 2000, body: {} });
    const controller = new AbortController();
    // Not awaited here, as the abort must come while the call is still running; the 2000 ms delay
    // keeps the answer from winning. `failureOf` already holds the promise when it rejects.
    const running = failureOf(dataSource.login(credentials(), controller.signal));
    controller.abort();

    expect((await running).kind).toBe('cancel');
  });

  it('the use case hands the token to AppBloc before it answers true; no token, no event', async () => {
    const useCase = locator.get(OKTA_LOGIN_USE_CASE);

    expect(await useCase.call(new OktaLoginParams(credentials()))).toBe(true);
    expect(bed.appEvents.events).toEqual([expect.any(AuthStateChangedEvent)]);
    const [event] = bed.appEvents.events as AuthStateChangedEvent[];
    expect(event.token?.providerType).toBe(OktaProviderType.password);

    // "SUCCESS" without a session token gives a null token, which the use case turns into false.
    // The count of 1 below is the event of the first sign-in, still in the record.
    bed.sandbox.setAnswer('POST', AUTHN_PATH, { body: { status: 'SUCCESS' } });
    expect(await useCase.call(new OktaLoginParams(credentials()))).toBe(false);
    expect(bed.appEvents.events).toHaveLength(1);
  });

  it('a wrong password reaches the use case as the failure, and AppBloc gets nothing', async () => {
    const useCase = locator.get(OKTA_LOGIN_USE_CASE);

    // The use case lets the failure through instead of answering false, so false means "no token"
    // and not "wrong password".
    await failureOf(
      useCase.call(new OktaLoginParams(credentials({ ...SANDBOX_USER, password: 'x' }))),
    );

    expect(bed.appEvents.events).toEqual([]);
  });
});

describe('the recovery requests', () => {
  // The table is built while Jest collects the tests, before `beforeEach` has set `dataSource`.
  // The arrow functions put off reading it until a test runs; a method taken from it here would
  // fail on undefined.
  const recoveries = [
    [
      'password reset',
      RECOVER_PASSWORD_PATH,
      (text: string) => dataSource.requestPasswordReset(text),
    ],
    [
      'account unlock',
      UNLOCK_ACCOUNT_PATH,
      (text: string) => dataSource.requestAccountUnlock(text),
    ],
  ] as const;

  it.each(recoveries)(
    'a %s goes to its path under the base address with the name as typed and "EMAIL"',
    async (_name, path, recover) => {
      expect(await recover('Zoe.Tremblay ')).toBe(true);

      const [request] = bed.sandbox.received('POST', path);
      expect(request.url).toBe(path);
      // Compared as text, not parsed, so the order of keys, the explicit null and the trailing
      // space of the name all count.
      expect(request.body).toBe(
        '{"username":"Zoe.Tremblay ","factorType":"EMAIL","relayState":null}',
      );
    },
  );

  it.each(recoveries)(
    'a %s is true for an address nobody has: the answer tells nothing',
    async (_name, _path, recover) => {
      expect(await recover('nobody@example.test')).toBe(true);
    },
  );

  // Two recoveries by three statuses make six tests. Name and status lead each row because the
  // title's `%s` and `%i` take the values in order.
  it.each(
    recoveries.flatMap(([name, path, recover]) =>
      [201, 202, 204].map((status) => [name, status, path, recover] as const),
    ),
  )('a %s answered %i is false', async (_name, status, path, recover) => {
    // A 204 answer carries no body, hence undefined for it and an empty object for the others.
    bed.sandbox.setStatus('POST', path, status, status === 204 ? undefined : {});

    expect(await recover('zoe.tremblay@example.test')).toBe(false);
  });

  it.each(
    recoveries.flatMap(([name, path, recover]) =>
      [400, 403, 429, 500].map((status) => [name, status, path, recover] as const),
    ),
  )('a %s answered %i fails with that answer', async (_name, status, path, recover) => {
    // Unlike the 2xx answers above, which resolve to false, these statuses reject, and the failure
    // keeps the response so that a caller can tell 429 from 500.
    bed.sandbox.setStatus('POST', path, status, { errorCode: 'E0000047' });

    const error = await failureOf(recover('zoe.tremblay@example.test'));

    expect(error.kind).toBe('badResponse');
    expect(error.response?.status).toBe(status);
  });
});

describe('account creation', () => {
  const created = () => bed.sandbox.received('POST', `${ACCOUNT_PATH}en`);
  // The loaded language is shared by the tests. Left in French, it would send later accounts to
  // the "fr" address, where `created()` does not look.
  afterEach(() => S.load({ languageCode: 'en' }));

  it('posts at the account address followed by the language code, with the app id filled in', async () => {
    const answer = await dataSource.createAccount(newAccount());

    expect(answer.id).toMatch(/^00usbx/);
    const body = JSON.parse(created()[0].body);
    expect(Object.keys(body)).toEqual(['UserID', 'UserPassword', 'AppID', 'UserProfile']);
    // The names must be present as null, since `toEqual` would not accept them left out, and the
    // subscription is the string "true", not a boolean.
    expect(body).toEqual({
      UserID: 'new.traveller@example.test',
      UserPassword: Buffer.from('Fresh-Pass-9').toString('base64'),
      AppID: 'sandbox-client-id',
      UserProfile: {
        FirstName: null,
        LastName: null,
        AdditionalProperties: [{ code: 'IsSubscribed', value: 'true' }],
      },
    });
  });

  it('in French, posts at the address followed by "fr"', async () => {
    // The country is loaded too but stays out of the address: "fr" with "CA" still posts at "fr".
    await S.load({ languageCode: 'fr', countryCode: 'CA' });

    await dataSource.createAccount(newAccount());

    expect(bed.sandbox.received('POST', `${ACCOUNT_PATH}fr`)).toHaveLength(1);
  });

  // "É" becomes the two bytes C3 89, so "-É" encodes as "LcOJ"; "𝒜", a surrogate pair in a
  // JavaScript string, becomes the four bytes F0 9D 92 9C. Encoding one byte per UTF-16 unit would
  // give other text.
  it.each([
    ['accented letters', 'Mot-de-passe-Été-9', 'TW90LWRlLXBhc3NlLcOJdMOpLTk='],
    ['a letter beyond the first plane', 'Pass-𝒜-word-1', 'UGFzcy3wnZKcLXdvcmQtMQ=='],
  ])(
    'sends a password with %s as the Base64 of its UTF-8 bytes',
    async (_case, password, base64) => {
      await dataSource.createAccount(newAccount(undefined, password));

      expect(JSON.parse(created()[0].body).UserPassword).toBe(base64);
      // Checks the table itself: the expected Base64 must decode to the password it stands beside.
      expect(Buffer.from(base64, 'base64').toString('utf8')).toBe(password);
    },
  );

  it('sends the unticked subscription box as the one property with "false"', async () => {
    // Each `undefined` brings in the default address or password, leaving the box as the one
    // difference. Unticked is sent as "false" rather than left out.
    await dataSource.createAccount(newAccount(undefined, undefined, false));

    expect(JSON.parse(created()[0].body).UserProfile.AdditionalProperties).toEqual([
      { code: 'IsSubscribed', value: 'false' },
    ]);
  });

  it('an address that has an account fails with the account service\'s record, "EAU0001"', async () => {
    const error = await failureOf(dataSource.createAccount(newAccount(SANDBOX_USER.username)));

    expect(error.response?.status).toBe(400);
    // The account service's errors have their own class, so code that handles `OktaError` from a
    // sign-in does not cover this one.
    expect(error.innerError).toBeInstanceOf(AuthErrorResponse);
    expect((error.innerError as AuthErrorResponse).errorCode).toBe(USER_EXISTS);
  });

  it('an account just created exists, and cannot sign in before its address is verified', async () => {
    await dataSource.createAccount(newAccount());

    // The capitals differ from the first address on purpose: the account is found whatever the
    // case.
    const again = await failureOf(
      dataSource.createAccount(newAccount('NEW.traveller@example.test')),
    );
    expect((again.innerError as AuthErrorResponse).errorCode).toBe(USER_EXISTS);
    const signIn = await failureOf(
      dataSource.login(
        credentials({ username: 'new.traveller@example.test', password: 'Fresh-Pass-9' }),
      ),
    );
    // This is also the code for a wrong password, so the code alone cannot tell a caller that the
    // address is unverified.
    expect((signIn.innerError as OktaError).errorCode).toBe('E0000004');
  });

  it('the use case gives "" for an answer without an id, and the account counts as created', async () => {
    // The empty string is a successful result here, so testing the answer for truthiness would
    // take a created account for a failure.
    bed.sandbox.setStatus('POST', `${ACCOUNT_PATH}en`, 200, { status: 'STAGED' });

    expect(
      await locator.get(CREATE_ACCOUNT_USE_CASE).call(new CreateAccountParams(newAccount())),
    ).toBe('');
  });

  it('tells the crash reporter neither the password nor its Base64 form', async () => {
    const password = 'Secret-Été-42';
    // A creation that succeeds, one that is refused and a sign-in give the reporter three
    // different occasions to record something.
    await dataSource.createAccount(newAccount(undefined, password));
    await failureOf(dataSource.createAccount(newAccount(SANDBOX_USER.username, password)));
    await dataSource.login(credentials());

    const told = JSON.stringify([
      bed.platform.crashReporter.keyWrites,
      bed.platform.crashReporter.errors,
    ]);
    // Shows that the reporter was told something; with empty records the checks below would pass
    // without proving anything.
    expect(told).toContain('Endpoint');
    for (const secret of [
      password,
      Buffer.from(password).toString('base64'),
      SANDBOX_USER.password,
    ]) {
      expect(told).not.toContain(secret);
    }
  });
});
