/*
 * Drives a real LoginBloc through its events and compares the states it emits, with each
 * dependency replaced by a fake that succeeds unless a test overrides it. setUp builds the fakes
 * and the bloc, `states` sends an event and collects what follows, and `tracked` remembers each
 * bloc so that it is closed after the test. The localised texts in S are global, so English is
 * loaded before the first test and restored where a test changes it.
 */
import { firstValueFrom, skip, take, toArray } from 'rxjs';

import type {
  CreateAccountParams,
  OktaLoginParams,
  ResetPasswordParams,
} from '@/features/login/domain/usecases/loginParams';
import { S } from '@/generated/l10n';
import { AuthErrorResponse } from '@/models/api/errors';
import { OktaConfig, OktaError, SocialProvider } from '@/models/api/okta';
import { PasswordRules } from '@/models/api/user';
import type { BiometricKind } from '@/platform/biometrics/types';
import { SocialSignInCancelled } from '@/platform/socialSignIn/types';
import { HttpError, type HttpErrorKind } from '@/repositories/http/httpError';
import { buildRequestOptions } from '@/repositories/http/requestOptions';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { LoginScreenArguments } from '../loginScreenArguments';
import { LoginBloc, type LoginBlocDeps } from './loginBloc';
import {
  CreateAccountEvent,
  CreateAccountRequestEvent,
  ForgotPasswordEvent,
  LoginEvent,
  LoginInitialEvent,
  BiometricsAnswered,
  ResetPasswordEvent,
  SocialSignInEvent,
  UnlockAccountEvent,
  UnlockAccountInitialEvent,
} from './loginEvent';
import {
  AccountRecoveryCompleteState,
  CreateAccountFailedState,
  CreateAccountInitial,
  CreateAccountSuccessState,
  CreatingAccountState,
  ForgotPasswordState,
  LoggingInState,
  LoginCompleteState,
  LoginInitial,
  type LoginState,
  OfferBiometrics,
  ResettingPasswordState,
  UnlockAccountState,
  UnlockingAccountState,
} from './loginState';

const PROVIDER = new SocialProvider({ idp: 'idp-1', provider: 'apple', scopes: ['openid'] });
const okta = (providers: SocialProvider[]) =>
  new OktaConfig({ clientId: 'c-1', socialProviders: providers });

/** The client's error, with an inner error when given. */
function httpError(innerError?: unknown, kind: HttpErrorKind = 'badResponse'): HttpError {
  // `innerError` is where the bloc finds the provider's or the account service's own error record;
  // `kind` only says how the request failed.
  return new HttpError({
    requestOptions: buildRequestOptions({ url: 'http://x.test/' }),
    kind,
    innerError,
  });
}

/**
 * Every field left out counts as false, so the default device gets no biometric offer.
 */
interface Device {
  canCheck?: boolean | Error;
  supported?: boolean;
  /** The stored "biometricsPrompt" preference. */
  prompted?: boolean;
}

/**
 * Leaving `config` out gives one social provider, while an explicit null means no
 * identity-provider configuration, because a default applies only to undefined.
 */
