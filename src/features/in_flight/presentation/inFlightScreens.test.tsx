/*
 * Renders the in-flight screens for the way out and the way home around a real `InFlightBloc` with
 * small fake services, and checks what is drawn and which navigation calls the taps lead to. The
 * first two groups hand a ready logic object to a `BlocProvider`. The last two render
 * `InFlightWidget`, which takes its object from the locator, so a factory has to be registered
 * before rendering. `blocFor` builds new fakes at every call, so recorded navigation and refreshes
 * are not shared between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AirportRepInfoBloc,
  type AirportRepInfoInputs,
} from '@/features/airport_rep/presentation/bloc/airportRepInfoBloc';
import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { csqEntityOf } from '@/features/csq/domain/testing';
import { locator } from '@/helpers/locator';
import { AirportRepInfo } from '@/models/airportRepInfo';
import { Messaging } from '@/models/api/config';
import { TravelState } from '@/models/travelState';
import type { PdfQuickAction } from '@/models/tripQuickAction';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { bookingOnCarriers } from '../testing';
import { InFlightBloc } from './bloc/inFlightBloc';
import { InFlightInitEvent } from './bloc/inFlightEvent';
import InFlightWidget from '@/features/main/presentation/phases/InFlightWidget';
import { findPhasePlaceholder } from '@/features/main/presentation/phases/phasePlaceholder.testing';
import { InInboundFlightWidget } from './InInboundFlightWidget';
import { InOutboundFlightWidget } from './InOutboundFlightWidget';

// The first wait of a test may take up to 10 seconds, longer than Jest's usual limit for a whole
// test, so the limit is raised with room for the steps that follow.
jest.setTimeout(30_000);
setUpViewTestBed();

const ownAirline = () => bookingOnCarriers('T0', 'T0');

const message = Messaging.fromJson({
  id: 'in_flight_message_return',
  title_en: 'How was your trip?',
  body_en: 'Tell us in two minutes.',
  cta_en: 'Answer',
});

/**
 * The flag tells whether everyone has answered: `false` leaves a passenger open and the card
 * enabled, `true` disables the card.
 */
const openPassengers = csqEntityOf;

/**
 * Builds the logic object over fakes that answer at once. Passing `messaging: null` gives a
 * configuration without a questionnaire message; leaving it out gives the message above, since a
 * default applies to undefined but not to null.
 */
function blocFor(
  phase: TravelState,
  { csq = openPassengers(false), messaging = message as Messaging | null, init = true } = {},
) {
  const navigation = new RecordingNavigation();
  const booking = ownAirline();
  // Gains one entry per call of the refresh use case, so its length is the number of refreshes.
  // The comma expression below pushes the entry and then answers null as the refreshed booking.
  const refreshes: number[] = [];
  const bloc = new InFlightBloc({
    fileService: { get: async (type) => `/docs/${type}.pdf` },
    configService: { surveyMessage: messaging },
    retrieveCsq: { call: async () => csq },
    refreshBooking: { call: async () => (refreshes.push(1), null) },
    navigation,
    errorLog: { logError: async () => undefined },
  });
  // Sent before rendering, because the screens under a bare `BlocProvider` get no phase or booking
  // as props. The tests of `InFlightWidget` pass both as props and switch this off.
  if (init) bloc.add(new InFlightInitEvent(phase, booking));
  return { bloc, navigation, booking, refreshes };
}

describe('the screen on the way out', () => {
  it('shows the trip, the two PDF actions, the duty-free tile and the representative of the flight out', async () => {
    const { bloc, navigation, booking, refreshes } = blocFor(TravelState.in_outbound_flight);
    // The slots store what they receive here, so the test can check the inputs of parts that other
    // features draw without rendering those features.
    const shown: { actions?: PdfQuickAction[]; rep?: AirportRepInfoInputs } = {};
    renderWithTexts(
      <BlocProvider type={InFlightBloc} value={bloc}>
        <InOutboundFlightWidget
          overview={(trip) => <Text>{`overview ${trip.booking}`}</Text>}
          quickActions={(actions, onOpen) => {
            shown.actions = actions;
            return actions.map((action) => (
              <Text key={action.pdfType} accessibilityRole="button" onPress={() => onOpen(action)}>
                {action.title}
              </Text>
            ));
          }}
          airportRep={(card) => {
            shown.rep = card;
            return <Text>representative</Text>;
          }}
        />
      </BlocProvider>,
    );

    // Waits for the content first; the `getBy` queries that follow do not wait and would throw on
    // a screen not drawn yet.
    expect(
      await screen.findByText('Duty Free Magazine', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText(`overview ${booking.booking}`)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'While you fly' })).toBeOnTheScreen();
    expect(shown.actions?.map(({ pdfType }) => pdfType)).toEqual([
      'excursion_brochure',
      'meal_menu',
    ]);
    expect(shown.rep?.flight?.flightCode).toBe('TV123');
    // The one refresh, after the first frame.
    await waitFor(() => expect(refreshes).toHaveLength(1));

    // Awaiting `act` lets the asynchronous file lookup behind one tap go on before the next tap,
    // so the calls are recorded in the order of the presses.
    await act(() => fireEvent.press(screen.getByText('Check out the latest deals!')));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Excursion Brochure' })));
    // The fake file service answers `/docs/<type>.pdf`, so the path shows which file type was
    // asked for: the duty-free tile asks for `Duty Free` and gives `/docs/Duty Free.pdf`. A call
    // without `params` becomes null and fails the comparison.
    expect(navigation.calls.map((call) => ('params' in call ? call.params : null))).toEqual([
      { uri: '/docs/Duty Free.pdf', title: 'Duty free', routeName: '/duty_free' },
      {
        uri: '/docs/Excursion Brochure.pdf',
        title: 'Excursion Brochure',
        routeName: '/excursion_brochure',
      },
    ]);
  });
});

