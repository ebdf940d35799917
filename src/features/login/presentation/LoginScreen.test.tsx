/*
 * Drives the sign-in screen through its visible texts and labels, with a real `LoginBloc` whose
 * collaborators are plain objects. `parts` supplies sign-in, recovery, social and account-creation
 * calls that stay pending, a test overrides the ones it is about, and `show` builds the bloc and
 * renders the screen around it. The test then types and presses through the helpers and checks the
 * page, the calls that reached its override, or `onClose`. The last group renders `LoginRoute`
 * instead, which gets its bloc from the locator, so those tests register a factory before
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { locator } from '@/helpers/locator';
import { AuthErrorResponse } from '@/models/api/errors';
import { OktaConfig, OktaError, type SocialProvider } from '@/models/api/okta';
import { PasswordRules } from '@/models/api/user';
import { createStandInBiometrics } from '@/platform/biometrics/standInBiometrics';
import { createMemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { createNotSecureMemoryStore } from '@/platform/secureStore/notSecureMemoryStore';
import { SocialSignInCancelled } from '@/platform/socialSignIn/types';
import { HttpError } from '@/repositories/http/httpError';
import { buildRequestOptions } from '@/repositories/http/requestOptions';
import { LocalAuthService } from '@/services/localAuthService';
import { StorageService } from '@/services/storageService';
import { FADE_OUT_WAIT, renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { LoginBloc, type LoginBlocDeps } from './bloc/loginBloc';
import type { OktaLoginParams } from '../domain/usecases/loginParams';
import { LoginScreen } from './LoginScreen';
import LoginRoute from './LoginRoute';
import { LoginScreenArguments } from './loginScreenArguments';

// Jest allows five seconds per test by default; a test here may chain several page changes and
// wait for dialogs to fade out.
jest.setTimeout(30_000);

/** A request the test settles by hand. */
function pending<T>() {
  // The promise constructor runs its callback synchronously, so `settle` is assigned before the
  // return statement spreads it. The `!` tells the compiler what it cannot work out itself.
  let settle!: { resolve(value: T): void; reject(error: unknown): void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * Wraps an error the way a bad HTTP response carries it. The inner error decides the outcome on
 * screen: an `OktaError` or `AuthErrorResponse` brings a code, while a plain `Error` or null gives
 * a failure without one.
 */
const httpFailure = (innerError: unknown) =>
  new HttpError({
    requestOptions: buildRequestOptions({ url: 'http://127.0.0.1/' }),
    kind: 'badResponse',
    innerError,
  });

/**
 * Builds the config through `fromJson`, so providers are given in their JSON shape, under the key
 * `social_providers`.
 */
const oktaConfig = (providers: object[]) =>
  OktaConfig.fromJson({ clientId: 'client', social_providers: providers });

/**
 * Overrides are spread last and replace whole collaborators, not single methods. A test that
 * overrides `remoteConfig` must therefore give its listener methods too. By default the device has
 * no biometrics, so a successful sign-in closes the screen without an offer.
 */
function parts(overrides: Partial<LoginBlocDeps> = {}, biometrics = false): LoginBlocDeps {
  // A promise of type `never` fits the result type of every call below. A request that a test did
  // not override just stays in flight, so it cannot change the page behind the test's back.
  const never = () => new Promise<never>(() => undefined);
  return {
    remoteConfig: {
      getOktaConfig: () => oktaConfig([]),
      addListener: () => undefined,
      removeListener: () => undefined,
    },
    localAuth: {
      canCheckBiometrics: async () => biometrics,
      isDeviceSupported: async () => biometrics,
      getAvailableBiometrics: async () => [],
      enroll: async () => false,
    },
    storage: { getBool: async () => false },
    localRepository: { getPasswordPolicy: async () => null },
    oktaLogin: { call: never },
    resetPassword: { call: never },
    unlockAccount: { call: never },
    socialLogin: { call: never },
    createAccount: { call: never },
    ...overrides,
  };
}

/**
 * Without `args` the screen starts at the sign-in form; `LoginScreenArguments('create-account')`
 * starts it at account creation. The `onClose` mock is returned because its argument tells a
 * finished sign-in (true) from a plain close (false).
 */
function show(blocParts: LoginBlocDeps, args?: LoginScreenArguments) {
  const bloc = new LoginBloc(blocParts, args);
  const onClose = jest.fn();
  renderWithTexts(
    <BlocProvider type={LoginBloc} value={bloc}>
      <LoginScreen onClose={onClose} openLink={jest.fn()} />
    </BlocProvider>,
  );
  return { bloc, onClose };
}

// Each event runs inside an async act: the logic object answers it on a later
// tick, and what it answers lands in the page before the test goes on.
const type = async (label: string, text: string) => {
  // The find query retries until the field is there and fails if two visible elements share the
  // label, so a page change need not be awaited before typing.
  const field = await screen.findByLabelText(label);
  await act(async () => fireEvent.changeText(field, text));
};
const press = async (label: string) => {
  const control = await screen.findByLabelText(label);
  await act(async () => fireEvent.press(control));
};
/** The dialog lies over the page: its button is the last one of that label. */
const pressInDialog = async (label: string) => {
  // The find query rejects when nothing matches, so the list has at least one item here and the
  // `!` holds.
  const control = (await screen.findAllByLabelText(label)).at(-1)!;
  await act(async () => fireEvent.press(control));
};
/**
 * Tells whether a page is mounted, not whether it is seen. Pages below the top are hidden but
 * still rendered, and the query would pass over them without `includeHiddenElements`.
 */
const inStack = (page: string) =>
  screen.queryByTestId(`login.page.${page}`, { includeHiddenElements: true }) !== null;
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * Buttons report being disabled through their accessibility state, a text input through
 * `editable`. Either one counts, so the same helper serves fields and buttons.
 */
const isDisabled = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.disabled === true ||
  screen.getByLabelText(label).props.editable === false;

/**
 * Waits for the page first, then submits. It does not wait for the outcome, which each caller
 * awaits in its own way.
 */
async function signIn(email: string, password: string) {
  await screen.findByText('Need help');
  await type('Email', email);
  await type('Password', password);
  await press('Sign in');
}

describe('the sign-in screen', () => {
  setUpViewTestBed();

  describe('signing in with a password', () => {
    it('keeps the password editable and hides the close button while it runs, then explains a wrong password', async () => {
      // Left open on purpose until the reject below, so that the checks in between see the screen
      // while the request is running.
      const request = pending<boolean>();
      // The typed parameter is unused, but it gives `login.mock.calls[0][0]` its type for the
      // check of the request body.
      const login = jest.fn((_: OktaLoginParams) => request.promise);
      show(parts({ oktaLogin: { call: login } }));
      await signIn(' ana@example.test', 'pass word');
      // A blank before the address fails the pattern: nothing is sent.
      expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
      expect(login).not.toHaveBeenCalled();

      await type('Email', 'ana@example.test');
      await press('Sign in');
      await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
      // Sent exactly as typed.
      expect(login.mock.calls[0][0].request.toJson()).toMatchObject({
        username: 'ana@example.test',
        password: 'pass word',
      });
      // The running request keeps the bloc in `LoggingInState`, for which the app bar leaves out
      // its close button.
      expect(screen.queryByLabelText('Close')).toBeNull();
      expect(isDisabled('Email')).toBe(true);
      // The form passes its busy flag to the e-mail field and the button, but not to the password
      // field, so that one stays editable.
      expect(isDisabled('Password')).toBe(false);
      expect(isDisabled('Sign in')).toBe(true);
      expect(isDisabled('Sign up here')).toBe(true);

      // Rejecting inside `act` lets the bloc's new state and the dialog it causes reach the page
      // before the next query. The code in the error selects the credentials message rather than
      // the general one.
      await act(async () => request.reject(httpFailure(new OktaError({ errorCode: 'E0000004' }))));
      expect(
        await screen.findByText(
          /There was a problem signing in\. Please check your login credentials/,
        ),
      ).toBeTruthy();
      // The state is no longer `LoggingInState`, so the close button is back.
      expect(screen.getByLabelText('Close')).toBeTruthy();
      await pressInDialog('OK');
      // The dialog fades out instead of vanishing at once, so its button can still be found for a
      // moment after the press.
      await waitFor(
        () => expect(screen.queryByLabelText('OK')).not.toBeOnTheScreen(),
        FADE_OUT_WAIT,
      );
      // The form page stayed mounted through the request and the dialog, so its fields keep what
      // was typed.
      expect(valueOf('Email')).toBe('ana@example.test');
      expect(valueOf('Password')).toBe('pass word');
    });

    // Two ways into the general message: an inner error that has no code at all, and a code that
    // has no text of its own on this screen.
    it.each([
      ['a failure without a code', httpFailure(new Error('offline'))],
      ['another code', httpFailure(new OktaError({ errorCode: 'E0000011' }))],
    ])('explains %s with the general message', async (_, failure) => {
      show(parts({ oktaLogin: { call: async () => Promise.reject(failure) } }));
      await signIn('ana@example.test', 'secret');
      expect(
        await screen.findByText('There was a problem. Please try again or click Need help below.'),
      ).toBeTruthy();
    });

    // Both attempts reject with the very same error object. A screen that opened its dialog only
    // when the outcome differs from the previous one would fail at the second attempt.
    it('answers the same failure twice with its dialog twice', async () => {
      const failure = httpFailure(new OktaError({ errorCode: 'E0000004' }));
      const login = jest.fn(async (_: OktaLoginParams) => Promise.reject(failure));
      show(parts({ oktaLogin: { call: login } }));
      const wrongPassword = /There was a problem signing in/;
      await signIn('ana@example.test', 'secret');
      expect(await screen.findByText(wrongPassword)).toBeTruthy();
      await pressInDialog('OK');
      // The first text must be gone before the second press; otherwise the last search would find
      // the old dialog and prove nothing.
      await waitFor(
        () => expect(screen.queryByText(wrongPassword)).not.toBeOnTheScreen(),
        FADE_OUT_WAIT,
      );
      await press('Sign in');
      expect(await screen.findByText(wrongPassword)).toBeTruthy();
      expect(login).toHaveBeenCalledTimes(2);
    });

    // The locked code makes the screen send an event back to its bloc instead of setting a
    // message. The unlock page, known by its 'Send Email' button, therefore appears with no dialog
    // over it.
    it('opens the unlock page of a locked account, with no dialog', async () => {
      show(
        parts({
          oktaLogin: {
            call: async () =>
              Promise.reject(httpFailure(new OktaError({ errorCode: 'LOCKED_OUT' }))),
          },
        }),
      );
      await signIn('locked@example.test', 'secret');
      expect(await screen.findByText('Send Email')).toBeTruthy();
      expect(screen.queryByLabelText('OK')).toBeNull();
    });

    it('closes once on success, without an offer on a device without biometrics', async () => {
      const { onClose } = show(parts({ oktaLogin: { call: async () => true } }));
      await signIn('ana@example.test', 'secret');
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      // True reports a completed sign-in; the close button in the app bar passes false.
      expect(onClose).toHaveBeenCalledWith(true);
      expect(screen.queryByLabelText('Not now')).toBeNull();
    });

    // The first half types an invalid address without submitting and expects silence. The second
    // empties the field and submits, and both messages must appear together, so checking must not
    // stop at the first bad field.
    it('shows both messages under the fields when submitted empty, and none before', async () => {
      const login = jest.fn(async () => true);
      show(parts({ oktaLogin: { call: login } }));
      await screen.findByText('Need help');
      await type('Email', 'not an address');
      // The plain field waits for the submit.
      expect(screen.queryByText('Please enter a valid email address')).toBeNull();
      await type('Email', '');
      await press('Sign in');
      expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
      expect(screen.getByText('Invalid password')).toBeTruthy();
      expect(login).not.toHaveBeenCalled();
    });
  });

  describe('the biometric enrolment offer', () => {
    // Uses the real `LocalAuthService` over in-memory storage, so that accepting the offer can be
    // followed down to the stored value. `localAuth` is spread after `parts` and so replaces the
    // default that reports no biometrics.
    const withBiometrics = (answer: boolean) => {
      const biometrics = createStandInBiometrics({ supported: true, kinds: ['face'], answer });
      const preferences = createMemoryPreferences();
      const localAuth = new LocalAuthService(
        biometrics,
        new StorageService(preferences, createNotSecureMemoryStore()),
      );
      return {
        biometrics,
        preferences,
        ...show({ ...parts({ oktaLogin: { call: async () => true } }), localAuth }),
      };
    };

    it('enrols on acceptance, with the reason text, then closes', async () => {
      const { onClose, biometrics, preferences } = withBiometrics(true);
      await signIn('ana@example.test', 'secret');
      // The UI tests run as iOS: a face reader is named by its own name.
      expect(
        await screen.findByText(
          'Would you like to enable Face ID to secure access to the Tavrelo app?',
        ),
      ).toBeTruthy();
      // The sign-in has already succeeded at this point, yet the screen holds back its close until
      // the offer is answered.
      expect(onClose).not.toHaveBeenCalled();
      await pressInDialog('OK');
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(onClose).toHaveBeenCalledWith(true);
      // One entry shows that the device prompt ran exactly once, with this reason.
      expect(biometrics.reasons).toEqual(['Confirm to continue']);
      // The preference store holds strings, hence 'true' in quotes rather than a boolean.
      expect(await preferences.getItem('biometricsEnrolled')).toBe('true');
    });

    it('closes without enrolling on a refusal', async () => {
      const { onClose, biometrics } = withBiometrics(true);
      await signIn('ana@example.test', 'secret');
      // No `act` wrapper is needed here: `fireEvent` brings its own, and the `waitFor` below
      // covers the bloc's later answer.
      fireEvent.press(await screen.findByLabelText('Not now'));
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(onClose).toHaveBeenCalledWith(true);
      // An empty list shows that the refusal ended the offer before any device prompt. The sign-in
      // itself still counts, so the screen closes with true.
      expect(biometrics.reasons).toEqual([]);
    });
  });

  describe('account recovery', () => {
    // Submits the reset form twice. The empty try stops at the field's message and sends nothing;
    // the one with a name succeeds, which takes the reset page out of the stack and leaves the
    // confirmation over the unlock page.
    it('shows the confirmation after a reset, over the unlock page', async () => {
      const reset = jest.fn(async () => true);
      show(parts({ resetPassword: { call: reset } }));
      await screen.findByText('Need help');
      await press('Need help');
      await press('Forgot password');
      await press('Reset via Email');
      expect(await screen.findByText('This field cannot be left blank')).toBeTruthy();
      expect(reset).not.toHaveBeenCalled();
      await type('Email or Username', 'ana');
      await press('Reset via Email');
      expect(await screen.findByText('Email sent!')).toBeTruthy();
      expect(inStack('unlock_account')).toBe(true);
      expect(inStack('forgot_password')).toBe(false);
      await press('Back to Sign in');
      // Going back empties the stack down to the sign-in form, so the unlock page must be
      // unmounted and not merely hidden.
      await waitFor(() => expect(inStack('unlock_account')).toBe(false));
    });

    // A failed recovery has a dialog whose single button is the way back. Pressing it sends the
    // event that resets the bloc to the sign-in form, which takes the unlock page off the stack.
    it('leads a failed unlock back to the sign-in form through its dialog', async () => {
      show(parts({ unlockAccount: { call: async () => Promise.reject(httpFailure(null)) } }));
      await screen.findByText('Need help');
      await press('Need help');
      await press('Unlock account');
      await type('Email or Username', 'ana');
      await press('Send Email');
      expect(await screen.findByText('Something went wrong. Please try again later.')).toBeTruthy();
      await pressInDialog('Back to Sign in');
      await waitFor(() => expect(inStack('unlock_account')).toBe(false));
    });

    // Counterpart of the test above: closing the same dialog without its button only clears the
    // message. No event reaches the bloc, so the stack stays as the failure left it.
    it('keeps the page beneath when the failure dialog is closed by a tap beside it', async () => {
      show(parts({ resetPassword: { call: async () => Promise.reject(httpFailure(null)) } }));
      await screen.findByText('Need help');
      await press('Need help');
      await press('Forgot password');
      await type('Email or Username', 'ana');
      await press('Reset via Email');
      const failed = 'Something went wrong. Please try again later.';
      expect(await screen.findByText(failed)).toBeTruthy();
      await press('Close dialog');
      await waitFor(() => expect(screen.queryByText(failed)).not.toBeOnTheScreen(), FADE_OUT_WAIT);
      // A failed reset leaves the unlock page on top, with its field.
      expect(inStack('unlock_account')).toBe(true);
      expect(screen.getByText('Send Email')).toBeTruthy();
    });

    // Fields live in the mounted page. Going back unmounts the reset page, so opening it again
    // starts with a fresh form, unlike the sign-in page, which stays mounted beneath.
    it('starts the reset page empty once it has left the stack', async () => {
      show(parts());
      await screen.findByText('Need help');
      await press('Need help');
      await press('Forgot password');
      await type('Email or Username', 'ana');
      await press('Back to Sign in');
      // There is no second press on 'Need help': the sign-in page was only hidden, so its help
      // section is still unfolded.
      await press('Forgot password');
      await waitFor(() => expect(valueOf('Email or Username')).toBe(''));
    });
  });

  describe('account creation', () => {
    /** A policy that asks for eight characters and nothing else. */
    const eightLong = () =>
      PasswordRules.fromJson({
        MinLength: 8,
        MinUpperCase: 0,
        MinLowerCase: 0,
        MinNumber: 0,
        MinSymbol: 0,
      });

    // The confirmation repeats the password unless a third argument is given, so only a test about
    // a mismatch has to pass it.
    const fill = async (email: string, password: string, confirmation = password) => {
      await type('Email', email);
      await type('Password', password);
      await type('Confirm password', confirmation);
    };

    it('keeps the form under the "user exists" dialog, then names the typed address on success', async () => {
      // The first call fails with the "user exists" code and the second succeeds, so one form can
      // be submitted twice without typing again.
      const create = jest
        .fn()
        .mockRejectedValueOnce(httpFailure(new AuthErrorResponse({ errorCode: 'EAU0001' })))
        .mockResolvedValueOnce('00u-opaque-id');
      show(parts({ createAccount: { call: create } }), new LoginScreenArguments('create-account'));
      await screen.findByText('Already have an account?');
      await fill('ana@example.test', 'Sandbox-Pass-9');
      await press('Create account');
      expect(await screen.findByText('User already exists for this email address')).toBeTruthy();
      await pressInDialog('OK');
      await waitFor(
        () => expect(screen.queryByLabelText('OK')).not.toBeOnTheScreen(),
        FADE_OUT_WAIT,
      );
      // Still filled after the dialog, which lets the second submit below go out unchanged.
      expect(valueOf('Email')).toBe('ana@example.test');
      expect(valueOf('Confirm password')).toBe('Sandbox-Pass-9');

      await press('Create account');
      // The call resolved with an opaque id, so the address in this text has to come from the
      // form.
      expect(
        await screen.findByText(
          'We just sent a verification email to ana@example.test. Please check your email and verify your account to continue.',
        ),
      ).toBeTruthy();
      expect(create).toHaveBeenCalledTimes(2);
    });

    // The page first renders with no policy at all. Resolving it afterwards shows that the rules
    // reach a page that is already mounted.
    it('checks the password against a policy that loads after the page is shown', async () => {
      const policy = pending<PasswordRules | null>();
      show(
        parts({ localRepository: { getPasswordPolicy: () => policy.promise } }),
        new LoginScreenArguments('create-account'),
      );
      await screen.findByText('Already have an account?');
      await act(async () => policy.resolve(eightLong()));
      // Five characters, below the eight that the policy asks for.
      await type('Password', 'short');
      expect(await screen.findByText(/at least 8/)).toBeTruthy();
    });

    it('checks the password against the rules as typed and the confirmation against it', async () => {
      const create = jest.fn(async () => 'id');
      show(
        parts({
          createAccount: { call: create },
          localRepository: {
            getPasswordPolicy: async () => eightLong(),
          },
        }),
        new LoginScreenArguments('create-account'),
      );
      await screen.findByText('Already have an account?');
      await type('Password', 'short');
      // Nothing has been submitted yet: this field shows its message while typing, unlike the
      // plain e-mail field of the sign-in form.
      expect(await screen.findByText(/at least 8/)).toBeTruthy();
      // 'long enough' has eleven characters and satisfies the policy. The confirmation differs
      // only in the case of its last letter, so the comparison has to be case-sensitive to catch
      // it.
      await fill('ana@example.test', 'long enough', 'long enougH');
      expect(screen.queryByText(/at least 8/)).toBeNull();
      expect(screen.getByText('Passwords must match')).toBeTruthy();
      await press('Create account');
      expect(create).not.toHaveBeenCalled();
    });
  });

  describe('social sign-in', () => {
    const providers = [
      { idp: 'a', provider: 'apple', enabled: true, scopes: ['openid'] },
      { idp: 'g', provider: 'google', enabled: true, scopes: ['openid'] },
    ];

    // A cancelled provider page arrives as a rejection, like a failure, but must lead neither to a
    // dialog nor to closing the screen.
    it('returns quietly to the form when the provider page is cancelled', async () => {
      const social = jest.fn(async (_: SocialProvider) =>
        Promise.reject(new SocialSignInCancelled()),
      );
      const { onClose } = show(
        parts({
          socialLogin: { call: social },
          remoteConfig: {
            getOktaConfig: () => oktaConfig(providers),
            addListener: () => undefined,
            removeListener: () => undefined,
          },
        }),
      );
      fireEvent.press(await screen.findByLabelText('Sign in with Google'));
      await waitFor(() => expect(social).toHaveBeenCalledTimes(1));
      // The button hands on the provider entry it was drawn from, so the right entry must arrive
      // and not just any.
      expect(social.mock.calls[0][0].provider).toBe('google');
      expect(screen.queryByLabelText('OK')).toBeNull();
      expect(onClose).not.toHaveBeenCalled();
    });

    it('shows no section when every provider is disabled', async () => {
      show(
        parts({
          remoteConfig: {
            // The spread copies the entry before switching it off, so the list shared by this
            // group stays as it is.
            getOktaConfig: () => oktaConfig([{ ...providers[0], enabled: false }]),
            addListener: () => undefined,
            removeListener: () => undefined,
          },
        }),
      );
      // Waiting for the form first gives the check below its meaning; before the page is there,
      // the heading would be absent anyway.
      await screen.findByText('Need help');
      expect(screen.queryByText('Or sign in using')).toBeNull();
    });
  });

  describe('the route', () => {
    // Only the exact text 'create-account' opens account creation; other texts and missing
    // parameters lead to the sign-in form.
    it.each([
      ['"create-account"', { text: 'create-account' }, true],
      ['another text', { text: 'profile' }, false],
      ['none', undefined, false],
    ])('opened with %s shows the account form: %s', async (_, params, createsAccount) => {
      // The factory accepts a bare string as well as ready arguments or null, and wraps the string
      // so that the bloc always gets one of the latter two.
      locator.registerFactoryParam(
        LoginBloc,
        (args: LoginScreenArguments | string | null) =>
          new LoginBloc(parts(), typeof args === 'string' ? new LoginScreenArguments(args) : args),
      );
      renderWithTexts(<LoginRoute params={params} close={jest.fn()} />);
      // With account creation on top, the sign-in page lies hidden beneath it, so its text is
      // found only when hidden elements count.
      await screen.findByText('Need help', { includeHiddenElements: true });
      expect(inStack('create_account')).toBe(createsAccount);
    });

    it('closes its logic object, and with it the requests in flight, when it goes', async () => {
      // Filled by the factory when the route asks for its bloc, which gives the test a hold on an
      // instance it did not create.
      let made: LoginBloc | undefined;
      locator.registerFactoryParam(LoginBloc, () => (made = new LoginBloc(parts())));
      const view = renderWithTexts(<LoginRoute params={undefined} close={jest.fn()} />);
      await screen.findByText('Need help');
      view.unmount();
      // If the route had never asked for a bloc, `made` would be undefined and this check would
      // fail rather than pass by accident.
      expect(made?.isClosed).toBe(true);
      expect(made?.cancelToken.aborted).toBe(true);
    });
  });
});
