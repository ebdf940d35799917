/*
 * Renders the checklist section over a real `ChecklistBloc` and checks what a traveller sees and
 * what a press sets off. `section` builds the logic object with a fixed user and trip, and feeds
 * its loads from promises that the test supplies: settled ones for a finished load, or a `gate` to
 * hold a load open while the spinner is checked. Presses and resumes go through the test platform,
 * whose browser tab and analytics record the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChecklistItem, ChecklistModel } from '@/features/checklist/data/checklistModel';
import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { locator } from '@/helpers/locator';
import { BookingDetails } from '@/models/api/booking';
import { UserProfile } from '@/models/api/user';
import { bookingState } from '@/models/bookingState';
import { TravelState } from '@/models/travelState';
import { LoggingService } from '@/services/loggingService';
import { registerLoggingService } from '@/services/registerLoggingService';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { ChecklistBloc } from './bloc/checklistBloc';
import { ChecklistInitEvent } from './bloc/checklistEvent';
import { ChecklistLoadedState } from './bloc/checklistState';
import { CheckListScreen } from './CheckListScreen';

const platform = setUpViewTestBed();
jest.setTimeout(20_000);

/**
 * `fields` is spread last, so it replaces the defaults. With a name alone, the label is the name
 * and the address ends in it.
 */
const item = (name: string, fields: Partial<ChecklistItem> = {}) =>
  new ChecklistItem({ name, text: name, url: `https://tavrelo.example.test/${name}`, ...fields });

/**
 * A promise that the test settles by hand. The executor runs at once, so `open` already holds the
 * real resolver when it is returned.
 */
