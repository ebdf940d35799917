import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { FADE_OUT_WAIT, renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { PaxInfo } from '../data/models';
import { CsqEntity, PaxQuestionnaire } from '../domain/entities/csqEntity';
import { question, questionnaire, rule, section } from '../domain/testing';
import { CsqBloc } from './bloc/csqBloc';
import { InitCsqEvent } from './bloc/csqEvent';
import { CsqPageWidget } from './CsqPageWidget';

jest.setTimeout(30_000);
setUpViewTestBed();

const pax = (paxNo: number, firstName: string, lastName = 'Example') =>
  PaxInfo.fromJson({ PaxNo: paxNo, FirstName: firstName, LastName: lastName });

/** Section "Section s1" with a yes/no question; "Section s2" only after "Yes" to it. */
const twoSections = () =>
  questionnaire(
    section('s1', [question('s1', 'q1')]),
    section('s2', [question('s2', 'q2')], [rule(['s1', 'q1', 'Yes'])]),
  );

/**
 * Takes pairs of passenger and completed mark. `twoSections()` runs once per entry, so an answer
 * by one passenger does not appear in the questionnaire of another.
 */
async function showPage(entries: [PaxInfo, boolean][]) {
  const entity = new CsqEntity(
    new Map(entries.map(([p, done]) => [p, new PaxQuestionnaire(twoSections(), done)])),
  );
  const navigation = new RecordingNavigation();
  const submitted: PaxInfo[] = [];
  const bloc = new CsqBloc({
    retrieveCsq: { call: async () => entity },
    submitCsq: {
      // Accepts at once and keeps the passenger, so a test can check who was sent and in what
      // order.
      call: async ({ pax: who }) => {
        submitted.push(who);
        return true;
      },
    },
    authRepository: { currentUser: { firstName: 'Ann' } },
    navigation,
    errorLog: { logError: async () => undefined },
  });
  bloc.add(new InitCsqEvent());
  renderWithTexts(
    <BlocProvider type={CsqBloc} value={bloc}>
      <CsqPageWidget />
    </BlocProvider>,
  );
  // The retrieval resolves asynchronously, so the list is not there right after rendering; the
  // tests may press buttons only after this wait.
  await screen.findByText(
    'Please select the person completing the survey',
    {},
    { timeout: 10_000 },
  );
  return { bloc, navigation, submitted };
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => act(() => fireEvent.press(button(name)));

describe('the questionnaire page', () => {
  it('lists the passengers, greets the one answering from section 1 and counts the sections shown', async () => {
    await showPage([
      [pax(1, 'Ann'), false],
      [pax(2, 'Bob'), true],
    ]);
    expect(screen.getByRole('radio', { name: 'Ann Example' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Bob Example' })).toBeDisabled();
    expect(screen.queryByText('Hi Ann')).toBeNull();

    await press('Next');
    expect(screen.getByText('Hi Ann')).toBeOnTheScreen();
    // Question q1 has no answer yet, so section s2 is hidden. One section is shown and index 1 is
    // already the last, which makes the button read Submit.
    expect(button('Submit')).toBeOnTheScreen();

    // "Yes" shows the second section: the button reads Next again.
    await act(() => fireEvent.press(screen.getAllByRole('radio', { name: 'Yes' })[0]));
    await waitFor(() => expect(button('Next')).toBeOnTheScreen());
  });

  it('shows the incomplete dialog for a section left unanswered, and keeps the page', async () => {
    await showPage([[pax(1, 'Ann'), false]]);
    await press('Next');

    await press('Submit');

    expect(await screen.findByText('Please answer the question(s) to proceed.')).toBeOnTheScreen();
    await press('OK');
    // The dialog fades out, so its text can outlive the press on OK for a moment.
    await waitFor(
      () =>
        expect(
          screen.queryByText('Please answer the question(s) to proceed.'),
        ).not.toBeOnTheScreen(),
      FADE_OUT_WAIT,
    );
    expect(screen.getByText('Hi Ann')).toBeOnTheScreen();
  });

  it('asks to go on with another passenger, then starts again with her', async () => {
    const { navigation, submitted } = await showPage([
      [pax(1, 'Ann'), false],
      [pax(2, 'Bob'), false],
    ]);
    await press('Next');
    // "No" keeps s2 hidden, so a single Submit after section 1 completes Ann.
    await act(() => fireEvent.press(screen.getAllByRole('radio', { name: 'No' })[0]));
    await press('Submit');

    expect(
      await screen.findByText('Do you want to complete the survey again with someone else?'),
    ).toBeOnTheScreen();
    expect(submitted.map(({ firstName }) => firstName)).toEqual(['Ann']);

    await press('Yes');
    // Ann is completed by now, and no open passenger bears the signed-in name, so the choice falls
    // on Bob as the first open one.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Bob Example' })).toBeSelected());
    expect(screen.getByRole('radio', { name: 'Ann Example' })).toBeDisabled();
    expect(navigation.calls).toEqual([]);
  });

  it('keeps Next disabled when everyone has answered, and closes without a result', async () => {
    const { navigation } = await showPage([[pax(1, 'Ann'), true]]);

    // With nobody open no passenger is preselected, and the forward button is disabled while
    // `state.pax` is null.
    expect(button('Next')).toBeDisabled();
    await press('Close');

    expect(navigation.calls).toEqual([{ method: 'pop', result: undefined }]);
  });
});
