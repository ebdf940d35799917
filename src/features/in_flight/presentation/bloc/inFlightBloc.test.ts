/*
 * Drives the in-flight bloc through its events and public methods, with fakes for the files, the
 * questionnaire, the refresh and the navigation. A shared setup subscribes to the bloc's streams
 * before any event is added and records what they give. Each case then adds events, lets the
 * pending promises finish and compares the records: which files were asked for, which values came
 * out and which pages were opened.
 */
import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { csqEntityOf } from '@/features/csq/domain/testing';
import { S } from '@/generated/l10n';
import { Messaging } from '@/models/api/config';
import type { BookingDetails } from '@/models/api/booking';
import { type BookingState, bookingState } from '@/models/bookingState';
import { TravelState } from '@/models/travelState';
import { bookingOnCarriers } from '../../testing';
import { InFlightBloc, type InFlightBlocDeps } from './inFlightBloc';
import { InFlightInitEvent, RefreshInFlightEvent } from './inFlightEvent';
import type { InFlightState } from './inFlightState';

const { in_outbound_flight: OUTBOUND, in_inbound_flight: INBOUND } = TravelState;

const booking = bookingOnCarriers;
/**
 * The carrier code the cases expect to count as the own airline. In `booking(OWN, OTHER)` the
 * first code is the flight out and the second the flight home.
 */
const OWN = 'T0';
const OTHER = 'XY';

const entity = csqEntityOf;

const surveyMessage = Messaging.fromJson({
  id: 'in_flight_message_return',
  title_en: 'How was it?',
});

/**
 * Builds a bloc for which everything succeeds: each file exists, one passenger has an open
 * questionnaire, and a refresh gives nothing new. The overrides are spread last, so a case
 * replaces only the dependency it is about.
 */
function setUp(overrides: Partial<InFlightBlocDeps> = {}) {
  const asked: string[] = [];
  const errors: unknown[] = [];
  const navigation = new RecordingNavigation();
  const deps: InFlightBlocDeps = {
    fileService: {
      get: async (type, locale) => {
        asked.push(type);
        return `/docs/${locale}/${type}.pdf`;
      },
    },
    configService: { surveyMessage },
    retrieveCsq: { call: async () => entity(false) },
    refreshBooking: { call: async () => null },
    navigation,
    errorLog: { logError: async (error) => void errors.push(error) },
    ...overrides,
  };
  const bloc = new InFlightBloc(deps);
  // These lists keep every value, so a case can tell one emission from two. `last` below keeps
  // just the latest value, and undefined there means that the stream has given nothing.
  const seen = { menu: [] as string[], dutyFree: [] as string[], brochure: [] as string[] };
  const last = {
    actions: undefined as unknown,
    survey: undefined as boolean | undefined,
    phase: undefined as TravelState | undefined,
  };
  bloc.menu$.subscribe((file) => seen.menu.push(file));
  bloc.dutyFree$.subscribe((file) => seen.dutyFree.push(file));
  bloc.brochure$.subscribe((file) => seen.brochure.push(file));
  bloc.actions$.subscribe((actions) => (last.actions = actions));
  bloc.surveyAvailable$.subscribe((open) => (last.survey = open));
  bloc.travelState$.subscribe((phase) => (last.phase = phase));
  const states: InFlightState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  // A zero timeout fires after the queued promise callbacks have run. That is enough here because
  // the fakes answer without timers of their own; a fake with a real delay would need a longer
  // wait.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const init = async (phase: TravelState, trip: BookingDetails) => {
    bloc.add(new InFlightInitEvent(phase, trip));
    await settle();
  };
  return { bloc, asked, errors, navigation, seen, last, states, settle, init };
}

beforeAll(() => S.load({ languageCode: 'en' }));
// The loaded language is shared by the whole file, and one case switches it to French, so English
// is put back after each case.
afterEach(() => S.load({ languageCode: 'en' }));

