/*
 * Renders the screen with a real bloc, a fixed clock and fake services, and checks what it shows
 * at three moments of one stay. The moment passed to `show` decides the case: the last day, the
 * days when the PCR test is due, or an ordinary day. The slots are mock functions, so the tests
 * can read which props the screen hands to them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { Text } from 'react-native';

import type { CurrentTrip } from '@/features/app/data/bookingRepository';
import { segment, settings, trip } from '@/helpers/extensions/testing';
import { Moment } from '@/helpers/moment';
import { ImportantInfoContent } from '@/models/api/config';
import { bookingState } from '@/models/bookingState';
import { TravelState } from '@/models/travelState';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { InDestinationBloc } from './bloc/inDestinationBloc';
import { InitInDestinationEvent } from './bloc/inDestinationEvent';
import { type InDestinationSlots, InDestinationScreen } from './InDestinationScreen';

jest.setTimeout(20_000);
setUpViewTestBed();

/**
 * A stay from 10 to 20 June with the flight home at 10:00. With `pcrConfig` at 72, the test is due
 * from 17 June 10:00 until 24 hours before departure, 19 June 10:00.
 */
const BOOKING = trip(20260610, 20260620, [
  segment('Outbound', 'YUL-PUJ', 'T0', [20260610, 1200], [20260610, 1600]),
  segment('Inbound', 'PUJ-YUL', 'T0', [20260620, 1000], [20260620, 1400]),
]);
/**
 * The nested subtitle appears only in the sheet that the button opens, so finding it proves the
 * sheet is there.
 */
const APPS = ImportantInfoContent.fromJson({
  title_en: 'Government apps',
  body_en: 'Declare before you land.',
  button_content: { title_en: 'What to declare', sub_title_en: 'Your declaration' },
});
const PCR = ImportantInfoContent.fromJson({
  title_en: 'PCR test',
  body_en: 'Book your test.',
  button_content: { title_en: 'Test done' },
});

/**
 * Lets promises that have already settled deliver their results inside `act`, so the resulting
 * updates are rendered.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the screen as it stands at `at` and returns once its first refresh has ended. `slots`
 * fills the screen's optional parts.
 */
async function show(at: Moment, slots: InDestinationSlots = {}) {
  // One subject backs both the stream and the current value, so the two agree on the trip.
  const trips = new BehaviorSubject<CurrentTrip>(bookingState(TravelState.in_destination, BOOKING));
  const refreshBooking = { call: jest.fn(async () => null) };
  const bloc = new InDestinationBloc(
    {
      authRepository: { currentUser: null },
      bookingRepository: {
        bookingState: trips.asObservable(),
        currentTrip: trips.value,
        getCountryCode: async () => null,
      },
      configService: {
        customerCareUrl: () => 'https://care.example.test/',
        webCheckinUrl: () => null,
        kestoSupportNumbers: null,
        pcrEnabled: true,
        pcrConfig: 72,
        pcrContent: PCR,
        governemntContent: APPS,
      },
      localRepository: { checkPcrComplete: async () => false, setPcrComplete: async () => {} },
      refreshBooking,
      urlLauncher: { openStorePage: async () => {} },
      errorLog: { logError: async () => {} },
      // The bloc takes its time from here, so the results don't depend on the day the tests run.
      now: () => at,
      settings: () => settings(),
    },
    BOOKING,
  );
  bloc.add(new InitInDestinationEvent(BOOKING));
  const registerRefresh = jest.fn();
  renderWithTexts(
    <BlocProvider type={InDestinationBloc} value={bloc}>
      <InDestinationScreen registerRefresh={registerRefresh} {...slots} />
    </BlocProvider>,
  );
  // Past the first frame, whose refresh then ends.
  await waitFor(() => expect(refreshBooking.call).toHaveBeenCalled());
  await settle();
  return { refreshBooking, registerRefresh };
}

it('on the last day: the airport header, the government apps, and the slots told so', async () => {
  const overview = jest.fn(() => <Text>overview</Text>);
  const airportRep = jest.fn(() => <Text>representative</Text>);
  const quickActions = jest.fn(() => <Text>grid</Text>);
  // 19 June is one day before the return, which makes it the last day. 09:00 still lies within the
  // PCR window, so this also shows that the last day takes precedence over the reminder.
  await show(Moment.local(2026, 6, 19, 9), { overview, airportRep, quickActions });

  expect(screen.getByLabelText(`in_destination ${BOOKING.booking}`)).toBeTruthy();
  expect(screen.getByRole('header', { name: 'At the airport' })).toBeTruthy();
  expect(screen.getByText('grid')).toBeTruthy();
  // Looks at the last call, since a slot is called anew with each render and earlier ones may have
  // had other props.
  expect(overview).toHaveBeenLastCalledWith(
    expect.objectContaining({ showImage: false, showWeather: false, showFlight: true }),
  );
  expect(airportRep).toHaveBeenLastCalledWith(
    expect.objectContaining({ serviceType: 'outbound', lookUpRep: false, destinationCode: 'PUJ' }),
  );

  // The panel starts closed; the store buttons and the content's button exist only once it is
  // open.
  fireEvent.press(screen.getByRole('button', { name: 'Government apps' }));
  expect(screen.getByRole('button', { name: 'ArriveCan' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'What to declare' }));
  expect(await screen.findByText('Your declaration')).toBeTruthy();
});

it('while the test is due: the PCR notice, whose button brings the government apps', async () => {
  const airportRep = jest.fn(() => null);
  // Two days before the return, so not yet the last day, and inside the PCR window. The fake
  // repository reports the test as not done, which makes the reminder the notice to show.
  await show(Moment.local(2026, 6, 18, 8), { airportRep });

  expect(screen.getByRole('header', { name: 'Need assistance?' })).toBeTruthy();
  // Days after the landing: no representative card.
  expect(airportRep).not.toHaveBeenCalled();
  // Opens the panel first, because "Test done" is not drawn while it is closed.
  fireEvent.press(screen.getByRole('button', { name: 'PCR test' }));
  fireEvent.press(screen.getByRole('button', { name: 'Test done' }));
  await settle();
  // The fake `checkPcrComplete` still answers false, so the change of notice can't come from
  // reading the stored value again.
  expect(screen.queryByRole('button', { name: 'PCR test' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Government apps' })).toBeTruthy();
});

it('refreshes once after its first frame and hands its pull to the home screen', async () => {
  // Noon on 15 June is before the PCR window and the last day, so no notice plays a part here.
  const { refreshBooking, registerRefresh } = await show(Moment.local(2026, 6, 15, 12));
  expect(refreshBooking.call).toHaveBeenCalledTimes(1);
  expect(registerRefresh).toHaveBeenLastCalledWith(
    expect.objectContaining({ refreshing: false, onRefresh: expect.any(Function) }),
  );
});
