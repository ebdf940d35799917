/*
 * Renders the flight-status and transfer buttons with real blocs over fake services, presses them
 * by their accessible name and checks what the user then sees. The two differ in how they fail:
 * the flight button reports a failure in a snack bar and opens no sheet, while the transfer button
 * opens its sheet with the failure text inside. Each group has its own `renderButton`, which feeds
 * the answers in, and both share `tapButton`. A test that needs another language must set it
 * before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TransferStatusButton } from '@/features/transfer/presentation/TransferStatusButton';
import { TransferBloc } from '@/features/transfer/presentation/bloc/transferBloc';
import { segment, trip } from '@/helpers/extensions/testing';
import type { Flight } from '@/models/api/booking';
import { FlightAlert } from '@/models/api/flightStatus/flightAlert';
import { type GroupedPickupTime, PickupTime } from '@/models/api/transfer';
import { HttpError } from '@/repositories/http/httpError';
import { buildRequestOptions } from '@/repositories/http/requestOptions';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { FADE_OUT_WAIT, renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { TripOverviewFlightStatusButton } from './TripOverviewFlightStatusButton';
import { FlightStatusBloc } from './bloc/flightStatusBloc';

jest.setTimeout(20_000);

// The first render of the UI stack can be slow on a busy machine.
const FIRST_RENDER = { timeout: 5000 };

/**
 * Dates are written as year, month and day in one number, and times as hours and minutes: 745 is
 * 07:45.
 */
const flight = segment('Outbound', 'YUL-CUN', 'TS', [20260705, 745], [20260705, 1200]);

/** Lavoie's flight of 5 July, delayed to 07:45. */
const delayed = FlightAlert.fromJson({
  FlightNo: 'TS1502',
  Gateway: 'yul',
  Destination: 'cun',
  DepartureFlightStatus: 'Delayed',
  ArrivalFlightStatus: 'Delayed',
  TimeShdDptDateTime: '2026-07-05',
  TimeShdDpt: '06:10 AM',
  TimeShdArrDateTime: '2026-07-05',
  TimeShdArr: '10:45 AM',
  RevisedDepDateTime: '2026-07-05',
  RevisedDepTime: '07:45 AM',
  RevisedArrDateTime: '2026-07-05',
  RevisedArrTime: '12:15 PM',
});

/**
 * One shared error is enough, because the tests only read it; its `kind` is what selects the "try
 * again" text.
 */
const timeout = new HttpError({
  requestOptions: buildRequestOptions({ url: 'http://127.0.0.1/' }),
  kind: 'timeout',
});

/** Taps the button and lets the answer it asks for come in. */
async function tapButton(name: string) {
  // Finding the button by role and name also checks its translated label, as the French tests rely
  // on.
  const button = await screen.findByRole('button', { name }, FIRST_RENDER);
  // The async `act` waits for the promises the press sets off, so their state updates are rendered
  // before the test goes on.
  await act(async () => fireEvent.press(button));
}