function setUp({
  args,
  device = {},
  config = okta([PROVIDER]),
}: { args?: LoginScreenArguments | null; device?: Device; config?: OktaConfig | null } = {}) {
  const listeners = new Set<() => void>();
  // Kept outside the fake so that `publish` can swap the configuration after the bloc has been
  // built.
  let current = config;
  const parts = {
    remoteConfig: {
      getOktaConfig: () => current,
      // Set.add returns the set; `void` drops it so the fake returns nothing.
      addListener: (listener: () => void) => void listeners.add(listener),
      removeListener: (listener: () => void) => void listeners.delete(listener),
    },
    localAuth: {
      canCheckBiometrics: jest.fn(async () => {
        // Thrown inside an async function, the error reaches the bloc as a rejected promise, like
        // a failing platform call.
        if (device.canCheck instanceof Error) throw device.canCheck;
        return device.canCheck ?? false;
      }),
      isDeviceSupported: jest.fn(async () => device.supported ?? false),
      getAvailableBiometrics: jest.fn(async (): Promise<BiometricKind[]> => ['fingerprint']),
      enroll: jest.fn(async (_reason: string) => true),
    },
    storage: {
      getBool: jest.fn(async (key: string) =>
        key === STORAGE_KEYS.biometricsPrompt ? (device.prompted ?? false) : false,
      ),
    },
    localRepository: {
      getPasswordPolicy: jest.fn(async () => new PasswordRules({ minLength: 8 })),
    },
    oktaLogin: { call: jest.fn<Promise<boolean>, [OktaLoginParams]>(async () => true) },
    resetPassword: { call: jest.fn<Promise<boolean>, [ResetPasswordParams]>(async () => true) },
    unlockAccount: { call: jest.fn<Promise<boolean>, [ResetPasswordParams]>(async () => true) },
    socialLogin: { call: jest.fn<Promise<boolean>, [SocialProvider]>(async () => true) },
    createAccount: { call: jest.fn<Promise<string>, [CreateAccountParams]>(async () => 'acc-1') },
    errorLog: { logError: jest.fn(async () => undefined) },
  } satisfies LoginBlocDeps;
  const bloc = new LoginBloc(parts, args);
  return {
    bloc,
    parts,
    listeners,
    publish(next: OktaConfig | null) {
      // The new value is stored before the listeners run. They receive no argument, so a listener
      // has to read the configuration again and would otherwise find the old one.
      current = next;
      for (const listener of listeners) listener();
    },
    /** The next `count` states after the current one, once `event` is sent. */
    states(event: Parameters<LoginBloc['add']>[0], count: number): Promise<LoginState[]> {
      // The subscription is made before the event is added, so no state is missed. `skip(1)` drops
      // the current state, which is replayed on subscribing. If fewer than `count` states come,
      // the promise stays pending and the test times out, so `count` must match what the event
      // really produces.
      const next = firstValueFrom(bloc.state$.pipe(skip(1), take(count), toArray()));
      bloc.add(event);
      return next;
    },
  };
}

// The bloc takes its messages from S.current, so a language has to be loaded before any test runs.
beforeAll(() => S.load({ languageCode: 'en' }));

let blocs: LoginBloc[] = [];
/**
 * Use this instead of calling setUp directly, or the bloc is left open after the test.
 */
const tracked = (options?: Parameters<typeof setUp>[0]) => {
  const made = setUp(options);
  blocs.push(made.bloc);
  return made;
};
// Some tests close their bloc themselves and it is closed again here, so `close` has to bear a
// second call.
afterEach(async () => {
  await Promise.all(blocs.map((bloc) => bloc.close()));
  blocs = [];
});

describe('the first page', () => {
  it.each<[string, LoginScreenArguments | null | undefined, new () => LoginState]>([
    ['"create-account"', new LoginScreenArguments('create-account'), CreateAccountInitial],
    ['another text', new LoginScreenArguments('create'), LoginInitial],
    ['an empty text', new LoginScreenArguments(''), LoginInitial],
    ['null', null, LoginInitial],
    ['no arguments', undefined, LoginInitial],
  ])('with %s is %p', (_case, args, type) => {
    const { bloc } = tracked({ args });

    expect(bloc.state).toBeInstanceOf(type);
    // toBeInstanceOf also accepts subclasses; comparing constructors pins the exact page.
    expect(bloc.state.constructor).toBe(type);
  });
});

describe('the page moves', () => {
  it.each<[string, Parameters<LoginBloc['add']>[0], new () => LoginState]>([
    ['LoginInitialEvent', new LoginInitialEvent(), LoginInitial],
    ['ForgotPasswordEvent', new ForgotPasswordEvent(), ForgotPasswordState],
    ['UnlockAccountInitialEvent', new UnlockAccountInitialEvent(), UnlockAccountState],
    ['CreateAccountEvent', new CreateAccountEvent(), CreateAccountInitial],
  ])('%s gives one state, its page', async (_name, event, type) => {
    // Starting on the account-creation page makes the first row a real change of page, and shows
    // in the last row that a move to the page already open still emits.
    const { states } = tracked({ args: new LoginScreenArguments('create-account') });

    const [state] = await states(event, 1);

    expect(state.constructor).toBe(type);
  });

  it('the same move twice gives two states: nothing is left out as a repeat', async () => {
    const { bloc, states } = tracked();
    // `states` subscribes and sends the first event at once, so the second event added below is
    // counted as well.
    const seen = states(new ForgotPasswordEvent(), 2);
    bloc.add(new ForgotPasswordEvent());

    const [first, second] = await seen;

    expect(first).toBeInstanceOf(ForgotPasswordState);
    expect(second).toBeInstanceOf(ForgotPasswordState);
    // Two separate instances prove that the second event emitted a state of its own.
    expect(first).not.toBe(second);
  });
});

