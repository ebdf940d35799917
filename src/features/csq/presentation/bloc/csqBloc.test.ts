import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { PaxInfo } from '../../data/models';
import {
  CsqEntity,
  PaxQuestionnaire,
  type SubmitCsqPayload,
} from '../../domain/entities/csqEntity';
import type { CsqQuestionnaire } from '../../domain/entities/csqQuestionnaire';
import { choose, question, questionnaire, rule, section } from '../../domain/testing';
import { CsqBloc } from './csqBloc';
import {
  GoToPreviousSectionEvent,
  InitCsqEvent,
  PaxChangedEvent,
  RefreshStateEvent,
  SectionCompleteEvent,
  StartAgainEvent,
} from './csqEvent';
import {
  type CsqState,
  SurveyCompletedState,
  SurveyIncompleteState,
  SurveyLoadingFailedState,
  SurveyLoadingState,
} from './csqState';

const pax = (paxNo: number, firstName: string) =>
  PaxInfo.fromJson({ PaxNo: paxNo, FirstName: firstName, LastName: 'Example' });

/** Two sections; the second shown only after "Yes" to q1, which has a grid of rows r1 and r2. */
function twoSections(): CsqQuestionnaire {
  // Builds new objects at every call. Unanswered, it shows one section; once q1 is "Yes" it shows
  // two. Section 1 is complete only when q1 and both grid rows have an answer.
  return questionnaire(
    section('s1', [question('s1', 'q1'), question('s1', 'grid', { rows: ['r1', 'r2'] })]),
    section('s2', [question('s2', 'q2', { mandatory: false })], [rule(['s1', 'q1', 'Yes'])]),
  );
}

/** An entity of the passengers given as [pax, completed], each with a questionnaire of their own. */
function entityOf(entries: [PaxInfo, boolean][], make = twoSections): CsqEntity {
  // The order of the entries matters: the map keeps it, and the first open passenger is picked by
  // it. `make` runs once per entry, so answers are not shared.
  return new CsqEntity(
    new Map(entries.map(([p, done]) => [p, new PaxQuestionnaire(make(), done)])),
  );
}

/**
 * Each test overrides just what it needs. A null `user` means nobody is signed in, and a null
 * `entity` means there is no questionnaire. The casts widen the default types so that null can be
 * passed.
 */
