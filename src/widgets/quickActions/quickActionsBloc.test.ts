/*
 * Exercises the logic behind the grid without rendering: first how a list of actions is sorted and
 * cut into rows, then what each tap event leads to. Events are added to a fresh object per test,
 * the queue is flushed, and the recorded openings, dialled numbers and navigation calls, or the
 * state, are compared.
 */
import { HotelField } from '@/models/contentful/hotelField';
import type { TripQuickAction } from '@/models/tripQuickAction';
import { TravelState } from '@/models/travelState';
import {
  CallAnsweredEvent,
  CallConfirmationState,
  QuickActionTappedEvent,
  QuickActionsBloc,
  quickActionRows,
} from './quickActionsBloc';
import { recordingQuickActionsDeps, sevenActions } from './quickActions.testing';

/**
 * Shared by the tap tests, which only read from it. The sorting test takes its own list, because
 * sorting would reorder this one.
 */
const SEVEN = sevenActions();

describe('the grid rows', () => {
  it('sorts seven actions by order in place into rows of three, three and one', () => {
    const actions = sevenActions();
    const rows = quickActionRows(actions);
    expect(rows.map((row) => row.map((action) => action.order))).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7],
    ]);
    // The caller's array is checked as well as the rows: sorting in place is part of the behaviour
    // the grid relies on.
    expect(actions.map((action) => action.order)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // One empty row, not an empty list: the action is dropped, yet a row is still returned.
  it('draws a plain web action as no cell', () => {
    expect(
      quickActionRows([{ kind: 'WebQuickAction', order: 1, url: 'https://a.example.test/' }]),
    ).toEqual([[]]);
  });
});

function setUp(canOpen = true) {
  const recorded = recordingQuickActionsDeps(canOpen);
  return { bloc: new QuickActionsBloc(recorded.deps), ...recorded };
}

/**
 * Adding an event returns before it is handled; the zero timeout lets the handler's pending
 * promises run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The `!` holds only for kinds that `sevenActions` contains; `WebQuickAction` is not among them
 * and would give undefined.
 */
const byKind = (kind: TripQuickAction['kind']) => SEVEN.find((action) => action.kind === kind)!;

describe('the grid taps', () => {
  // The event name and phase are fixed per kind: hotel and customer-care actions carry no phase of
  // their own, yet one is passed on.
  test.each<[TripQuickAction['kind'], unknown[]]>([
    [
      'HotelCheckinQuickAction',
      ['https://hotel.example.test/', 'hotel_check_in', TravelState.pre_travel],
    ],
    [
      'CustomerCareActon',
      ['https://care.example.test/', 'overview_checkin', TravelState.in_destination],
    ],
    [
      'FlightCheckInQuickAction',
      ['https://checkin.example.test/', 'overview_checkin', TravelState.pre_travel],
    ],
  ])('%s opens the browser with its fixed event and phase', async (kind, call) => {
    const { bloc, opened } = setUp();
    bloc.add(new QuickActionTappedEvent(byKind(kind)));
    await flush();
    expect(opened).toEqual([call]);
  });

  it('a hotel without url opens nothing', async () => {
    const { bloc, opened } = setUp();
    // Here the url is not given at all, where the grid's own test passes null; both must open
    // nothing.
    bloc.add(
      new QuickActionTappedEvent({
        kind: 'HotelCheckinQuickAction',
        order: 1,
        hotel: new HotelField({}),
      }),
    );
    await flush();
    expect(opened).toEqual([]);
  });

  it('a PDF opens the viewer named by its kind', async () => {
    const { bloc, navigation } = setUp();
    bloc.add(new QuickActionTappedEvent(byKind('PdfQuickAction')));
    await flush();
    // `routeName` follows the PDF's type, `meal_menu`, while `title` is the text carried by the
    // action.
    expect(navigation.calls).toEqual([
      {
        method: 'push',
        route: '/pdfViewer',
        params: { uri: '/files/menu.pdf', title: 'Meal menu', routeName: '/meal_menu' },
      },
    ]);
  });

  test.each<[string, boolean, boolean, string[]]>([
    ['OK dials', true, true, ['tel:18095550100']],
    ['Close places no call', false, true, []],
    ['OK on a device that cannot dial does nothing', true, false, []],
  ])('in the call dialog, %s', async (_case, proceed, canOpen, dials) => {
    const { bloc, dialled } = setUp(canOpen);
    bloc.add(new QuickActionTappedEvent(byKind('CallRepAction')));
    await flush();
    // The tap alone must only ask. The state carries the number to dial, and the answer is sent
    // only once this state has been reached.
    expect(bloc.state).toEqual(new CallConfirmationState('18095550100'));
    bloc.add(new CallAnsweredEvent(proceed));
    await flush();
    // Saying OK is not enough: with `canOpen` false the list stays empty, so the device is asked
    // before anything is dialled.
    expect(dialled).toEqual(dials);
  });

  it('a call without number asks nothing', async () => {
    const { bloc } = setUp();
    bloc.add(new QuickActionTappedEvent({ kind: 'CallRepAction', order: 1, phoneNumber: null }));
    await flush();
    // Checks only that no confirmation is pending and leaves open which other state the object is
    // in.
    expect(bloc.state).not.toBeInstanceOf(CallConfirmationState);
  });
});
