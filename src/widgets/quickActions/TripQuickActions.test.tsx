import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FlightStatusBloc } from '@/features/flight_status/presentation/bloc/flightStatusBloc';
import { TransferBloc } from '@/features/transfer/presentation/bloc/transferBloc';
import { HotelField } from '@/models/contentful/hotelField';
import type { TripQuickAction } from '@/models/tripQuickAction';
import { TravelState } from '@/models/travelState';
import { FADE_OUT_WAIT, renderWithTexts, setUpViewTestBed } from '../renderScreen.testing';
import { QuickActionsBloc } from './quickActionsBloc';
import { recordingQuickActionsDeps, sevenActions } from './quickActions.testing';
import { TripQuickActions } from './TripQuickActions';

jest.setTimeout(20_000);

// The first render of the UI stack can be slow on a busy machine.
const FIRST_RENDER = { timeout: 5000 };

describe('the quick-action grid', () => {
  const platform = setUpViewTestBed();

  function renderGrid(actions: TripQuickAction[], canDial = true) {
    const { deps, navigation, opened, dialled } = recordingQuickActionsDeps(canDial);
    // Notes which of the lazily made cell objects were created, and for which booking.
    const made: string[] = [];
    renderWithTexts(
      <TripQuickActions
        actions={actions}
        blocs={{
          quickActions: () => new QuickActionsBloc(deps),
          flightStatus: () => {
            made.push('flight status');
            // The stubs answer at once with the quietest case: no flight alert, a network present
            // and, for the transfer below, nobody signed in and no pickups.
            return new FlightStatusBloc({
              bookingRepository: { getFlightAlert: () => Promise.resolve(null) },
              network: { isConnected: () => Promise.resolve(true) },
            });
          },
          transfer: (forBooking) => {
            made.push(`transfer ${forBooking.booking}`);
            return new TransferBloc({
              auth: { currentUser: null },
              transferService: { getPickup: () => Promise.resolve([]) },
              booking: forBooking,
            });
          },
        }}
      />,
    );
    return { navigation, opened, dialled, made };
  }

  // Reads the labels in drawing order, so comparing them checks both the split into rows and the
  // order within a row.
  const labelsOf = (row: number) =>
    within(screen.getByTestId(`trip.quickActions.row.${row}`))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);

  it('draws seven actions by order in rows of three, three and one', async () => {
    // Kept in a variable because the grid sorts this very array, which is checked further down.
    const actions = sevenActions();
    const { made } = renderGrid(actions);
    await screen.findByTestId('trip.quickActions', undefined, FIRST_RENDER);
    expect(labelsOf(0)).toEqual(['Transfer', 'Meal menu', 'Call a rep']);
    expect(labelsOf(1)).toEqual(['Hotel check-in', 'Check my flight', 'Customer care']);
    expect(labelsOf(2)).toEqual(['Flight check-in']);
    // Seven cells fill rows 0 to 2, so a row 3 must not exist, not even an empty one.
    expect(screen.queryByTestId('trip.quickActions.row.3')).toBeNull();
    // The caller's list itself is sorted.
    expect(actions.map((action) => action.order)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Sorted before comparing, so the test does not depend on which cell was made first; each
    // object must have been made exactly once.
    expect(made.sort()).toEqual(['flight status', 'transfer 5203204']);
  });

  it('draws a list holding only a plain web action as an empty row', async () => {
    renderGrid([{ kind: 'WebQuickAction', order: 1, url: 'https://a.example.test/' }]);
    const row = await screen.findByTestId('trip.quickActions.row.0', undefined, FIRST_RENDER);
    // The row itself exists but holds nothing: this kind has no cell, and a list without cells
    // still gives one row.
    expect(within(row).queryAllByRole('button')).toHaveLength(0);
  });

  it('opens the web actions with their fixed events and phases', async () => {
    const { opened } = renderGrid(sevenActions());
    for (const name of ['Hotel check-in', 'Customer care', 'Flight check-in']) {
      fireEvent.press(await screen.findByRole('button', { name }, FIRST_RENDER));
    }
    // Waits for all three openings before comparing, as they arrive after the presses. Their order
    // is the order of the presses, not that of the grid.
    await waitFor(() => expect(opened).toHaveLength(3));
    expect(opened).toEqual([
      ['https://hotel.example.test/', 'hotel_check_in', TravelState.pre_travel],
      ['https://care.example.test/', 'overview_checkin', TravelState.in_destination],
      ['https://checkin.example.test/', 'overview_checkin', TravelState.pre_travel],
    ]);
  });

  it('does nothing for a hotel check-in whose entry has no page', async () => {
    const { opened } = renderGrid([
      { kind: 'HotelCheckinQuickAction', order: 1, hotel: new HotelField({ url: null }) },
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Hotel check-in' }, FIRST_RENDER));
    // Nothing visible will change, so there is nothing to wait for; a turn of the event loop
    // inside `act` gives a wrong opening the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(opened).toEqual([]);
  });

  it('opens the menu as a PDF page named for it', async () => {
    const { navigation } = renderGrid(sevenActions());
    fireEvent.press(await screen.findByRole('button', { name: 'Meal menu' }, FIRST_RENDER));
    await waitFor(() =>
      expect(navigation.calls).toEqual([
        {
          method: 'push',
          route: '/pdfViewer',
          params: { uri: '/files/menu.pdf', title: 'Meal menu', routeName: '/meal_menu' },
        },
      ]),
    );
  });

  // Answer, whether the device can dial, and the numbers dialled. Only OK on a device that can
  // dial reaches the launcher, with `tel:` put before the action's number.
  it.each<[string, boolean, string[]]>([
    ['Close', true, []],
    ['OK', true, ['tel:18095550100']],
    ['OK', false, []],
  ])(
    'answering %s in the call dialog (device can dial: %s) dials %j',
    async (answer, canDial, dialled) => {
      const grid = renderGrid(sevenActions(), canDial);
      fireEvent.press(await screen.findByRole('button', { name: 'Call a rep' }, FIRST_RENDER));
      expect(await screen.findByText(/Local rates and roaming charges will apply/)).toBeTruthy();
      // A named dialog, which takes the focus while shown.
      const dialog = screen.UNSAFE_getByProps({ role: 'dialog' });
      expect(dialog.props['aria-label']).toBe('Call a rep');
      // Searched within the dialog, so that a button elsewhere on the screen cannot answer by
      // mistake.
      fireEvent.press(within(dialog).getByRole('button', { name: answer }));
      // The dialog fades out and its text stays in the tree until then, hence the longer wait.
      await waitFor(
        () => expect(screen.queryByText(/Local rates and roaming charges/)).not.toBeOnTheScreen(),
        FADE_OUT_WAIT,
      );
      expect(grid.dialled).toEqual(dialled);
    },
  );

  it('draws a call without a number disabled', async () => {
    renderGrid([{ kind: 'CallRepAction', order: 1, phoneNumber: null }]);
    const button = await screen.findByRole('button', { name: 'Call a rep' }, FIRST_RENDER);
    // The cell is still drawn, so its place in the row is kept; it just takes no taps.
    expect(button.props.accessibilityState?.disabled).toBe(true);
  });

  it('labels its cells in Canadian French', async () => {
    // Must come before rendering, so that the texts are loaded for this locale.
    platform().localization.setPreferredLocales([{ languageCode: 'fr', regionCode: 'CA' }]);
    renderGrid(sevenActions());
    await screen.findByTestId('trip.quickActions', undefined, FIRST_RENDER);
    // "Meal menu" stays as it is: a PDF cell shows the title its action carries, not a text of the
    // app.
    expect(labelsOf(0)).toEqual(['Transfert', 'Meal menu', 'Appeler un représentant']);
    expect(labelsOf(1)).toEqual([
      'Enregistrement à l’hôtel',
      'Statut de vol',
      'Service à la clientèle',
    ]);
    expect(labelsOf(2)).toEqual(['Enregistrement']);
  });
});
