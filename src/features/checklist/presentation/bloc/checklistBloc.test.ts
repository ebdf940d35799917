/*
 * Tests the checklist's selection and header rules directly, and its loading and opening logic
 * through a real bloc over fake collaborators. A helper builds the bloc and subscribes to its
 * streams before any event is added, so the recorded arrays hold everything from the initial state
 * on. The tests then add an event or signal a resume, wait for the pending promises to run, and
 * compare what was recorded.
 */
import { ChecklistItem, ChecklistModel } from '@/features/checklist/data/checklistModel';
import { S } from '@/generated/l10n';
import type { RetrieveChecklistPayload } from '@/features/checklist/domain/usecases/retrieveChecklistUseCase';
import { BookingDetails } from '@/models/api/booking';
import { UserProfile } from '@/models/api/user';
import { bookingState } from '@/models/bookingState';
import { TravelState } from '@/models/travelState';
import { createSwitchableAppResume } from '@/platform/appResume/switchableAppResume';
import { ChecklistBloc } from './checklistBloc';
import { ChecklistInitEvent } from './checklistEvent';
import {
  ChecklistLoadedState,
  ChecklistLoadingState,
  RefreshingChecklistState,
} from './checklistState';
import { headerOf, shownChecklist } from './shownChecklist';

// The bloc reads its header from the current strings, so a language must be loaded before any list
// is worked out.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * The extra fields are spread last, so a test can override the defaults, including setting the
 * address to null.
 */
const item = (name: string, fields: Partial<ChecklistItem> = {}) =>
  new ChecklistItem({ name, text: name, url: `https://tavrelo.example.test/${name}`, ...fields });
const model = (items: ChecklistItem[], fixed: Partial<ChecklistModel> = {}) =>
  new ChecklistModel({ items, ...fixed });

const traveller = UserProfile.fromJson({
  firstName: 'Noah',
  lastName: 'Gagnon',
  emailAddress: { email: 'noah.gagnon@example.test' },
});
/**
 * The group flag is absent by default, which makes the request leave out the first name.
 */
const booking = (fields: Record<string, unknown> = {}) =>
  BookingDetails.fromJson({ Booking: 5203202, BookingType: 'PKG', ...fields });

/**
 * Defaults replace only undefined, so passing null as the user really means signed out. The
 * current trip is set apart from the booking in the init event, because the header reads the
 * former and the request the latter.
 */