describe('the screen on the way home', () => {
  // The overview slot draws nothing here, because these cases look at the card and the buttons.
  const render = (bloc: InFlightBloc) =>
    renderWithTexts(
      <BlocProvider type={InFlightBloc} value={bloc}>
        <InInboundFlightWidget overview={() => null} />
      </BlocProvider>,
    );

  it('opens the questionnaire from the card while a passenger is open, and the material from its buttons', async () => {
    const { bloc, navigation } = blocFor(TravelState.in_inbound_flight);
    render(bloc);

    const answer = await screen.findByRole('button', { name: 'Answer' }, { timeout: 10_000 });
    // `retrieveCsq` answers asynchronously, so the enabled state is waited for on its own. A press
    // on a disabled button would not reach the handler.
    await waitFor(() => expect(answer).toBeEnabled());
    expect(screen.getByText('How was your trip?')).toBeOnTheScreen();
    await act(() => fireEvent.press(answer));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Meal menu' })));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Duty free' })));

    // Comparing the whole list also proves that the three taps caused no other navigation. The
    // questionnaire goes through `pushForResult`, which lets its page hand back an answer; for the
    // two files just the route name is checked.
    expect(navigation.calls).toEqual([
      { method: 'pushForResult', route: '/survey', params: { page: 'csq' } },
      expect.objectContaining({ params: expect.objectContaining({ routeName: '/meal_menu' }) }),
      expect.objectContaining({ params: expect.objectContaining({ routeName: '/duty_free' }) }),
    ]);
  });

  it('disables the card once everyone has answered', async () => {
    const { bloc } = blocFor(TravelState.in_inbound_flight, { csq: openPassengers(true) });
    render(bloc);

    expect(
      await screen.findByRole('button', { name: 'Meal menu' }, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Answer' })).toBeDisabled());
  });

  it('shows no card when the configuration has no questionnaire message', async () => {
    const { bloc } = blocFor(TravelState.in_inbound_flight, { messaging: null });
    render(bloc);

    // The wait gives the absence checked below a meaning: on a screen not drawn yet, `queryByRole`
    // would return null as well.
    expect(
      await screen.findByRole('button', { name: 'Meal menu' }, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Answer' })).toBeNull();
  });
});

describe('the screen of a flight phase', () => {
  it('makes its logic object for the phase and booking, is named by both and closes it with the screen', async () => {
    // Keeps the objects handed out by the factory, so the test can count them and still reach the
    // screen's object after the unmount.
    const made: InFlightBloc[] = [];
    locator.registerFactory(InFlightBloc, () => {
      const { bloc } = blocFor(TravelState.in_inbound_flight, { init: false });
      made.push(bloc);
      return bloc;
    });
    const booking = ownAirline();
    const { unmount } = renderWithTexts(
      <InFlightWidget
        phase={TravelState.in_inbound_flight}
        booking={booking}
        registerRefresh={() => undefined}
      />,
    );

    expect(
      await screen.findByRole('button', { name: 'Meal menu' }, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    // The placeholder is looked up by phase and booking number, so finding it shows that the
    // screen carries both.
    expect(
      await findPhasePlaceholder(TravelState.in_inbound_flight, booking.booking),
    ).toBeOnTheScreen();
    // A single entry shows that updates of the screen reuse its object instead of asking the
    // factory again.
    expect(made).toHaveLength(1);

    unmount();
    // The screen asked for the object and therefore owns it; left open, it would outlive the
    // screen.
    expect(made[0].isClosed).toBe(true);
  });
});

describe('the screen on the way out, in its place', () => {
  it('shows the representative who meets the flight out at the destination', async () => {
    locator.registerFactory(
      InFlightBloc,
      () => blocFor(TravelState.in_outbound_flight, { init: false }).bloc,
    );
    const asked: AirportRepInfoInputs[] = [];
    // The representative's logic object takes its inputs as a factory parameter, so recording them
    // here shows exactly what the in-flight screen asks for.
    locator.registerFactoryParam(AirportRepInfoBloc, (inputs: AirportRepInfoInputs) => {
      asked.push(inputs);
      return new AirportRepInfoBloc({
        inputs,
        retrieveRepInfo: {
          // Echoes the destination of the flight it is given, which makes the PUJ on the screen
          // evidence that the flight out was passed on.
          call: async ({ flight }) =>
            new AirportRepInfo({ lastName: 'Medina', airportCode: flight.destination }),
        },
        retrieveTransferCode: { call: async () => null },
        errorLog: { logError: async () => undefined },
      });
    });
    const booking = ownAirline();
    renderWithTexts(
      <InFlightWidget
        phase={TravelState.in_outbound_flight}
        booking={booking}
        registerRefresh={() => undefined}
      />,
    );

    expect(await screen.findByText(/Medina/, {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.getByText(/PUJ/)).toBeOnTheScreen();
    // The service type is `inbound` although the traveller is on the way out: at the destination,
    // where the representative waits, this flight is an arrival. One entry also means the card's
    // object was made once.
    expect(asked).toEqual([
      {
        bookingNumber: String(booking.booking),
        serviceType: 'inbound',
        flight: expect.objectContaining({ flightCode: 'TV123' }),
        lookUpRep: true,
      },
    ]);
  });
});
