/*
 * Renders the older survey's screen over a real SurveyBloc with stubbed repositories, then presses
 * choices and Submit as a traveller would. One test leaves questions out and follows the dialog;
 * the other lets the first write fail and sends again. Both start with show, which builds the
 * bloc, adds the init event and renders, and both wait for the title, since there are no choices
 * to press before the survey is loaded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BookingDetails } from '@/models/api/booking';
import { UserProfile } from '@/models/api/user';
import { Survey, SurveyQuestion } from '@/models/survey';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { FADE_OUT_WAIT, renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { SurveyBloc } from './bloc/surveyBloc';
import { InitSurveyEvent } from './bloc/surveyEvent';
import { SurveyScreen } from './SurveyScreen';

jest.setTimeout(30_000);
setUpViewTestBed();

const RED = '#B00020';

/**
 * Built anew for each load, because answers are written into the question objects and would
 * otherwise carry over to the next test.
 */
function survey() {
  return new Survey({
    title: 'Tell us about your trip',
    questions: ['Transfer', 'Hotel', 'Food', 'Flight'].map(
      (title) => new SurveyQuestion({ title, choices: ['Good', 'Poor'] }),
    ),
  });
}

function show(sent: boolean[]) {
  const onClose = jest.fn();
  // The results are used up one per write, and true follows when none are left: [false] fails the
  // first write and lets the second through.
  const submitSurvey = jest.fn(async () => sent.shift() ?? true);
  const bloc = new SurveyBloc({
    bookingRepository: { getSurvey: async () => survey(), submitSurvey },
    authRepository: { currentUser: new UserProfile({ firstName: 'Jacob' }) },
    errorLog: { logError: async () => {} },
  });
  bloc.add(new InitSurveyEvent(new BookingDetails({ booking: 5_203_208 })));
  renderWithTexts(
    <BlocProvider type={SurveyBloc} create={() => bloc}>
      <SurveyScreen onClose={onClose} />
    </BlocProvider>,
  );
  return { onClose, submitSurvey };
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Each question has one choice named Good, so the position among those radios is the question's
 * position: 2 is Food.
 */
const choose = (index: number) =>
  fireEvent.press(screen.getAllByRole('radio', { name: 'Good' })[index]);

describe('the older survey page', () => {
  it('with the second and fourth questions missed shows the dialog, both titles red, and takes Submit again', async () => {
    const { onClose } = show([]);
    expect(await screen.findByText('Tell us about your trip', {}, FADE_OUT_WAIT)).toBeTruthy();
    choose(0);
    choose(2);
    fireEvent.press(submit());

    expect(
      await screen.findByText('Please answer the question(s) to proceed.', {}, FADE_OUT_WAIT),
    ).toBeTruthy();
    expect(screen.getByText('Hotel')).toHaveStyle({ color: RED });
    expect(screen.getByText('Flight')).toHaveStyle({ color: RED });
    expect(screen.getByText('Transfer')).not.toHaveStyle({ color: RED });
    // Submit stays disabled from the press until the dialog is closed.
    expect(submit()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(onClose).not.toHaveBeenCalled();
  });

  it('whose write fails says so, keeps the answers, and closes with true once sent', async () => {
    const { onClose, submitSurvey } = show([false]);
    await screen.findByText('Tell us about your trip', {}, FADE_OUT_WAIT);
    [0, 1, 2, 3].forEach(choose);
    fireEvent.press(submit());

    expect(
      await screen.findByText('Something went wrong. Please try again later.', {}, FADE_OUT_WAIT),
    ).toBeTruthy();
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(onClose).not.toHaveBeenCalled();

    // No choice is pressed again: this Submit passes the completeness check because the first
    // answers are still in the questions.
    fireEvent.press(submit());
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(submitSurvey).toHaveBeenCalledTimes(2);
  });
});