describe('a password sign-in', () => {
  it('gives the busy state, then success without a code; the request carries the typed text and the cancel token', async () => {
    const { bloc, parts, states } = tracked();

    // The outer spaces, the capital letter and the "ä" are deliberate: the request must carry them
    // unchanged, with no trimming or lower-casing.
    const seen = await states(new LoginEvent(' Zoe@Example.test', 'pässword '), 2);

    expect(seen[0]).toBeInstanceOf(LoggingInState);
    expect(seen[1]).toEqual(new LoginCompleteState(true, null, false));
    const [params] = parts.oktaLogin.call.mock.calls[0];
    expect(params.request.toJson()).toEqual({
      username: ' Zoe@Example.test',
      password: 'pässword ',
      options: null,
    });
    // toBe compares identity: the request must hold the bloc's own token, or closing the bloc
    // could not cancel it.
    expect(params.cancelToken).toBe(bloc.cancelToken);
  });

  // The code is taken from an inner OktaError whatever the kind of failure, as the locked account
  // with kind "other" shows. An inner error that is a bare string gives null, even if it looks
  // like a code.
  it.each<[string, unknown, string | null]>([
    ['a wrong password', httpError(new OktaError({ errorCode: 'E0000004' })), 'E0000004'],
    [
      'a locked account',
      httpError(new OktaError({ errorCode: 'LOCKED_OUT' }), 'other'),
      'LOCKED_OUT',
    ],
    ['no network', httpError(undefined, 'network'), null],
    ['a refused code exchange', httpError('E0000011', 'other'), null],
    ['a cancellation', httpError(undefined, 'cancel'), null],
    ['a failure outside the client', new TypeError('boom'), null],
  ])('%s gives failure with the code %p and no offer', async (_case, failure, code) => {
    // The device could offer biometrics, so the missing offer can only come from the failed
    // sign-in.
    const { parts, states } = tracked({ device: { canCheck: true, supported: true } });
    parts.oktaLogin.call.mockRejectedValueOnce(failure);

    const seen = await states(new LoginEvent('a@b.test', 'pw'), 2);

    expect(seen[0]).toBeInstanceOf(LoggingInState);
    expect(seen[1]).toEqual(new LoginCompleteState(false, code, false));
    expect(parts.localAuth.canCheckBiometrics).not.toHaveBeenCalled();
  });

  it('a sign-in that ended without a token gives failure without a code', async () => {
    const { parts, states } = tracked();
    // Here the use case resolves to false instead of rejecting, so there is no error to take a
    // code from.
    parts.oktaLogin.call.mockResolvedValueOnce(false);

    const seen = await states(new LoginEvent('a@b.test', 'pw'), 2);

    expect(seen[1]).toEqual(new LoginCompleteState(false, null, false));
  });
});