function gate<T>() {
  let open: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * The section over a logic object whose loads answer, in turn, the given
 * promises; gives the logic object once the section has made it.
 */
function section(answers: Promise<ChecklistModel>[]): () => ChecklistBloc {
  // Set by `create`, which the provider calls, so it can still be null when `section` returns.
  // That is why the caller gets a function and not the object.
  let made: ChecklistBloc | null = null;
  registerLoggingService(locator);
  const booking = BookingDetails.fromJson({ Booking: 5203201, BookingType: 'ITC' });
  // Counts the loads to pick each one's answer; the last answer serves any further load. With two
  // answers, loads one, two and three get the first, the second and the second again.
  let loads = 0;
  const create = () => {
    const bloc = new ChecklistBloc({
      authRepository: {
        currentUser: UserProfile.fromJson({
          lastName: 'Lavoie',
          emailAddress: { email: 'l@x.test' },
        }),
      },
      bookingRepository: { currentTrip: bookingState(TravelState.pre_travel, booking) },
      logging: locator.get(LoggingService),
      retrieveChecklist: { call: () => answers[Math.min(loads++, answers.length - 1)] },
      browser: new CustomChromeSafariBrowser(
        locator.get(LoggingService),
        platform().browserTab,
        async () => {},
      ),
      appResume: platform().appResume,
    });
    // Starts the first load as soon as the logic object is made.
    bloc.add(new ChecklistInitEvent(booking, TravelState.pre_travel));
    made = bloc;
    return bloc;
  };
  renderWithTexts(
    <BlocProvider type={ChecklistBloc} create={create}>
      <CheckListScreen />
    </BlocProvider>,
  );
  return () => {
    if (!made) throw new Error('The section has not made its logic object yet.');
    return made;
  };
}

/**
 * Deliberately out of order: the tests expect the seats (priority 1) before the insurance
 * (priority 2), and no row for the upgrade, which is done although its 0 would put it first.
 */
const entries = [
  item('insuranceStatus', { priority: 2, text: 'Insurance' }),
  item('seatSelectionStatus', { priority: 1, text: 'Choose your seats' }),
  item('roomUpgradeStatus', { priority: 0, done: true, text: 'Upgrade your room' }),
];

describe('the checklist section', () => {
  it('spins during the first load, then shows the header above the open entries and the fixed ones', async () => {
    // Held open so that the spinner can be seen before the answer comes.
    const answer = gate<ChecklistModel>();
    section([answer.promise]);
    expect(await screen.findByRole('progressbar')).toBeTruthy();

    answer.open(
      new ChecklistModel({
        items: entries,
        eDocumentsItem: item('edocStatus'),
        vacationChecklistItem: item('checkList'),
        vacationOverviewItem: item('vacationOverviewStatus'),
      }),
    );

    // Waiting, as a traveller does: the icons' font loads while the rows come in.
    expect(await screen.findByRole('header', { name: 'Before you fly' })).toBeTruthy();
    // The open entries come first, then the fixed ones in an order of their own, whatever their
    // order in the model. The fixed rows also carry their own labels: the entry whose text is
    // "edocStatus" reads "My Edocs".
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons).toEqual([
      'Choose your seats',
      'Insurance',
      'See vacation checklist',
      'My Edocs',
      'Booking Summary',
    ]);
  });

  it.each([
    ['no fixed entries', {}, []],
    [
      'the vacation checklist',
      { vacationChecklistItem: item('checkList') },
      ['See vacation checklist'],
    ],
  ])(
    'with every entry done and %s shows a header only above another row',
    async (_case, fixed, buttons) => {
      const bloc = section([
        Promise.resolve(new ChecklistModel({ items: [item('a', { done: true })], ...fixed })),
      ]);
      // Nothing on screen tells the end of this load: the logic object does.
      await waitFor(() => expect(bloc().state).toBeInstanceOf(ChecklistLoadedState));
      // The logic object can reach its state before the screen has drawn it; this lets the pending
      // updates land first.
      await act(async () => {});

      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
        buttons,
      );
      // The number of buttons serves as the number of headers, which holds because each case has
      // at most one button: none gives no header, one gives one.
      expect(screen.queryAllByRole('header')).toHaveLength(buttons.length);
    },
  );

  it('spins beside the header while it loads again after a resume', async () => {
    // Holds the second load open, so the section can be checked while it is still loading.
    const again = gate<ChecklistModel>();
    section([Promise.resolve(new ChecklistModel({ items: entries })), again.promise]);
    await screen.findByRole('header', { name: 'Before you fly' });

    act(() => platform().appResume.resume());
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // The rows of the first load stay usable while the second one runs.
    expect(screen.getByRole('button', { name: 'Insurance' })).toBeTruthy();

    // The new answer replaces the old entries; resolving it inside an async act lets the redraw
    // finish before the checks.
    await act(async () =>
      again.open(new ChecklistModel({ items: [item('mealsStatus', { text: 'Meals' })] })),
    );
    expect(await screen.findByRole('button', { name: 'Meals' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens an entry in the browser tab, its key naming the analytics event', async () => {
    section([Promise.resolve(new ChecklistModel({ items: entries }))]);

    fireEvent.press(await screen.findByRole('button', { name: 'Choose your seats' }));
    // Lets the work that the press started finish before the recorded calls are read.
    await act(async () => {});

    expect(platform().browserTab.opened).toEqual([
      'https://tavrelo.example.test/seatSelectionStatus',
    ]);
    // The event takes the entry's name, not the label that was pressed, and carries the address
    // and the travel phase.
    expect(platform().analytics.events).toEqual([
      {
        name: 'seatSelectionStatus',
        parameters: {
          url: 'https://tavrelo.example.test/seatSelectionStatus',
          travel_state: 'TravelState.pre_travel',
        },
      },
    ]);
  });

  // Both entries are still drawn as buttons; their addresses are turned down only when pressed.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['an address with a placeholder left', 'https://tavrelo.example.test/{0}'],
  ])('opens nothing and logs no event for an entry at %s', async (_case, url) => {
    section([
      Promise.resolve(
        new ChecklistModel({ items: [item('seatSelectionStatus', { url, text: 'Seats' })] }),
      ),
    ]);

    fireEvent.press(await screen.findByRole('button', { name: 'Seats' }));
    await act(async () => {});

    // Both lists are checked, since an event without an opened page would count a visit that never
    // took place.
    expect(platform().browserTab.opened).toEqual([]);
    expect(platform().analytics.events).toEqual([]);
  });
});
