/*
 * Drives a real AccountOwnershipBloc, with the real deletion use case and data layer, against a
 * sandbox server, while navigation, app events and the URL launcher are replaced by recorders.
 * Each test adds events to the bloc, waits on the list of emitted states or on a recorder, then
 * compares what the sandbox or the recorders received. The bloc, recorders and state list are
 * rebuilt before each test, but the loaded language is global and has to be put back by whichever
 * test changes it.
 */
import { ACCOUNT_PATH } from '../../../../../sandbox/routes/profile';
import { SignOutEvent } from '@/features/app/data/appEvents';
import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { registerAccountOwnershipData } from '@/features/account_ownership/data/register';
import {
  DELETE_ACCOUNT_USE_CASE,
  registerDeleteAccountUseCase,
} from '@/features/account_ownership/domain/register';
import { S } from '@/generated/l10n';
import { locator } from '@/helpers/locator';
import { EmailAddress, UserProfile } from '@/models/api/user';
import { createRecordingUrlLauncher } from '@/platform/urlLauncher/recordingUrlLauncher';
import { setUpIdentityTestBed } from '@/repositories/auth/testing';
import { AccountOwnershipBloc } from './accountOwnershipBloc';
import {
  AccountDeletionRequestState,
  AccountOwnershipInitial,
  type AccountOwnershipState,
  DeleteAccountEvent,
  DeletionAcknowledgedEvent,
  RequestingDeleteState,
  WriteToSalesEvent,
} from './accountOwnershipState';

const bed = setUpIdentityTestBed();
const EMAIL = 'zoe.tremblay@example.test';

let navigation: RecordingNavigation;
let launcher: ReturnType<typeof createRecordingUrlLauncher>;
let bloc: AccountOwnershipBloc;
let states: AccountOwnershipState[];

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(async () => {
  registerAccountOwnershipData(locator);
  registerDeleteAccountUseCase(locator);
  await bed.signIn();
  bed.repository.setUser(
    new UserProfile({
      firstName: 'Zoé',
      lastName: 'Tremblay',
      emailAddress: new EmailAddress({ email: EMAIL }),
    }),
  );
  // Drops answers that an earlier test set with setStatus, so each test starts from the sandbox's
  // normal reply, which accepts the deletion.
  bed.sandbox.reset();
  navigation = new RecordingNavigation();
  launcher = createRecordingUrlLauncher();
  bloc = new AccountOwnershipBloc({
    authRepository: bed.repository,
    deleteAccount: locator.get(DELETE_ACCOUNT_USE_CASE),
    appEvents: bed.appEvents,
    navigation,
    urlLauncher: launcher,
  });
  // The list must be emptied before subscribing, because the subscription delivers the current
  // state at once. Index 0 is therefore the initial state, and run counts from there.
  states = [];
  bloc.state$.subscribe((state) => states.push(state));
});

afterEach(() => bloc.close());

/** Adds an event and waits until the logic object has emitted `count` more states. */
async function run(event: object, count = 2) {
  // Counted before the event is added, so a state emitted straight away still counts. The default
  // of 2 fits a deletion, which emits the running state and then its outcome, even when no request
  // is sent.
  const before = states.length;
  bloc.add(event);
  await waitFor(() => states.length >= before + count);
}