describe('the biometric offer after a successful sign-in', () => {
  // The first row meets every condition, and each later row breaks just one of them. In the last
  // row the check itself throws: the sign-in must still count as a success, merely without an
  // offer.
  it.each<[string, Device, boolean]>([
    ['a device that checks and supports biometrics', { canCheck: true, supported: true }, true],
    ['one without biometrics', { canCheck: false, supported: true }, false],
    ['one that does not support them', { canCheck: true, supported: false }, false],
    [
      'a stored preference that says asked',
      { canCheck: true, supported: true, prompted: true },
      false,
    ],
    ['a check that fails', { canCheck: new Error('no sensor'), supported: true }, false],
  ])('on %s is %p', async (_case, device, offer) => {
    const { states } = tracked({ device });

    const seen = await states(new LoginEvent('a@b.test', 'pw'), 2);

    expect(seen[1]).toEqual(new LoginCompleteState(true, null, offer));
  });

  it('comes on every sign-in, as nothing writes the preference', async () => {
    const { states } = tracked({ device: { canCheck: true, supported: true } });

    // With an offer due, one sign-in gives three states: busy, complete with promptBiometrics
    // true, then OfferBiometrics. That is why index 1 is checked below for the flag and index 2
    // for the offer.
    const first = await states(new LoginEvent('a@b.test', 'pw'), 3);
    // The answer emits one state of its own; it is awaited here so that it is not counted among
    // those of the second sign-in.
    await states(new BiometricsAnswered(false), 1);
    const second = await states(new LoginEvent('a@b.test', 'pw'), 3);

    expect((first[1] as LoginCompleteState).promptBiometrics).toBe(true);
    expect((second[1] as LoginCompleteState).promptBiometrics).toBe(true);
    expect(second[2]).toBeInstanceOf(OfferBiometrics);
  });

  it('follows a social sign-in too', async () => {
    const { states } = tracked({ device: { canCheck: true, supported: true } });

    // A social sign-in has no busy state, so the outcome is already the first state. The offer
    // that follows it is not collected.
    const [state] = await states(new SocialSignInEvent(PROVIDER), 1);

    expect(state).toEqual(new LoginCompleteState(true, null, true));
  });
});

describe('the biometric offer', () => {
  // Brings a bloc to the point where the offer is open, which is where BiometricsAnswered belongs.
  // The three states seen on the way are returned too.
  const offered = async () => {
    const made = tracked({ device: { canCheck: true, supported: true } });
    const seen = await made.states(new LoginEvent('a@b.test', 'pw'), 3);
    return { ...made, seen };
  };

  it('comes as its own state, with the methods the device has', async () => {
    const { seen } = await offered();
    // toStrictEqual compares classes as well as fields, so a different state with the same
    // contents would not pass.
    expect(seen[2]).toStrictEqual(new OfferBiometrics(['fingerprint']));
  });

  it.each([
    ['an acceptance enrols with the reason text', true, [['Confirm to continue']]],
    ['a refusal enrols nothing', false, []],
  ])('%s, and either ends the sign-in', async (_case, accepted, enrolled) => {
    const { parts, states } = await offered();
    const [state] = await states(new BiometricsAnswered(accepted), 1);
    // The whole call list is compared: one call with one argument after an acceptance, and an
    // empty list after a refusal.
    expect(parts.localAuth.enroll.mock.calls).toEqual(enrolled);
    expect(state).toStrictEqual(new LoginCompleteState(true, null, false));
  });

  it('ends the sign-in even when enrolling fails, and logs the failure', async () => {
    const { parts, states } = await offered();
    const failure = new Error('no sensor');
    // Only the next enrolment fails, and it does so after the sign-in has succeeded, so the final
    // state must still report success.
    parts.localAuth.enroll.mockRejectedValueOnce(failure);
    const [state] = await states(new BiometricsAnswered(true), 1);
    expect(state).toStrictEqual(new LoginCompleteState(true, null, false));
    expect(parts.errorLog.logError).toHaveBeenCalledWith(failure, expect.any(String));
  });
});

