/*
 * Drives SurveyBloc through its events with stubbed repositories and checks the published survey,
 * the resulting state, the write and the error log. A test makes its bloc with bed, adds the init
 * event and takes the survey from survey$, whose question objects are the very ones the bloc later
 * checks and sends. Handling is asynchronous, so the tests wait with settled after Submit before
 * they read the state.
 */
import { firstValueFrom } from 'rxjs';

import { BookingDetails } from '@/models/api/booking';
import { UserProfile } from '@/models/api/user';
import { Survey, SurveyQuestion } from '@/models/survey';
import { SurveyBloc, type SurveyBlocDeps } from './surveyBloc';
import { ChoiceChosen, InitSurveyEvent, NoteChanged, SubmitSurveyEvent } from './surveyEvent';
import {
  SurveyIncompleteState,
  SurveyInitial,
  SurveyNotSubmittedState,
  SurveySubmitFailedState,
  SurveySubmittedState,
} from './surveyState';

const BOOKING = new BookingDetails({ booking: 5_203_208, bookingType: 'PKG' });
const USER = new UserProfile({ firstName: 'Jacob', lastName: 'Fortin' });

/** Four questions for every booking (choices, choices, a note, choices) and one for cruises. */
function stored(): Survey {
  // For a PKG booking Cruise falls out and four stay: Transfer by its type, Hotel and Flight with
  // no list, Anything else with an empty one.
  return new Survey({
    title: 'Tell us about your trip',
    questions: [
      new SurveyQuestion({ title: 'Transfer', choices: ['Good', 'Poor'], bookingType: ['PKG'] }),
      new SurveyQuestion({ title: 'Hotel', choices: ['Good', 'Poor'] }),
      new SurveyQuestion({ title: 'Cruise', choices: ['Good'], bookingType: ['CRU'] }),
      new SurveyQuestion({ title: 'Anything else', notesTitle: 'Tell us', bookingType: [] }),
      new SurveyQuestion({ title: 'Flight', choices: ['Good', 'Poor'] }),
    ],
  });
}

const blocs: SurveyBloc[] = [];
// Calling splice(0) empties the list as it hands over the blocs, so none is closed again after the
// next test.
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * Defaults replace undefined only, so a null survey or user stays null and means there is none;
 * the casts let the types take it.
 */
function bed({
  survey = stored() as Survey | null,
  user = USER as UserProfile | null,
  sent = true,
} = {}) {
  const submitSurvey = jest.fn(async () => sent);
  const errors: unknown[] = [];
  const parts: SurveyBlocDeps = {
    bookingRepository: { getSurvey: async () => survey, submitSurvey },
    authRepository: { currentUser: user },
    errorLog: { logError: async (error) => void errors.push(error) },
  };
  const bloc = new SurveyBloc(parts);
  blocs.push(bloc);
  return { bloc, submitSurvey, errors };
}

/**
 * Waits 20 ms of real time, in which handlers over stubs that answer at once can finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
const titles = (questions: readonly SurveyQuestion[]) => questions.map(({ title }) => title);

/**
 * Picks the first choice of each question that has choices; the note is left untouched, which
 * counts as answered. It needs a survey that loads: survey$ replays the last one to late
 * subscribers, but without one the wait goes on until the bloc closes.
 */
async function answered(bloc: SurveyBloc): Promise<Survey> {
  const survey = await firstValueFrom(bloc.survey$);
  for (const question of survey.questions ?? []) {
    if (question.choices?.length) bloc.add(new ChoiceChosen(question, question.choices[0]));
  }
  return survey;
}

describe('the survey of a booking', () => {
  it('keeps the questions meant for its type, those for every booking among them', async () => {
    const { bloc } = bed();
    bloc.add(new InitSurveyEvent(BOOKING));
    const survey = await firstValueFrom(bloc.survey$);

    expect(titles(survey.questions ?? [])).toEqual([
      'Transfer',
      'Hotel',
      'Anything else',
      'Flight',
    ]);
    expect(bloc.state).toBeInstanceOf(SurveyInitial);
  });

  it('with questions missed gives the first one’s position and every missed one; answers stay', async () => {
    const { bloc, submitSurvey } = bed();
    bloc.add(new InitSurveyEvent(BOOKING));
    const survey = await firstValueFrom(bloc.survey$);
    const [transfer, hotel, notes, flight] = survey.questions ?? [];
    bloc.add(new ChoiceChosen(transfer, 'Good'));
    bloc.add(new NoteChanged(notes, 'Great staff'));
    bloc.add(new SubmitSurveyEvent());
    await settled();

    const state = bloc.state as SurveyIncompleteState;
    expect(state).toBeInstanceOf(SurveyIncompleteState);
    // Hotel is the first one missed, at position 1 of the filtered list; Flight, at 3, is only in
    // the missed list.
    expect(state.index).toBe(1);
    expect(state.missed).toEqual([hotel, flight]);
    expect([transfer.selection, notes.notes]).toEqual(['Good', 'Great staff']);
    expect(submitSurvey).not.toHaveBeenCalled();
  });

  it('answered in full is sent, and only then submitted', async () => {
    // Catches the write's resolve function, so the test decides when the write ends.
    let answer: (sent: boolean) => void = () => {};
    const { bloc, submitSurvey } = bed();
    submitSurvey.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new InitSurveyEvent(BOOKING));
    const survey = await answered(bloc);
    bloc.add(new SubmitSurveyEvent());
    await settled();

    expect(submitSurvey).toHaveBeenCalledWith(USER, BOOKING, survey);
    // The write is still pending: a submitted state emitted too early would show here.
    expect(bloc.state).toBeInstanceOf(SurveyInitial);
    answer(true);
    await settled();
    expect(bloc.state).toBeInstanceOf(SurveySubmittedState);
  });

  it('whose write fails says so and keeps the answers for another Submit', async () => {
    const { bloc, submitSurvey } = bed({ sent: false });
    bloc.add(new InitSurveyEvent(BOOKING));
    const survey = await answered(bloc);
    bloc.add(new SubmitSurveyEvent());
    await settled();
    expect(bloc.state).toBeInstanceOf(SurveySubmitFailedState);
    expect(survey.questions?.[0].selection).toBe('Good');

    submitSurvey.mockResolvedValue(true);
    // No answer is given again, so this Submit passes the check on the answers from the first
    // round.
    bloc.add(new SubmitSurveyEvent());
    await settled();
    expect(bloc.state).toBeInstanceOf(SurveySubmittedState);
  });

  // Each row gives bed's options and the booking. Without a booking all five questions stay, since
  // there is no type to filter by, and the missing booking alone stops the submission.
  test.each<[string, Parameters<typeof bed>[0], BookingDetails | null]>([
    ['no one is signed in', { user: null }, BOOKING],
    ['there is no booking', {}, null],
    ['no survey is stored', { survey: null }, BOOKING],
  ])('cannot be sent when %s: the page closes with false', async (_case, options, booking) => {
    const { bloc, submitSurvey, errors } = bed(options);
    bloc.add(new InitSurveyEvent(booking));
    await settled();
    // With no survey stored nothing is published, and answered would wait in vain.
    if (options?.survey !== null) await answered(bloc);
    bloc.add(new SubmitSurveyEvent());
    await settled();

    expect(bloc.state).toBeInstanceOf(SurveyNotSubmittedState);
    expect(submitSurvey).not.toHaveBeenCalled();
    // Without a stored survey, the load itself failed and nothing was published.
    expect(errors).toHaveLength(options?.survey === null ? 1 : 0);
  });
});
