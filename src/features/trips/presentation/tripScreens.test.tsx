/*
 * Renders the two trips screens with real blocs over stubbed data and checks what a traveller sees
 * and what leaves the page. The list is rendered at a fixed date, because its countdown lines
 * depend on the day. The add-trip page is driven through its field and buttons, and the cases then
 * look at the booking numbers sent and the navigation recorded, so the form's checks and the bloc
 * are tested together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { Moment } from '@/helpers/moment';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { currentTrip, userTrip } from '../testing';
import { AddtripBloc } from './bloc/addtripBloc';
import { TripsBloc } from './bloc/tripsBloc';
import { AddTripScreen } from './AddTripScreen';
import { TripsScreen } from './TripsScreen';

// The library's own jest mock replaces the native module, which is absent in a test run.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
jest.setTimeout(30_000);
setUpViewTestBed();

const NOW = Moment.local(2026, 6, 15, 12);

describe('my trips', () => {
  // The faked clock makes code that reads the system date agree with the `NOW` given to the bloc.
  // `nextTick` and `setImmediate` stay real, so work queued on them still runs without advancing
  // the clock.
  beforeEach(() =>
    jest.useFakeTimers({ now: NOW.toDate(), doNotFake: ['nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('shows both groups, the active card and the countdown lines', async () => {
    // Seen from 15 June, the cruise starts in 10 days (25 June), the second trip is under way with
    // 2 days left (17 June), and the third ended in March. These give the '10 DAYS ' and '2 DAYS '
    // lines below.
    const trips = [
      userTrip('5203131', '2026-06-25', '2026-07-02', { tripType: 'Cruise' }),
      userTrip('5203114', '2026-06-10', '2026-06-17'),
      userTrip('5203099', '2026-03-01', '2026-03-08'),
    ];
    const bloc = new TripsBloc({
      auth: { currentUser: null },
      bookings: {
        bookingState: new BehaviorSubject<unknown>(currentTrip(5203114)),
        retrieveBooking: async () => null,
        updateBooking: async () => {},
      },
      retrieveTrips: { call: async () => trips },
      navigation: new RecordingNavigation(),
      now: () => NOW,
    });
    renderWithTexts(
      <BlocProvider type={TripsBloc} value={bloc}>
        <TripsScreen cruiseImageUrl={null} onBack={() => {}} />
      </BlocProvider>,
    );
    // No load event is added here: showing the screen has to start the load. Advancing the clock
    // inside `act` lets the updates it causes be applied before the checks.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });

    await waitFor(() => expect(screen.getByText('My trip(s)')).toBeTruthy());
    expect(screen.getByText('My past trip(s)')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByText('10 DAYS ')).toBeTruthy();
    expect(screen.getByText('until')).toBeTruthy();
    expect(screen.getByText('2 DAYS ')).toBeTruthy();
    expect(screen.getByText(' left for your vacation at ')).toBeTruthy();
    const manage = screen.getAllByRole('button', { name: 'Manage my trip' });
    expect(manage.map((button) => button.props.accessibilityState?.disabled)).toEqual([
      true,
      false,
      false,
    ]);
    await bloc.close();
  });
});

describe('the add-trip page', () => {
  // The last name comes from the page's props, not from typing, so each case sets it here.
  function renderPage(lastName: string) {
    const sent: string[] = [];
    const navigation = new RecordingNavigation();
    const bloc = new AddtripBloc({
      addTrip: {
        // Only the number is recorded, and the trip given back carries that same number.
        call: async (params) => {
          sent.push(params.payload.bookingId);
          return userTrip(params.payload.bookingId, '2026-08-10', '2026-08-17');
        },
      },
      logging: { logError: async () => {} },
      navigation,
    });
    renderWithTexts(
      <BlocProvider type={AddtripBloc} value={bloc}>
        <AddTripScreen lastName={lastName} />
      </BlocProvider>,
    );
    return { sent, navigation, bloc };
  }

  // Empty text, an inner space and a letter: each must be stopped by the form.
  test.each(['', '12 34', '12a4'])(
    'refuses the booking number %p and sends nothing',
    async (typed) => {
      const { sent } = renderPage('Tremblay');

      fireEvent.changeText(await screen.findByLabelText('Booking #'), typed);
      fireEvent.press(screen.getByRole('button', { name: 'Add trip' }));

      expect(await screen.findByText('Please enter a valid booking number')).toBeTruthy();
      // Checked after the message has appeared, so the press has already been handled.
      expect(sent).toEqual([]);
    },
  );

  it('needs the profile’s last name, which Edit changes on the profile', async () => {
    const { sent, navigation } = renderPage('');

    // The number is valid, so the blank last name alone holds the form back.
    fireEvent.changeText(await screen.findByLabelText('Booking #'), '5203140');
    fireEvent.press(screen.getByRole('button', { name: 'Add trip' }));
    expect(await screen.findByText('This field cannot be left blank')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await waitFor(() =>
      expect(navigation.calls).toEqual([{ method: 'push', route: '/profile', params: undefined }]),
    );
    expect(sent).toEqual([]);
  });

  it('sends 0012345 as 12345 and closes with the trip', async () => {
    const { sent, navigation } = renderPage('Tremblay');

    fireEvent.changeText(await screen.findByLabelText('Booking #'), '0012345');
    fireEvent.press(screen.getByRole('button', { name: 'Add trip' }));

    await waitFor(() => expect(sent).toEqual(['12345']));
    // Only the method is compared here; the trip passed to `pop` is not checked.
    await waitFor(() => expect(navigation.calls[0]).toMatchObject({ method: 'pop' }));
  });
});