describe('a social sign-in', () => {
  it('gives no busy state, only its outcome, and sends no cancel token', async () => {
    const { parts, states } = tracked();

    const seen = await states(new SocialSignInEvent(PROVIDER), 1);

    expect(seen).toEqual([new LoginCompleteState(true, null, false)]);
    // The argument list must match in full, so a cancel token passed as a second argument would
    // fail here.
    expect(parts.socialLogin.call).toHaveBeenCalledWith(PROVIDER);
  });

  it('a cancellation gives only the sign-in form', async () => {
    const { bloc, parts, states } = tracked();
    parts.socialLogin.call.mockRejectedValueOnce(new SocialSignInCancelled());
    // The second event serves as a marker. Had the cancellation emitted anything beyond the
    // sign-in form, that extra state would take the second place instead of ForgotPasswordState.
    const seen = states(new SocialSignInEvent(PROVIDER), 2);
    bloc.add(new ForgotPasswordEvent());

    const [first, second] = await seen;

    expect(first.constructor).toBe(LoginInitial);
    expect(second).toBeInstanceOf(ForgotPasswordState);
  });

  // The last row carries the same inner OktaError that gives a code after a password sign-in; a
  // social sign-in drops it and reports null.
  it.each([
    ['a platform error', new Error('The browser failed.')],
    ['an error whose message holds "-3" but is no cancellation', new Error('code -3')],
    ['a request failure', httpError(new OktaError({ errorCode: 'E0000004' }))],
  ])('%s gives failure without a code', async (_case, failure) => {
    const { parts, states } = tracked();
    parts.socialLogin.call.mockRejectedValueOnce(failure);

    const [state] = await states(new SocialSignInEvent(PROVIDER), 1);

    expect(state).toEqual(new LoginCompleteState(false, null, false));
  });

  it('ending after the screen closed emits nothing, though the use case ran to its end', async () => {
    const { bloc, parts } = tracked();
    let finish: (value: boolean) => void = () => undefined;
    // The resolver is kept so that the test decides when the sign-in ends, here only after the
    // bloc has closed.
    parts.socialLogin.call.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const seen: LoginState[] = [];
    bloc.state$.pipe(skip(1)).subscribe((state) => seen.push(state));
    bloc.add(new SocialSignInEvent(PROVIDER));
    // Gives the bloc a turn to start the use case before it is closed; the call count below relies
    // on this.
    await Promise.resolve();

    // The use case is still pending here, so `close` must not wait for it, or this line would
    // never finish.
    await bloc.close();
    finish(true);
    // A zero timer fires after the queued promise callbacks, so a late state would already have
    // been recorded when `seen` is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(parts.socialLogin.call).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });
});

describe('the recovery requests', () => {
  // One test below switches the global texts to French; without this reset the later tests would
  // run in that language.
  afterEach(() => S.load({ languageCode: 'en' }));

  it('a reset gives its busy state, then the confirmation texts', async () => {
    const { bloc, parts, states } = tracked();

    const seen = await states(new ResetPasswordEvent('zoe'), 2);

    expect(seen[0].constructor).toBe(ResettingPasswordState);
    expect(seen[1]).toEqual(
      new AccountRecoveryCompleteState(
        true,
        S.current.account_email_recovery_confirmation_title,
        S.current.password_reset_email_sent_body,
      ),
    );
    expect(parts.resetPassword.call.mock.calls[0][0]).toMatchObject({
      emailOrUsername: 'zoe',
      cancelToken: bloc.cancelToken,
    });
  });

  it('an unlock gives its busy state, then the texts naming what was typed', async () => {
    const { parts, states } = tracked();

    const seen = await states(new UnlockAccountEvent('zoe@example.test'), 2);

    expect(seen[0].constructor).toBe(UnlockingAccountState);
    expect((seen[1] as AccountRecoveryCompleteState).message).toBe(
      S.current.unlock_account_confirmation_body('zoe@example.test'),
    );
    // Reset and unlock take the same parameter type, so the compiler would not notice if they were
    // swapped; this check does.
    expect(parts.resetPassword.call).not.toHaveBeenCalled();
  });

  it('a request the provider did not accept is no success, and still carries both texts', async () => {
    const { parts, states } = tracked();
    // A false result differs from a rejection: the state reports no success but keeps its title
    // and message, whereas a rejected request carries null for both.
    parts.unlockAccount.call.mockResolvedValueOnce(false);

    const seen = await states(new UnlockAccountEvent('zoe'), 2);

    expect(seen[1]).toMatchObject({
      success: false,
      title: expect.any(String),
      message: expect.any(String),
    });
  });

  it.each([
    ['reset', new ResetPasswordEvent('zoe'), 'resetPassword'],
    ['unlock', new UnlockAccountEvent('zoe'), 'unlockAccount'],
  ] as const)('a failed %s carries no texts', async (_name, event, useCase) => {
    // `parts` holds the whole result of setUp here, so the fakes are one level down, in
    // `parts.parts`.
    const parts = tracked();
    parts.parts[useCase].call.mockRejectedValueOnce(httpError(undefined, 'network'));

    const seen = await parts.states(event, 2);

    expect(seen[1]).toEqual(new AccountRecoveryCompleteState(false, null, null));
  });

  it('takes its texts from the current language', async () => {
    await S.load({ languageCode: 'fr', countryCode: 'CA' });
    const { states } = tracked();

    const seen = await states(new ResetPasswordEvent('zoe'), 2);

    expect((seen[1] as AccountRecoveryCompleteState).title).toBe(
      S.current.account_email_recovery_confirmation_title,
    );
    // Guards the comparison above, which would also hold if the French catalogue simply repeated
    // the English title.
    expect(S.current.account_email_recovery_confirmation_title).not.toBe('Email sent!');
  });

  it('the outcome is an unlock-page state, so the unlock page lies under a reset confirmation', async () => {
    const { states } = tracked();

    // The leading comma skips the busy state.
    const [, outcome] = await states(new ResetPasswordEvent('zoe'), 2);

    // AccountRecoveryCompleteState extends the unlock page's state, so code that tests for
    // UnlockAccountState matches this outcome too, even after a reset. Check for the more specific
    // class first where the two must differ.
    expect(outcome).toBeInstanceOf(UnlockAccountState);
    expect(outcome).not.toBeInstanceOf(ForgotPasswordState);
  });

  it('a move sent during a request takes effect after its outcome', async () => {
    const { bloc, states } = tracked();
    // Two from the reset and one from the move sent right after it. The move waits in line while
    // the request runs, so events are handled one at a time and in order.
    const seen = states(new ResetPasswordEvent('zoe'), 3);
    bloc.add(new LoginInitialEvent());

    const kinds = (await seen).map((state) => state.constructor);

    expect(kinds).toEqual([ResettingPasswordState, AccountRecoveryCompleteState, LoginInitial]);
  });
});

describe('account creation', () => {
  // The accented letters matter to the encoding check: the password has 10 characters but 12 bytes
  // in UTF-8, which become 16 Base64 characters. A one-byte encoding would give a different text.
  const request = (isSubscribed = true) =>
    new CreateAccountRequestEvent('new@example.test', 'Été-Pass-1', isSubscribed);

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])(
    'sends the typed address, the Base64 password and the subscription %p as "%s"',
    async (isSubscribed, value) => {
      const { bloc, parts, states } = tracked();

      await states(request(isSubscribed), 2);

      const [params] = parts.createAccount.call.mock.calls[0];
      // The subscription travels as the text "true" or "false", not as a boolean, and fields the
      // form does not ask for are sent as null.
      expect(params.payload.toJson()).toEqual({
        UserID: 'new@example.test',
        UserPassword: Buffer.from('Été-Pass-1', 'utf8').toString('base64'),
        AppID: null,
        UserProfile: {
          FirstName: null,
          LastName: null,
          AdditionalProperties: [{ code: 'IsSubscribed', value }],
        },
      });
      expect(params.cancelToken).toBe(bloc.cancelToken);
    },
  );

  it.each(['acc-1', ''])(
    'gives the busy state, then success with the id %p and the typed address',
    async (id) => {
      const { parts, states } = tracked();
      parts.createAccount.call.mockResolvedValueOnce(id);

      const seen = await states(request(), 2);

      expect(seen[0].constructor).toBe(CreatingAccountState);
      expect(seen[1]).toEqual(new CreateAccountSuccessState(id, 'new@example.test'));
    },
  );

  // The expected messages are functions because this table is built while the tests are being
  // collected, before beforeAll has loaded a language. S.current is read only once the test runs.
  it.each<[string, unknown, () => string]>([
    [
      "the account service's code",
      httpError(new AuthErrorResponse({ errorCode: 'EAU0001' })),
      () => 'EAU0001',
    ],
    [
      'a record without a code',
      httpError(new AuthErrorResponse({ message: 'no' })),
      () => S.current.global_exception_error_message,
    ],
    ['no network', httpError(undefined, 'network'), () => S.current.global_exception_error_message],
    [
      'a failure outside the client',
      new TypeError('bad answer'),
      () => S.current.global_exception_error_message,
    ],
  ])('a failure with %s ends the busy form with that message', async (_case, failure, message) => {
    const { parts, states } = tracked();
    parts.createAccount.call.mockRejectedValueOnce(failure);

    // The busy state comes first even when the request fails, so the failure is the second one.
    const seen = await states(request(), 2);

    expect(seen[1]).toEqual(new CreateAccountFailedState(message()));
  });
});