describe('the flight-status button', () => {
  const platform = setUpViewTestBed();

  // Records just the flight of each request. `answer` is a function, so a rejected promise is
  // created when the bloc asks and not earlier, when nothing would handle it yet.
  function renderButton(answer: () => Promise<FlightAlert | null>, connected = true) {
    const asked: Flight[] = [];
    const bloc = new FlightStatusBloc({
      bookingRepository: {
        getFlightAlert: (asking) => {
          asked.push(asking);
          return answer();
        },
      },
      network: { isConnected: () => Promise.resolve(connected) },
    });
    renderWithTexts(
      <BlocProvider type={FlightStatusBloc} value={bloc}>
        <TripOverviewFlightStatusButton flight={flight} bookingNumber={5203204} />
      </BlocProvider>,
    );
    return { bloc, asked };
  }

  const tap = (name = 'Check my flight') => tapButton(name);

  it('opens the flight status in a sheet', async () => {
    const { asked } = renderButton(() => Promise.resolve(delayed));
    await tap();
    expect(await screen.findByTestId('notification.sheet')).toBeTruthy();
    expect(asked).toEqual([flight]);
    // The sheet leaves with a fade, so its absence has to be waited for and can't be checked
    // straight after the press.
    fireEvent.press(screen.getByTestId('notification.close'));
    await waitFor(
      () => expect(screen.queryByTestId('notification.sheet')).not.toBeOnTheScreen(),
      FADE_OUT_WAIT,
    );
  });

  test.each<[string, () => Promise<FlightAlert | null>, string]>([
    ['a time-out', () => Promise.reject(timeout), 'Oops! Please try again.'],
    [
      'another failure',
      () => Promise.reject(new Error('refused')),
      'Unable to retrieve flight status',
    ],
    ['an empty answer', () => Promise.resolve(null), 'Unable to retrieve flight status'],
  ])('says so in a snack bar after %s', async (_case, answer, message) => {
    renderButton(answer);
    await tap();
    expect(await screen.findByText(message)).toBeTruthy();
    // A failure must leave the sheet closed: the snack bar is its one sign.
    expect(screen.queryByTestId('notification.sheet')).toBeNull();
  });

  it('asks nothing without a network, and says so', async () => {
    // The fake would give a good answer if asked, so the empty list shows that the network check
    // stopped the tap before the repository.
    const { asked } = renderButton(() => Promise.resolve(delayed), false);
    await tap();
    expect(await screen.findByText('Internet connection required.')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('ignores taps while it asks', async () => {
    // Holds the request open: `answer` becomes the promise's resolver once the bloc asks, and the
    // test calls it when it is done looking at the loading state.
    let answer: (alert: FlightAlert) => void = () => undefined;
    const { asked } = renderButton(() => new Promise((resolve) => (answer = resolve)));
    await tap();
    await waitFor(() => expect(asked).toHaveLength(1));
    const button = screen.getByRole('button', { name: 'Check my flight' });
    // The button drops its press handler while loading, which shows up here as the disabled state.
    expect(button.props.accessibilityState?.disabled).toBe(true);
    await act(async () => answer(delayed));
    expect(await screen.findByTestId('notification.sheet')).toBeTruthy();
  });

  it('speaks Canadian French', async () => {
    // Set before the render so that the first texts are already French; the button's name changes
    // with them, hence the other name passed to `tap`.
    platform().localization.setPreferredLocales([{ languageCode: 'fr', regionCode: 'CA' }]);
    renderButton(() => Promise.reject(timeout));
    await tap('Statut de vol');
    expect(await screen.findByText('Oups! Veuillez réessayer plus tard.')).toBeTruthy();
  });
});

/**
 * The date is written day first: `05/07/2026 11:30:00` is 5 July, shown in the sheet as "11:30 AM
 * - Sun, Jul 05".
 */
const pickup = (pickupDateTime: string, pickupLocation: string): GroupedPickupTime => ({
  count: 1,
  pickupTime: PickupTime.fromJson({ pickupDateTime, pickupLocation }),
});

describe('the transfer button', () => {
  const platform = setUpViewTestBed();

  // Each request takes the next function off `answers`, so a test must supply at least as many as
  // the requests it causes. With `signedIn` false the bloc sees no current user.
  function renderButton(answers: (() => Promise<GroupedPickupTime[]>)[], signedIn = true) {
    const bloc = new TransferBloc({
      auth: { currentUser: signedIn ? { lastName: 'Côté' } : null },
      transferService: { getPickup: () => answers.shift()!() },
      booking: trip(20260705, 20260712),
    });
    renderWithTexts(
      <BlocProvider type={TransferBloc} value={bloc}>
        <TransferStatusButton />
      </BlocProvider>,
    );
  }

  const tap = (name = 'Transfer') => tapButton(name);

  it('opens the pick-up times in a sheet, and a second sheet with the next answer', async () => {
    // The second answer is an empty list, which counts as no transfer status and gives the failure
    // text.
    renderButton([
      () => Promise.resolve([pickup('05/07/2026 11:30:00', 'Terminal B')]),
      () => Promise.resolve([]),
    ]);
    await tap();
    expect(await screen.findByText('Transfer details')).toBeTruthy();
    expect(screen.getByText('11:30 AM - Sun, Jul 05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification.close'));
    // The first sheet must be gone before the second tap, or its title could be mistaken for that
    // of the new one.
    await waitFor(
      () => expect(screen.queryByText('Transfer details')).not.toBeOnTheScreen(),
      FADE_OUT_WAIT,
    );
    await tap();
    expect(await screen.findByText('Unable to retrieve transfer status')).toBeTruthy();
  });

  // The signed-out case has a usable pick-up time ready, so its failure text comes from the
  // missing user and not from a bad answer.
  test.each<[string, (() => Promise<GroupedPickupTime[]>)[], boolean]>([
    ['a failure', [() => Promise.reject(new Error('refused'))], true],
    ['nobody signed in', [() => Promise.resolve([pickup('05/07/2026 11:30:00', 'B')])], false],
  ])('opens the sheet with the failure text after %s', async (_case, answers, signedIn) => {
    renderButton(answers, signedIn);
    await tap();
    expect(await screen.findByText('Unable to retrieve transfer status')).toBeTruthy();
    // The title proves that the failure text stands in the sheet.
    expect(screen.getByText('Transfer details')).toBeTruthy();
  });

  it('speaks Canadian French', async () => {
    platform().localization.setPreferredLocales([{ languageCode: 'fr', regionCode: 'CA' }]);
    renderButton([() => Promise.resolve([])]);
    await tap('Transfert');
    expect(await screen.findByText('Impossible de récupérer le statut du transfert')).toBeTruthy();
  });
});