function made({
  user = traveller as UserProfile | null,
  answers = [
    async () => model([item('seatSelectionStatus', { priority: 1 })]),
  ] as (() => Promise<ChecklistModel>)[],
  current = booking(),
} = {}) {
  // The arrays are returned by reference, so a test sees entries pushed after this helper has
  // returned.
  const asked: RetrieveChecklistPayload[] = [];
  const logged: unknown[] = [];
  const opened: unknown[][] = [];
  const appResume = createSwitchableAppResume();
  const bloc = new ChecklistBloc({
    authRepository: { currentUser: user },
    bookingRepository: { currentTrip: bookingState(TravelState.pre_travel, current) },
    logging: { logError: async (error) => void logged.push(error) },
    retrieveChecklist: {
      call: (payload) => {
        asked.push(payload);
        // The call is already recorded, so the length is its number counted from one, and the last
        // answer repeats. With two answers, call 1 takes index 0, and calls 2 and 3 both take
        // index 1.
        const answer = answers[Math.min(asked.length, answers.length) - 1];
        return answer();
      },
    },
    browser: { openAsync: async (...args) => (opened.push(args), true) },
    appResume,
  });
  // The state stream gives its current value on subscription, which is why the initial state heads
  // this list.
  const states: object[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  const shown: ChecklistModel[] = [];
  bloc.checklist$.subscribe((next) => shown.push(next));
  return { bloc, states, shown, asked, logged, opened, appResume };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a load over these fakes and the
 * event it adds have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const kinds = (states: object[]) => states.map((state) => state.constructor.name);

describe('what the checklist shows', () => {
  it('is the six open entries of highest priority, in order; one without a priority goes last', () => {
    // Eight entries out of order, so both the sorting and the cut show: priorities 7 and 8 fall
    // away.
    const items = [5, 1, 3, 2, 8, 4, 7, 6].map((priority) => item(`p${priority}`, { priority }));
    // The done entry has the best priority and would come first if it were not filtered out.
    const few = [
      item('none'),
      item('done', { priority: 0, done: true }),
      item('p9', { priority: 9 }),
    ];

    expect(shownChecklist(model(items), '').items?.map(({ priority }) => priority)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    expect(shownChecklist(model(few), '').items?.map(({ name }) => name)).toEqual(['p9', 'none']);
  });

  it('passes the fixed entries through, even with every entry done', () => {
    const vacation = item('checkList');
    const shown = shownChecklist(
      model([item('a', { done: true })], { vacationChecklistItem: vacation }),
      'H',
    );

    expect(shown.items).toEqual([]);
    // Identity is checked, not equality: the fixed entry must be the very object that was
    // answered.
    expect(shown.vacationChecklistItem).toBe(vacation);
    expect(shown.header).toBe('H');
  });

  // Case does not matter for the flight types, any other non-empty type counts as a hotel, and an
  // empty or null type gets no header.
  it.each([
    ['itc', 'flight'],
    ['EPK', 'flight'],
    ['Abc', 'flight'],
    ['PKG', 'hotel'],
    ['', 'none'],
    [null, 'none'],
  ])('has, for the booking type %p, the %s header', (type, header) => {
    expect(headerOf(type)).toBe(header);
  });

  it('is headed by the current trip’s booking type', async () => {
    // The trip's type differs from that of the event's booking, so a header taken from the event
    // would be the hotel one and fail here.
    const { bloc, shown } = made({ current: booking({ BookingType: 'itc' }) });
    bloc.add(new ChecklistInitEvent(booking(), TravelState.pre_travel));
    await settle();

    expect(shown.map(({ header }) => header)).toEqual(['Before you fly']);
  });
});

describe('loading the checklist', () => {
  it('asks for the signed-in traveller and the phase, then says it has loaded', async () => {
    const { bloc, states, asked } = made();
    bloc.add(new ChecklistInitEvent(booking(), TravelState.pre_travel));
    await settle();

    expect(kinds(states)).toEqual([
      'ChecklistInitial',
      'ChecklistLoadingState',
      'ChecklistLoadedState',
    ]);
    // The first name is null because this is not a group booking.
    expect(
      asked.map((p) => [p.bookingNumber, p.lastName, p.email, p.travelState, p.firstName]),
    ).toEqual([[5203202, 'Gagnon', 'noah.gagnon@example.test', 'pre_travel', null]]);
  });

  it.each([
    ['a group booking', true, 'Noah'],
    ['another booking', false, null],
  ])('for %s gives the first name: %p', async (_case, isGroup, firstName) => {
    const { bloc, asked } = made();
    bloc.add(new ChecklistInitEvent(booking({ IsGroup: isGroup }), TravelState.in_destination));
    await settle();

    expect(asked[0].firstName).toBe(firstName);
  });

  it('with no one signed in asks nothing, logs, and leaves its spinner', async () => {
    const { bloc, asked, logged, shown } = made({ user: null });
    bloc.add(new ChecklistInitEvent(booking(), TravelState.pre_travel));
    await settle();

    // The missing user is noticed while the request is being built, before the use case is called.
    // The error still goes through the load's failure path, which logs it and ends the loading
    // state.
    expect(asked).toEqual([]);
    expect(logged).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(ChecklistLoadedState);
    expect(shown).toEqual([]);
  });

  it('loads again at each resume, and a failed load keeps the last list', async () => {
    const failure = new Error('The checklist answer does not read.');
    const { bloc, states, shown, logged, appResume } = made({
      answers: [async () => model([item('a', { priority: 1 })]), () => Promise.reject(failure)],
    });
    bloc.add(new ChecklistInitEvent(booking(), TravelState.pre_travel));
    await settle();
    // Emptied in place, because the subscription keeps pushing to this same array; what follows is
    // the refreshes alone.
    states.length = 0;

    appResume.resume();
    await settle();
    appResume.resume();
    await settle();

    // The complete state comes before the loaded one: the refresh handler emits it once the load
    // returns, while the loaded state waits for a separate event queued by that load. It appears
    // after failures too, since an earlier list exists.
    expect(kinds(states)).toEqual([
      'RefreshingChecklistState',
      'RefreshChecklistCompleteState',
      'ChecklistLoadedState',
      'RefreshingChecklistState',
      'RefreshChecklistCompleteState',
      'ChecklistLoadedState',
    ]);
    expect(logged).toEqual([failure, failure]);
    // One recorded list means that the failed refreshes sent nothing to the checklist stream.
    expect(shown.map(({ items }) => items?.map(({ name }) => name))).toEqual([['a']]);
  });

  it('after a first load that failed, a failed refresh says nothing more', async () => {
    const { bloc, states, appResume } = made({
      answers: [() => Promise.reject(new Error('down'))],
    });
    bloc.add(new ChecklistInitEvent(booking(), TravelState.pre_travel));
    await settle();
    states.length = 0;

    appResume.resume();
    await settle();

    // Without any earlier answer the refresh handler leaves out its complete state, so only the
    // queued loaded event follows.
    expect(states.map((state) => state.constructor)).toEqual([
      RefreshingChecklistState,
      ChecklistLoadedState,
    ]);
  });

  it('stops hearing resumes and cancels its request when closed', async () => {
    // This answer never settles, so the load is still waiting when the bloc closes.
    const { bloc, asked, appResume } = made({ answers: [() => new Promise(() => {})] });
    bloc.add(new ChecklistInitEvent(booking(), TravelState.pre_travel));
    await settle();

    await bloc.close();
    appResume.resume();

    expect(asked[0].cancelToken.aborted).toBe(true);
    expect(appResume.listenerCount).toBe(0);
    // The state at closing stays, as no result arrives to change it.
    expect(bloc.state).toBeInstanceOf(ChecklistLoadingState);
  });
});

describe('opening an entry', () => {
  it.each([
    ['a web page', 1, 'https://tavrelo.example.test/seats'],
    ['no address', 0, null],
  ])('at %s opens it %i times, named by its key, in the phase', async (_case, times, url) => {
    const { bloc, opened } = made();
    // The phase comes from this event; the current trip is in another one, so the expectation
    // below tells the two apart.
    bloc.add(new ChecklistInitEvent(booking(), TravelState.in_destination));
    await settle();

    bloc.openItem(item('seatSelectionStatus', { url }));

    // With zero times the filled array is empty, so the same check covers the entry without an
    // address. No wait is needed, as the browser is called synchronously.
    expect(opened).toEqual(Array(times).fill([url, 'seatSelectionStatus', 'in_destination']));
  });
});