describe('the social providers', () => {
  it('replays the latest published list to a new listener, and follows the remote configuration', async () => {
    const { bloc, publish } = tracked();
    const other = new SocialProvider({ idp: 'idp-2', provider: 'google', scopes: [] });

    // Each firstValueFrom is a fresh subscription made after the list was published, so it
    // resolves only if the latest list is replayed.
    expect(await firstValueFrom(bloc.socialProviders$)).toEqual([PROVIDER]);
    publish(okta([other]));
    expect(await firstValueFrom(bloc.socialProviders$)).toEqual([other]);
  });

  it('stays silent when there is no identity-provider configuration', async () => {
    const { bloc, publish } = tracked({ config: null });
    const seen: unknown[] = [];
    bloc.socialProviders$.subscribe((providers) => seen.push(providers));
    // Publishing null again must not emit an empty list either; listeners hear nothing until a
    // configuration exists.
    publish(null);

    expect(seen).toEqual([]);
  });

  it('publishes a password policy that loads after the screen has read the rules', async () => {
    const { bloc, parts } = tracked();
    let load!: (rules: PasswordRules) => void;
    // The bloc from `tracked` has already been built with the normal answer. This one-off answer
    // is meant for the second bloc, and it stays pending until `load` is called.
    parts.localRepository.getPasswordPolicy.mockImplementationOnce(
      () => new Promise<PasswordRules>((resolve) => (load = resolve)),
    );
    const late = new LoginBloc(parts);
    // Built without `tracked`, so it has to be added by hand to be closed after the test.
    blocs.push(late);
    const seen: (number | null)[] = [];
    late.passwordRules$.subscribe((rules) => seen.push(rules?.minLength ?? null));
    load(new PasswordRules({ minLength: 12 }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The null is what a listener gets while the policy is still loading; 12 follows once it
    // arrives, so a screen that is already open can update its rules.
    expect(seen).toEqual([null, 12]);
    expect(bloc).toBeDefined();
  });

  it('reads the password rules once at the start', async () => {
    const { bloc, parts } = tracked();
    // The policy is read asynchronously, so the synchronous `passwordRules` is filled only after
    // the pending promises have run.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(bloc.passwordRules?.minLength).toBe(8);
    expect(parts.localRepository.getPasswordPolicy).toHaveBeenCalledTimes(1);
  });
});

describe('the events that carry a password', () => {
  it.each([
    ['a sign-in', new LoginEvent('zoe@example.test', 'Secret-Été-1')],
    [
      'an account creation',
      new CreateAccountRequestEvent('zoe@example.test', 'Secret-Été-1', true),
    ],
  ])('%s leaves it out of its text form', (_case, event) => {
    // JSON.stringify stands for whatever turns an event into text, such as a log entry. The
    // password must be missing there, yet stay readable as a property, since the bloc needs it for
    // the request.
    const text = JSON.stringify(event);

    expect(text).toContain('zoe@example.test');
    expect(text).not.toContain('Secret-Été-1');
    expect(event.password).toBe('Secret-Été-1');
  });
});

describe('closing', () => {
  it('ends the providers, stops following the configuration and cancels the requests in flight', async () => {
    const { bloc, parts, listeners } = tracked();
    let seenToken: AbortSignal | undefined;
    // This sign-in ends only when its token is aborted, so it is certain to be in flight when the
    // bloc closes.
    parts.oktaLogin.call.mockImplementationOnce(
      ({ cancelToken }) =>
        new Promise((_resolve, reject) => {
          seenToken = cancelToken;
          cancelToken?.addEventListener('abort', () => reject(httpError(undefined, 'cancel')));
        }),
    );
    const after: LoginState[] = [];
    let ended = false;
    bloc.socialProviders$.subscribe({ complete: () => (ended = true) });
    bloc.add(new LoginEvent('a@b.test', 'pw'));
    // Lets the sign-in start and its busy state go out before the subscription below, so `after`
    // can hold only what comes later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.state$.pipe(skip(1)).subscribe((state) => after.push(state));

    await bloc.close();
    // The abort makes the request reject; this wait gives a failure state the chance to appear,
    // and none may.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(seenToken?.aborted).toBe(true);
    expect(after).toEqual([]);
    expect(ended).toBe(true);
    // The set removes a listener by identity, so it is empty only if the bloc hands back the same
    // function it registered.
    expect(listeners.size).toBe(0);
  });
});