describe('the material of each flight', () => {
  it.each([
    [
      'own airline out',
      OUTBOUND,
      booking(OWN, OTHER),
      ['Meal Menu', 'Duty Free', 'Excursion Brochure'],
    ],
    ['other carrier out', OUTBOUND, booking(OTHER, OWN), ['Excursion Brochure']],
    ['own airline home', INBOUND, booking(OTHER, OWN), ['Meal Menu', 'Duty Free']],
    ['other carrier home', INBOUND, booking(OWN, OTHER), []],
  ])('%s asks for its own material', async (_case, phase, trip, expected) => {
    const { asked, init, last } = setUp();

    await init(phase, trip);

    // The order counts too: the bloc awaits the files one after another, the meal menu first and
    // the brochure last.
    expect(asked).toEqual(expected);
    expect(last.phase).toBe(phase);
  });

  it('offers the brochure before the meal menu, and the duty free, on the own airline out', async () => {
    const { init, last, seen } = setUp();

    await init(OUTBOUND, booking(OWN, OTHER));

    // The brochure comes first although its file is fetched last, because the bloc fixes the
    // positions when it combines the two files. The titles are the app's translations, 'Meal
    // menu', while the paths carry the file service's own type name, 'Meal Menu'.
    expect(last.actions).toEqual([
      {
        kind: 'PdfQuickAction',
        pdfType: 'excursion_brochure',
        file: '/docs/en-CA/Excursion Brochure.pdf',
        title: 'Excursion Brochure',
        order: 0,
      },
      {
        kind: 'PdfQuickAction',
        pdfType: 'meal_menu',
        file: '/docs/en-CA/Meal Menu.pdf',
        title: 'Meal menu',
        order: 1,
      },
    ]);
    expect(seen.dutyFree).toEqual(['/docs/en-CA/Duty Free.pdf']);
  });

  it('offers no quick action on another carrier: the brochure alone is not enough', async () => {
    const { init, last, seen } = setUp();

    await init(OUTBOUND, booking(OTHER, OWN));

    // The brochure did arrive, but the actions combine the latest value of two streams, and the
    // meal menu's never gives one on another carrier.
    expect(seen.brochure).toHaveLength(1);
    expect(last.actions).toBeUndefined();
    expect(seen.dutyFree).toEqual([]);
  });

  it('asks in the language of the app', async () => {
    await S.load({ languageCode: 'fr', countryCode: 'CA' });
    const { init, seen } = setUp();

    await init(INBOUND, booking(OTHER, OWN));

    expect(seen.menu).toEqual(['/docs/fr-CA/Meal Menu.pdf']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no documents directory'))],
    ['has no copy', () => Promise.resolve(null)],
  ])(
    'leaves out only the meal menu when its file %s, and still checks the questionnaire',
    async (_case, menu) => {
      // Only the meal menu is disturbed. Each fetch catches its own error, so the duty free and
      // the questionnaire check that follow it still run. A rejection is logged once, whereas a
      // null answer counts as no file and logs nothing.
      const { init, seen, last, errors } = setUp({
        fileService: {
          get: async (type, locale) =>
            type === 'Meal Menu' ? menu() : `/docs/${locale}/${type}.pdf`,
        },
      });

      await init(INBOUND, booking(OTHER, OWN));

      expect(seen.menu).toEqual([]);
      expect(seen.dutyFree).toHaveLength(1);
      expect(last.survey).toBe(true);
      expect(errors).toHaveLength(_case === 'fails' ? 1 : 0);
    },
  );

  it('stops after the state for a phase that is not a flight', async () => {
    const { init, asked, states, last } = setUp();

    await init(TravelState.in_destination, booking(OWN, OWN));

    // The bloc emits the phase and the booking first and returns before any fetch or questionnaire
    // check, so the state is there while the rest stays untouched.
    expect(asked).toEqual([]);
    expect(states.at(-1)?.booking).not.toBeNull();
    expect(last.survey).toBeUndefined();
  });
});

describe('the questionnaire card', () => {
  it.each([
    ['a passenger still open', [true, false], true],
    ['every passenger done', [true, true], false],
  ])('with %s says %p on the way home, whatever the carrier', async (_case, completed, open) => {
    // One flag for each passenger: `[true, false]` leaves one questionnaire open and gives true,
    // `[true, true]` gives false. The flight home is on the other carrier, so the check does not
    // depend on the own airline.
    const { init, last } = setUp({ retrieveCsq: { call: async () => entity(...completed) } });

    await init(INBOUND, booking(OWN, OTHER));

    expect(last.survey).toBe(open);
  });

  it('keeps its value when a check gives nothing or fails', async () => {
    const answers = [
      async () => entity(false),
      async () => null,
      async () => Promise.reject(new Error('offline')),
    ];
    const { init, last, errors } = setUp({ retrieveCsq: { call: () => answers.shift()!() } });
    const trip = booking(OWN, OWN);

    // Each init takes the next answer: the first sets true, the null one returns without emitting,
    // and the rejected one is only logged. Hence the value stays true with a single error.
    await init(INBOUND, trip);
    await init(INBOUND, trip);
    await init(INBOUND, trip);

    expect(last.survey).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it('checks again when the questionnaire page comes back done, and then turns off', async () => {
    const answers = [entity(false, true), entity(true, true)];
    const { bloc, init, last, navigation, settle } = setUp({
      retrieveCsq: { call: async () => answers.shift()! },
    });
    // The page's result has to be set before the questionnaire is opened, since the bloc acts on
    // it as soon as the page's promise resolves.
    navigation.answer('/survey', true);
    await init(INBOUND, booking(OTHER, OWN));
    expect(last.survey).toBe(true);

    bloc.openSurvey();
    await settle();

    expect(navigation.calls).toEqual([
      { method: 'pushForResult', route: '/survey', params: { page: 'csq' } },
    ]);
    expect(last.survey).toBe(false);
  });

  it('opens one questionnaire page for two taps, and another once it has closed', async () => {
    const { bloc, init, navigation, settle } = setUp();
    await init(INBOUND, booking(OTHER, OWN));

    // The first call marks the page as open, so the second returns at once. Settling lets the
    // page's promise finish and clears the mark, and the third call then opens page number two.
    bloc.openSurvey();
    bloc.openSurvey();
    await settle();
    bloc.openSurvey();

    expect(navigation.calls.filter(({ method }) => method === 'pushForResult')).toHaveLength(2);
  });

  it.each([false, undefined])(
    'does not check again when the page comes back %p',
    async (result) => {
      let checks = 0;
      const { bloc, init, navigation, settle } = setUp({
        retrieveCsq: { call: async () => (checks++, entity(false)) },
      });
      navigation.answer('/survey', result);
      await init(INBOUND, booking(OTHER, OWN));

      bloc.openSurvey();
      await settle();

      // The one check is the init's own. Only a result of exactly `true` starts another.
      expect(checks).toBe(1);
    },
  );

  it('gives the configured message, and none when the configuration cannot be read', () => {
    expect(setUp().bloc.surveyMessaging).toBe(surveyMessage);
    // The bloc reads the message in its constructor, so this getter throws while the bloc is being
    // built. The error must be caught there, or no bloc would come out of the setup.
    const failing = {
      get surveyMessage(): Messaging | null {
        throw new Error('not loaded');
      },
    };
    const { bloc, errors } = setUp({ configService: failing });
    expect(bloc.surveyMessaging).toBeNull();
    expect(errors).toHaveLength(1);
  });
});

describe('opening the material', () => {
  it.each([
    ['meal_menu', '/meal_menu', 'Meal menu', 'Meal Menu'],
    ['duty_free', '/duty_free', 'Duty free', 'Duty Free'],
    ['excursion_brochure', '/excursion_brochure', 'Excursion Brochure', 'Excursion Brochure'],
  ] as const)('%s pushes the PDF page named %s', async (pdf, routeName, title, type) => {
    const { bloc, init, navigation } = setUp();
    await init(OUTBOUND, booking(OWN, OWN));

    bloc.openPdf(pdf);

    expect(navigation.calls).toEqual([
      {
        method: 'push',
        route: '/pdfViewer',
        params: { uri: `/docs/en-CA/${type}.pdf`, title, routeName },
      },
    ]);
  });

  it('opens nothing before the file is there', () => {
    const { bloc, navigation } = setUp();

    // No init has run, so the file's value is still null and the call returns without navigating.
    bloc.openPdf('meal_menu');

    expect(navigation.calls).toEqual([]);
  });
});

describe('the refresh', () => {
  it('shows refreshing, then the refreshed trip, fetching the material again', async () => {
    const trip = booking(OWN, OTHER);
    const refreshed = bookingState(OUTBOUND, booking(OWN, OTHER)) as BookingState;
    const { bloc, init, asked, states, settle } = setUp({
      refreshBooking: { call: async () => refreshed },
    });
    await init(OUTBOUND, trip);
    // The setup's callbacks hold on to these same arrays, so they are emptied in place to drop
    // what the init recorded.
    asked.length = 0;
    states.length = 0;

    bloc.add(new RefreshInFlightEvent());
    await settle();

    // The first state keeps the old trip with the flag on. The second comes from the init event
    // that the refresh adds for the new trip, which is also why all three files are asked for
    // again.
    expect(states.map(({ booking: shown, refreshing }) => [shown, refreshing])).toEqual([
      [trip, true],
      [refreshed.bookingDetails, false],
    ]);
    expect(asked).toEqual(['Meal Menu', 'Duty Free', 'Excursion Brochure']);
  });

  it.each([
    ['gives nothing (offline)', async () => null],
    ['fails all the same', async () => Promise.reject(new Error('boom'))],
  ])('ends with the same booking and the material kept when it %s', async (_case, call) => {
    const trip = booking(OWN, OTHER);
    const { bloc, init, states, seen, settle } = setUp({ refreshBooking: { call } });
    await init(OUTBOUND, trip);

    bloc.add(new RefreshInFlightEvent());
    await settle();

    expect(states.at(-1)).toMatchObject({ booking: trip, refreshing: false });
    // Without a new trip no init event is added, so the menu is not fetched a second time and its
    // one emission stands.
    expect(seen.menu).toHaveLength(1);
  });

  it('does nothing once closed, its streams ended', async () => {
    let completed = false;
    const { bloc, init, states } = setUp();
    bloc.menu$.subscribe({ complete: () => (completed = true) });
    await bloc.close();

    await init(OUTBOUND, booking(OWN, OWN));

    expect(completed).toBe(true);
    // The one state was received in the setup, before the close; the init added afterwards brings
    // no other.
    expect(states).toHaveLength(1);
  });
});