function setUp({
  entity = entityOf([[pax(1, 'Ann'), false]]) as CsqEntity | null,
  user = 'Ann' as string | null,
  submit = (_payload: SubmitCsqPayload) => Promise.resolve(true),
  retrieve = () => Promise.resolve(entity),
} = {}) {
  const navigation = new RecordingNavigation();
  const submitted: SubmitCsqPayload[] = [];
  const errors: unknown[] = [];
  const bloc = new CsqBloc({
    retrieveCsq: { call: retrieve },
    submitCsq: {
      call: (payload) => {
        // Recorded before the outcome is known, so a submission that later fails or hangs is
        // counted too.
        submitted.push(payload);
        return submit(payload);
      },
    },
    authRepository: { currentUser: user === null ? null : { firstName: user } },
    navigation,
    errorLog: { logError: (error) => Promise.resolve(void errors.push(error)) },
  });
  const states: CsqState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  // Drops whatever arrived on subscribing, so `states[0]` is the first state caused by an event.
  states.length = 0;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Adds the events back to back and waits once at the end. A later event is therefore already
  // waiting while an earlier one is being handled, which the double-tap test relies on.
  const send = async (...events: object[]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  return { bloc, navigation, submitted, errors, states, send, settle };
}

interface Settle {
  resolve(accepted: boolean): void;
  reject(error: Error): void;
}

/** A submission that ends when the test says so. */
function heldSubmission() {
  // The empty functions are replaced when `submit` is called, so ending the submission has an
  // effect only after the bloc has sent the answers. The object itself stays the same, so a test
  // can hold it from the start.
  const settle: Settle = { resolve: () => {}, reject: () => {} };
  const submit = () =>
    new Promise<boolean>((resolve, reject) => Object.assign(settle, { resolve, reject }));
  return { submit, settle };
}

/** Answers every question and row of the passenger's first section. */
function answerFirstSection(state: CsqState, option = 'Yes') {
  // Takes the first section of the whole questionnaire, not of the shown ones, so it works from
  // whichever page is current.
  const [first] = state.currentCsq!.sections;
  for (const q of first.questions) {
    choose(q, option);
    q.subQuestions?.forEach((row) => choose(row, option));
  }
}

describe('opening the questionnaire', () => {
  it('shows loading, then the passenger page with the default passenger', async () => {
    const ann = pax(1, 'Ann');
    const { states, send } = setUp({ entity: entityOf([[ann, false]]) });

    await send(new InitCsqEvent());

    expect(states[0]).toBeInstanceOf(SurveyLoadingState);
    // The missed list starts empty rather than null; a refresh without marks turns it into null.
    expect(states[1]).toMatchObject({ index: 0, pax: ann, missedQuestions: [] });
  });

  it('ends in the failed state when there is no questionnaire', async () => {
    const { states, send } = setUp({ entity: null });

    await send(new InitCsqEvent());

    expect(states.map((state) => state.constructor)).toEqual([
      SurveyLoadingState,
      SurveyLoadingFailedState,
    ]);
  });

  it('keeps loading when the retrieval fails, and reports the failure', async () => {
    const failure = new Error('no booking');
    const { states, errors, send } = setUp({ retrieve: () => Promise.reject(failure) });

    await send(new InitCsqEvent());

    // A failed retrieval differs from an empty one: the error goes to the log and no failed state
    // follows, so loading stays the last state.
    expect(states.map((state) => state.constructor)).toEqual([SurveyLoadingState]);
    expect(errors).toEqual([failure]);
  });

  const ann = pax(1, 'Ann');
  const bob = pax(2, 'Bob');
  // Shares her first name with passenger 1, which shows that a completed passenger is passed over
  // even when the name matches.
  const secondAnn = pax(3, 'Ann');
  it.each<[string, [PaxInfo, boolean][], string | null, PaxInfo | null]>([
    [
      'the open passenger named as the traveller',
      [
        [ann, true],
        [bob, false],
        [secondAnn, false],
      ],
      'Ann',
      secondAnn,
    ],
    [
      'the first open one when no name matches',
      [
        [ann, true],
        [bob, false],
        [secondAnn, false],
      ],
      'Zoe',
      bob,
    ],
    [
      'the first open one with nobody signed in',
      [
        [ann, false],
        [bob, false],
      ],
      null,
      ann,
    ],
    [
      'nobody when all have answered',
      [
        [ann, true],
        [bob, true],
      ],
      'Ann',
      null,
    ],
  ])('preselects %s', async (_case, entries, user, expected) => {
    const { bloc, send } = setUp({ entity: entityOf(entries), user });

    await send(new InitCsqEvent());

    // `toBe` compares identity: the selected passenger must be the very object used as the map
    // key, since a map looks objects up by identity.
    expect(bloc.state.pax).toBe(expected);
  });
});

describe('walking through the sections', () => {
  it('moves from the passenger page to section 1 without a check', async () => {
    const { bloc, send } = setUp();
    // Both events are added before the questionnaire has come. Reaching index 1 shows that the
    // second is handled only after the retrieval has ended.
    await send(new InitCsqEvent(), new SectionCompleteEvent());

    expect(bloc.state).toMatchObject({ index: 1, missedQuestions: [] });
    expect(bloc.state.currentSection?.id).toBe('s1');
  });

  it('keeps a section with an unanswered grid row, marks it, and clears the mark once answered', async () => {
    const { bloc, states, send } = setUp();
    await send(new InitCsqEvent(), new SectionCompleteEvent());
    // Leaves exactly one gap: q1 and row r1 get an answer, row r2 does not. The missed list must
    // then name the row and not the grid that holds it.
    const [q1, grid] = bloc.state.currentSection!.questions;
    choose(q1, 'No');
    choose(grid.subQuestions![0], 'Yes');

    await send(new SectionCompleteEvent());

    const incomplete = states.at(-1)!;
    expect(incomplete).toBeInstanceOf(SurveyIncompleteState);
    expect(incomplete.index).toBe(1);
    expect(incomplete.missedQuestions).toEqual([grid.subQuestions![1]]);
    // Every answer given stays.
    expect(q1.answer?.text).toBe('No');

    choose(grid.subQuestions![1], 'No');
    await send(new RefreshStateEvent());
    expect(bloc.state.missedQuestions).toEqual([]);
    // The name is compared because `instanceof` would accept a subclass as well; the incomplete
    // state must have given way to the plain one.
    expect(bloc.state.constructor.name).toBe('CsqState');
  });

  it('sets the missed list to none on a refresh without marks', async () => {
    const { bloc, send } = setUp();
    await send(new InitCsqEvent(), new SectionCompleteEvent(), new RefreshStateEvent());

    // Null here, not an empty list: moving between pages resets the list to empty, while a refresh
    // that finds no marks sets null. Code that reads the list has to accept both.
    expect(bloc.state.missedQuestions).toBeNull();
  });

  it('goes back to the passenger page from section 1, clearing the marks, and no further', async () => {
    const { bloc, states, send } = setUp();
    // The first completion leaves the passenger page; the second finds section 1 unanswered, so
    // the index stays 1 and marks appear.
    await send(new InitCsqEvent(), new SectionCompleteEvent(), new SectionCompleteEvent());
    expect(bloc.state.missedQuestions).not.toEqual([]);

    await send(new GoToPreviousSectionEvent());
    expect(bloc.state).toMatchObject({ index: 0, missedQuestions: [] });

    const before = states.length;
    await send(new GoToPreviousSectionEvent());
    // At index 0 the event emits no state at all, not even an equal one.
    expect(states).toHaveLength(before);
  });

  it('counts a section that an answer shows, and no longer one that an answer hides', async () => {
    const { bloc, send } = setUp();
    await send(new InitCsqEvent(), new SectionCompleteEvent());
    expect(bloc.state.shownSections).toHaveLength(1);

    answerFirstSection(bloc.state, 'Yes');
    await send(new RefreshStateEvent());
    expect(bloc.state.shownSections.map(({ id }) => id)).toEqual(['s1', 's2']);

    await send(new SectionCompleteEvent());
    expect(bloc.state.index).toBe(2);

    // Back on section 1, "No" hides section 2 again: Next now completes the passenger.
    await send(new GoToPreviousSectionEvent());
    // Only q1 changes. The grid rows keep their "Yes", so section 1 is still complete, and index 1
    // is now the last of one shown section.
    choose(bloc.state.currentSection!.questions[0], 'No');
    await send(new RefreshStateEvent(), new SectionCompleteEvent());
    expect(bloc.state).toBeInstanceOf(SurveyCompletedState);
    expect(bloc.state.index).toBe(1);
  });

  it('keeps the index within the shown sections when an answer hides the page shown', async () => {
    // Section 2 is shown only while q1 is "Yes"; on section 2 q1 is changed behind it.
    const { bloc, send } = setUp();
    await send(new InitCsqEvent(), new SectionCompleteEvent());
    answerFirstSection(bloc.state, 'Yes');
    await send(new SectionCompleteEvent());
    expect(bloc.state.index).toBe(2);

    // The current section is s2, so q1 is reached through the first section. The shown sections
    // drop from two to one, and index 2 has to come down to 1.
    choose(bloc.state.currentCsq!.sections[0].questions[0], 'No');
    await send(new RefreshStateEvent());

    expect(bloc.state.index).toBe(1);
    expect(bloc.state.currentSection?.id).toBe('s1');
  });

  it('completes the passenger from the passenger page when no section is shown', async () => {
    // The rule refers to a section and question that this questionnaire does not contain, so it is
    // not met and no section is shown. Index 0 is then already the end.
    const hidden = () =>
      questionnaire(section('s1', [question('s1', 'q1')], [rule(['x', 'y', 'z'])]));
    const ann = pax(1, 'Ann');
    const { bloc, submitted, send } = setUp({ entity: entityOf([[ann, false]], hidden) });

    await send(new InitCsqEvent(), new SectionCompleteEvent());

    expect(bloc.state).toBeInstanceOf(SurveyCompletedState);
    expect(bloc.state.index).toBe(0);
    expect(submitted.map((payload) => payload.pax)).toEqual([ann]);
  });
});

describe('completing a passenger', () => {
  const ann = pax(1, 'Ann');
  const bob = pax(2, 'Bob');

  async function completeFirst(setup: ReturnType<typeof setUp>) {
    // The passenger must be selected before the answers are written, because they go into the
    // current passenger's questionnaire. "No" then keeps s2 hidden, so one more event completes
    // her.
    await setup.send(new InitCsqEvent(), new SectionCompleteEvent());
    answerFirstSection(setup.bloc.state, 'No');
    await setup.send(new SectionCompleteEvent());
  }

  it('marks the passenger, sends the answers and stays open while another passenger is', async () => {
    const setup = setUp({
      entity: entityOf([
        [ann, false],
        [bob, false],
      ]),
    });
    await completeFirst(setup);

    const { bloc, submitted, navigation } = setup;
    expect(bloc.state).toBeInstanceOf(SurveyCompletedState);
    expect(bloc.state.csq!.paxQuestionnaires.get(ann)?.completed).toBe(true);
    // Marking a passenger must not move her in the map, as the next open one is picked in this
    // order.
    expect([...bloc.state.csq!.paxQuestionnaires.keys()]).toEqual([ann, bob]);
    expect(submitted).toEqual([{ pax: ann, csq: bloc.state.csq!.paxQuestionnaires.get(ann)!.csq }]);
    expect(bloc.state.hasOpenPax).toBe(true);
    expect(navigation.calls).toEqual([]);
  });

  it('starts again on the passenger page with the next open passenger', async () => {
    const setup = setUp({
      entity: entityOf([
        [ann, false],
        [bob, false],
      ]),
    });
    await completeFirst(setup);

    // Going on takes effect through the bloc's events, so the new state is there only after
    // settling.
    setup.bloc.answerStartAgain(true);
    await setup.settle();

    expect(setup.bloc.state).toMatchObject({ index: 0, pax: bob, missedQuestions: [] });
    expect(setup.navigation.calls).toEqual([]);
  });

  it('closes with false when the traveller declines to go on', async () => {
    const setup = setUp({
      entity: entityOf([
        [ann, false],
        [bob, false],
      ]),
    });
    await completeFirst(setup);

    // Declining closes the page at once, so no settling is needed before the check.
    setup.bloc.answerStartAgain(false);

    expect(setup.navigation.calls).toEqual([{ method: 'pop', result: false }]);
  });

  it('sends the answers once when Submit is tapped twice', async () => {
    const setup = setUp({
      entity: entityOf([
        [ann, false],
        [bob, false],
      ]),
    });
    await setup.send(new InitCsqEvent(), new SectionCompleteEvent());
    answerFirstSection(setup.bloc.state, 'No');

    // Both taps are waiting before either is handled. The first marks Ann as completed, and the
    // second must then neither send again nor emit another completed state, although Bob is still
    // open.
    await setup.send(new SectionCompleteEvent(), new SectionCompleteEvent());

    expect(setup.submitted).toHaveLength(1);
    expect(setup.states.filter((state) => state instanceof SurveyCompletedState)).toHaveLength(1);
  });

  it('closes with true after the last passenger', async () => {
    const setup = setUp({
      entity: entityOf([
        [ann, true],
        [bob, false],
      ]),
    });
    await completeFirst(setup);

    expect(setup.navigation.calls).toEqual([{ method: 'pop', result: true }]);
  });

  it.each([
    ['sent', (settle: Settle) => settle.resolve(true)],
    ['failed', (settle: Settle) => settle.reject(new Error('refused'))],
  ])(
    'after the last passenger, closes with true once her submission has %s',
    async (_case, end) => {
      // Keeps the submission running, so the test can look at the navigation both before and after
      // it ends.
      const held = heldSubmission();
      const setup = setUp({
        entity: entityOf([
          [ann, true],
          [bob, false],
        ]),
        submit: held.submit,
      });
      await completeFirst(setup);
      // The caller's check reads the mark the submission leaves: not yet.
      expect(setup.navigation.calls).toEqual([]);

      // Either ending closes with true: the result says that every passenger has answered, not
      // that the service accepted the answers.
      end(held.settle);
      await setup.settle();
      expect(setup.navigation.calls).toEqual([{ method: 'pop', result: true }]);
    },
  );

  it('closed by its close button while the last submission runs, closes only once', async () => {
    const held = heldSubmission();
    const setup = setUp({ entity: entityOf([[ann, false]]), submit: held.submit });
    await completeFirst(setup);

    // The first call closes without a result. The second call, and the close that would follow the
    // finished submission, must add nothing, so the recorded result stays undefined.
    setup.bloc.closePage();
    setup.bloc.closePage();
    held.settle.resolve(true);
    await setup.settle();

    expect(setup.navigation.calls).toEqual([{ method: 'pop', result: undefined }]);
  });

  it('does not wait for the submission, and reports its failure without showing it', async () => {
    const failure = new Error('offline');
    // Does nothing until the submission starts, when it is replaced by the promise's own reject
    // function.
    let fail = (_error: unknown) => {};
    const setup = setUp({
      entity: entityOf([
        [ann, false],
        [bob, false],
      ]),
      submit: () => new Promise<boolean>((_resolve, reject) => (fail = reject)),
    });
    await completeFirst(setup);
    expect(setup.bloc.state).toBeInstanceOf(SurveyCompletedState);

    setup.bloc.answerStartAgain(true);
    await setup.settle();
    expect(setup.bloc.state.pax).toBe(bob);

    // The failure arrives when Bob is already selected. It goes to the log only, and the survey
    // carries on with him.
    fail(failure);
    await setup.settle();
    expect(setup.errors).toEqual([failure]);
  });
});

describe('the page controls', () => {
  it('closes the page without a result, even while the retrieval runs', () => {
    // This promise does not settle, so the handling of the first event stays unfinished. Closing
    // must work without waiting behind it.
    const { bloc, navigation } = setUp({ retrieve: () => new Promise(() => {}) });
    bloc.add(new InitCsqEvent());

    bloc.closePage();

    expect(navigation.calls).toEqual([{ method: 'pop', result: undefined }]);
  });

  it('takes a tap on the selected passenger again', async () => {
    const ann = pax(1, 'Ann');
    const { states, send } = setUp({ entity: entityOf([[ann, false]]) });
    await send(new InitCsqEvent());
    const before = states.length;

    await send(new PaxChangedEvent(ann));

    // The same passenger still gives one new state; the tap is not dropped as a repeat.
    expect(states).toHaveLength(before + 1);
    expect(states.at(-1)?.pax).toBe(ann);
  });

  it('emits nothing for a start-again before the questionnaire came', async () => {
    const { states, send } = setUp({ entity: null });
    // Without a questionnaire there is nobody to start again with, so the failed state must remain
    // the last one.
    await send(new InitCsqEvent(), new StartAgainEvent());

    expect(states.at(-1)).toBeInstanceOf(SurveyLoadingFailedState);
  });
});
