/*
 * Drives the real screen and bloc through the deletion's outcomes, with fakes at the edges: the
 * repository, the service call, the app's events, navigation and the link launcher. Each test sets
 * `answer` to decide what the service replies, presses the buttons by their labels, then checks
 * what the fakes recorded. The dialogs open and close over time, so most steps wait for a text or
 * label before going on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SignOutEvent, type AppEvent } from '@/features/app/data/appEvents';
import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { UserProfile } from '@/models/api/user';
import {
  type RecordingUrlLauncher,
  createRecordingUrlLauncher,
} from '@/platform/urlLauncher/recordingUrlLauncher';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { FADE_OUT_WAIT, renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { AccountOwnershipBloc } from './bloc/accountOwnershipBloc';
import { AccountOwnershipScreen } from './AccountOwnershipScreen';

// Each test here gets 60 seconds instead of Jest's default five.
jest.setTimeout(60_000);

describe('the account-deletion screen', () => {
  const platform = setUpViewTestBed();
  let answer: () => Promise<boolean>;
  let sent: string[];
  let appEvents: AppEvent[];
  let navigation: RecordingNavigation;
  let launcher: RecordingUrlLauncher;
  let bloc: AccountOwnershipBloc;

  beforeEach(() => {
    // The fake call reads `answer` when it runs, so a test may replace it after the bloc is built,
    // even between two attempts.
    answer = async () => true;
    sent = [];
    appEvents = [];
    navigation = new RecordingNavigation();
    launcher = createRecordingUrlLauncher();
    bloc = new AccountOwnershipBloc({
      authRepository: {
        currentUser: UserProfile.fromJson({ emailAddress: { email: 'grace@tavrelo.example' } }),
      },
      deleteAccount: {
        call: (params) => {
          sent.push(params.email);
          return answer();
        },
      },
      appEvents: { add: (event) => appEvents.push(event) },
      navigation,
      urlLauncher: launcher,
    });
  });

  // The bloc is made here and given to the provider as a value, so the test closes it itself.
  afterEach(() => bloc.close());

  const show = () =>
    renderWithTexts(
      <BlocProvider type={AccountOwnershipBloc} value={bloc}>
        <AccountOwnershipScreen />
      </BlocProvider>,
    );
  // A dismissed dialog stays on the screen while it fades out, so its absence has to be waited
  // for.
  const gone = (text: string | RegExp) =>
    waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen(), FADE_OUT_WAIT);

  it('sends nothing when the question is answered Cancel', async () => {
    show();
    fireEvent.press(await screen.findByLabelText('Delete your account'));
    await screen.findByText('Are you sure you want to delete your account?');
    fireEvent.press(screen.getByLabelText('Cancel'));
    await gone('Are you sure you want to delete your account?');
    expect(sent).toEqual([]);
  });

  it('hides the close button and takes no taps while the request runs, then signs out once the confirmation is closed', async () => {
    // Set only once the fake service is called. The address is recorded just before that in the
    // same step, so waiting for `sent` below makes sure `settle` exists when it is used.
    let settle!: (accepted: boolean) => void;
    answer = () => new Promise((resolve) => (settle = resolve));
    show();
    fireEvent.press(await screen.findByLabelText('Delete your account'));
    fireEvent.press(await screen.findByLabelText('Yes, delete my account'));
    await waitFor(() => expect(sent).toEqual(['grace@tavrelo.example']));
    await waitFor(() => expect(screen.queryByLabelText('Close')).not.toBeOnTheScreen());
    expect(screen.getByLabelText('Delete your account').props.accessibilityState?.disabled).toBe(
      true,
    );

    act(() => settle(true));
    await screen.findByText(/Your account has been deleted/);
    // An accepted deletion alone signs nobody out: that waits until the confirmation is closed.
    expect(appEvents).toEqual([]);
    // With the request over, the app bar shows its own Close again, so the label is no longer
    // unique; the last match is the dialog's.
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    await waitFor(() => expect(navigation.calls).toEqual([{ method: 'popUntilMain' }]));
    expect(appEvents).toEqual([expect.any(SignOutEvent)]);
  });

  it('explains a refusal and lets the traveller try again', async () => {
    // A refusal is an answer of false, not a rejected promise.
    answer = async () => false;
    show();
    fireEvent.press(await screen.findByLabelText('Delete your account'));
    fireEvent.press(await screen.findByLabelText('Yes, delete my account'));
    await screen.findByText('Something went wrong. Please try again later.');
    fireEvent.press(screen.getByLabelText('OK'));
    // The failure dialog has to be gone before the screen's button is pressed for the second
    // attempt.
    await gone('Something went wrong. Please try again later.');
    expect(appEvents).toEqual([]);

    answer = async () => true;
    fireEvent.press(screen.getByLabelText('Delete your account'));
    fireEvent.press(await screen.findByLabelText('Yes, delete my account'));
    await screen.findByText(/Your account has been deleted/);
    // One address from the refused attempt and one from the accepted one: the second press sends a
    // new request.
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['en', 'Delete your account', 'Yes, delete my account', 'sales@tavrelo.example'],
    ['fr', 'Supprimer votre compte', 'Oui, supprimer mon compte', 'ventes@tavrelo.example'],
  ])(
    'in %s, the link writes to the address of that language',
    async (languageCode, ask, confirm, address) => {
      // The language is set before the screen is rendered. The region stays CA in both cases, so
      // the language alone decides the texts and the address.
      platform().localization.setPreferredLocales([{ languageCode, regionCode: 'CA' }]);
      show();
      fireEvent.press(await screen.findByLabelText(ask));
      fireEvent.press(await screen.findByLabelText(confirm));
      await screen.findByRole('link', { name: address });
      fireEvent.press(screen.getByRole('link', { name: address }));
      await waitFor(() => expect(launcher.opened).toEqual([`mailto:${address}`]));
    },
  );
});