async function waitFor(done: () => boolean) {
  // Looks up to 200 times with 10 ms between, so it gives up after roughly two seconds. The
  // condition is tested once more after the loop, so success on the last wait does not throw.
  for (let i = 0; i < 200 && !done(); i += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error('Timed out.');
}

/**
 * The cast is not checked at run time, so this is meaningful only after a run has finished and the
 * last state is an outcome.
 */
const outcome = () => states.at(-1) as AccountDeletionRequestState;

describe('deleting the account', () => {
  it('sends a PATCH with the address and the bearer token; 204 is an acceptance', async () => {
    await run(new DeleteAccountEvent());

    expect(states.map((state) => state.constructor)).toEqual([
      AccountOwnershipInitial,
      RequestingDeleteState,
      AccountDeletionRequestState,
    ]);
    expect(outcome().success).toBe(true);
    const [request] = bed.sandbox.received('PATCH', ACCOUNT_PATH);
    expect(JSON.parse(request.body as string)).toEqual({ email: EMAIL });
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  // Even 200 is a failure, since only 204 counts as accepted: a success status alone must not lead
  // to a sign-out.
  it.each([200, 400, 500])('counts an answer of status %i as a failure', async (status) => {
    bed.sandbox.setStatus('PATCH', ACCOUNT_PATH, status);

    await run(new DeleteAccountEvent());

    expect(outcome().success).toBe(false);
  });

  it('sends nothing without a signed-in traveller, and fails', async () => {
    // With no user the email is undefined, so the use case is skipped and success stays false.
    // Both states are still emitted, which is why run can wait for two as usual.
    bed.repository.setUser(null);

    await run(new DeleteAccountEvent());

    expect(outcome().success).toBe(false);
    expect(bed.sandbox.received('PATCH', ACCOUNT_PATH)).toHaveLength(0);
  });

  it('runs again after a failure', async () => {
    bed.sandbox.setStatus('PATCH', ACCOUNT_PATH, 500);
    await run(new DeleteAccountEvent());
    // Takes back the 500, so the second deletion gets the normal accepting answer from the same
    // bloc.
    bed.sandbox.reset();

    await run(new DeleteAccountEvent());

    expect(outcome().success).toBe(true);
  });
});

describe('after the outcome', () => {
  it('signs out and goes back to the main page only once the confirmation is closed', async () => {
    await run(new DeleteAccountEvent());
    // An accepted deletion alone must not sign out, or the traveller would lose the confirmation
    // before reading it.
    expect(bed.appEvents.events).toEqual([]);

    bloc.add(new DeletionAcknowledgedEvent());
    // Waiting for the event is enough for the navigation check too: the bloc adds the sign-out and
    // pops to the main page in one synchronous step.
    await waitFor(() => bed.appEvents.events.length > 0);

    expect(bed.appEvents.events).toEqual([new SignOutEvent()]);
    expect(navigation.calls).toEqual([{ method: 'popUntilMain' }]);
  });

  it('keeps the traveller signed in after a failure', async () => {
    bed.sandbox.setStatus('PATCH', ACCOUNT_PATH, 500);
    await run(new DeleteAccountEvent());

    bloc.add(new DeletionAcknowledgedEvent());
    // An ignored acknowledgement emits no state to wait for. A second deletion, also answered 500,
    // gives it time to be handled before the recorders are checked.
    await run(new DeleteAccountEvent());

    expect(bed.appEvents.events).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });
});

describe('writing to the sales team', () => {
  // The texts were loaded once for the whole run, so the French of the second case would otherwise
  // stay in force for later tests.
  afterEach(() => S.load({ languageCode: 'en' }));

  it.each([
    [{ languageCode: 'en' }, 'mailto:sales@tavrelo.example'],
    [{ languageCode: 'fr', countryCode: 'CA' }, 'mailto:ventes@tavrelo.example'],
  ])('writes in %j to the address of that language', async (locale, url) => {
    // Must finish before the event is added, because the bloc reads the address from the current
    // texts while handling it.
    await S.load(locale);

    bloc.add(new WriteToSalesEvent());
    await waitFor(() => launcher.opened.length > 0);

    expect(launcher.opened).toEqual([url]);
  });

  it('opens nothing when the device has no mail app', async () => {
    launcher.canOpen = false;
    bloc.add(new WriteToSalesEvent());
    // Nothing observable follows when no mail app exists, so a deletion is run afterwards merely
    // to let the mail event be handled first.
    await run(new DeleteAccountEvent());

    expect(launcher.opened).toEqual([]);
  });
});
