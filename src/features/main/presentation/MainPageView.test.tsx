import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { type CurrentTrip, NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import type { TravelAdvisory } from '@/features/app/presentation/bloc/appEvent';
import { S } from '@/generated/l10n';
import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { settings, trip } from '@/helpers/extensions/testing';
import { UserProfile } from '@/models/api/user';
import { BookingDetails } from '@/models/api/booking';
import { FlightAlert } from '@/models/api/flightStatus';
import { TravelAdvisoryField } from '@/models/contentful';
import { PRE_BOOKING, bookingState } from '@/models/bookingState';
import type { NotificationModel } from '@/models/notificationModel';
import { type BookingPhase, TravelState } from '@/models/travelState';
import { createRecordingAnalytics } from '@/platform/analytics/recordingAnalytics';
import { createRecordingBrowserTab } from '@/platform/browserTab/recordingBrowserTab';
import { createRecordingCrashReporter } from '@/platform/crashReporter/recordingCrashReporter';
import { createSwitchableNetworkState } from '@/platform/networkState/switchableNetworkState';
import { LoggingService } from '@/services/loggingService';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { useOnline } from '@/widgets/network/useOnline';
import { appTheme, componentStyles } from '@/widgets/theme';
import { FADE_OUT_WAIT, renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { RouteArgumentError, checkRoute } from '@/features/app/presentation/router/routeTable';
import { MainBloc } from './mainBloc';
import { MainPageView } from './MainPageView';
import { findPhasePlaceholder } from './phases/phasePlaceholder.testing';

// The main page meets the built phase screens through their placeholders too.
jest.mock('./phases/PreBookingWidget', () =>
  jest
    .requireActual<typeof import('./phases/phasePlaceholder.testing')>(
      './phases/phasePlaceholder.testing',
    )
    .placeholderScreenModule(),
);
jest.mock('./phases/PostTravelWidget', () =>
  jest
    .requireActual<typeof import('./phases/phasePlaceholder.testing')>(
      './phases/phasePlaceholder.testing',
    )
    .placeholderScreenModule(),
);

// Mounts of the phase screens, counted by phase, to see which screen stays.
const mockMounts: string[] = [];
const mounts = mockMounts;
jest.mock('./phases/PhasePlaceholder', () => {
  const actual = jest.requireActual<typeof import('./phases/PhasePlaceholder')>(
    './phases/PhasePlaceholder',
  );
  return {
    ...actual,
    PhasePlaceholder: (props: import('./phases/PhasePlaceholder').PhaseScreenProps) => {
      jest.requireActual<typeof import('react')>('react').useEffect(() => {
        mockMounts.push(props.phase);
      }, []);
      return <actual.PhasePlaceholder {...props} />;
    },
  };
});

// The built phase screens stand as counted placeholders here: this test is
// about which screen the main page keeps, not what each one shows.
jest.mock('./phases/PreTravelWidget', () => ({
  __esModule: true,
  default: jest.requireMock<typeof import('./phases/PhasePlaceholder')>('./phases/PhasePlaceholder')
    .PhasePlaceholder,
}));

// The flight screens have their own tests; here they stand as their phase's placeholder.
jest.mock('./phases/InFlightWidget', () => ({
  __esModule: true,
  default: (props: import('./phases/PhasePlaceholder').PhaseScreenProps) => {
    const { PhasePlaceholder } = jest.requireMock<typeof import('./phases/PhasePlaceholder')>(
      './phases/PhasePlaceholder',
    );
    return <PhasePlaceholder {...props} />;
  },
}));
// The destination's screen has tests of its own; here it stands as a placeholder.
jest.mock('./phases/InDestinationWidget', () => {
  const { PhasePlaceholder } = jest.requireActual<typeof import('./phases/PhasePlaceholder')>(
    './phases/PhasePlaceholder',
  );
  return { __esModule: true, default: PhasePlaceholder };
});

const BOOKING = trip(20260705, 20260712);
const OTHER = new BookingDetails({ ...BOOKING, booking: 5_203_299 });
const NUMBER = BOOKING.booking;
const T = 10_000;

async function bed({ online = true, signedIn = true, first = NO_TRIP_YET as CurrentTrip } = {}) {
  const trips = new BehaviorSubject<CurrentTrip>(first);
  const notifications = new Subject<NotificationModel>();
  const advisory = new BehaviorSubject<TravelAdvisory | null>(null);
  const network = createSwitchableNetworkState();
  network.set(online);
  let authenticated = signedIn;
  /** What closing the sign-in page leaves: signed in or not. */
  let afterLogin = false;
  const tab = createRecordingBrowserTab();
  const parts = {
    bookingUrl: jest.fn(async () => 'https://tavrelo.example.test/en/book?from=YUL'),
    flightStatusPage: jest.fn((): string | null => 'https://tavrelo.example.test/flight-status'),
    chatUrl: jest.fn((): string | null => 'https://chat.example.test/en'),
    /** Records a failure the traveller is not told about. */
    report: jest.fn(),
    logViewItem: jest.fn(async () => {}),
  };
  const logging = {
    setUser: async () => {},
    logViewItem: parts.logViewItem,
    logError: async (error: unknown) => parts.report(error),
  };
  const browser = new CustomChromeSafariBrowser(
    new LoggingService(createRecordingCrashReporter(), createRecordingAnalytics()),
    tab,
    async () => {},
  );
  const openInBrowser = jest.spyOn(browser, 'openAsync');
  const navigation = {
    push: jest.fn(),
    pushForResult: jest.fn(async () => {
      authenticated = afterLogin;
      return afterLogin;
    }),
    pop: jest.fn(),
    popUntilMain: jest.fn(),
  };
  const mainBloc = new MainBloc({
    authRepository: {
      user$: of(new UserProfile({ firstName: 'Ana', lastName: 'Roy' })),
      currentUser: null,
      get authenticated() {
        return authenticated;
      },
    },
    bookingRepository: {
      bookingState: trips.asObservable(),
      get currentTrip() {
        return trips.value;
      },
      getFlightAlert: async () => FlightAlert.fromJson({}),
    },
    localRepository: { checkPcrComplete: async () => false },
    logging,
    transferService: { getPickup: async () => [] },
    configService: {
      homeBanner: null,
      bookingUrl: parts.bookingUrl,
      get kestoSupprtChatUrl() {
        return parts.chatUrl();
      },
      configLoaded$: of(undefined),
    },
    retrieveCsq: { call: async () => null },
    navigation,
    browser,
    flightStatusPage: parts.flightStatusPage,
    settings: () => settings(),
  });
  blocs.push(mainBloc);
  const bloc = {
    view$: mainBloc.view$,
    refreshEvent$: notifications,
    add: mainBloc.add.bind(mainBloc),
  };
  function Page() {
    return (
      <MainPageView
        bloc={bloc}
        advisory={useObservableValue(advisory, null)}
        online={useOnline(network)}
      />
    );
  }
  renderWithTexts(<Page />);
  // The texts load before the page is drawn.
  await screen.findByRole('button', { name: 'Menu' }, { timeout: T });
  await settle();
  return {
    parts: { ...parts, openInBrowser },
    tab,
    navigation,
    network,
    advisory,
    notifications,
    publish: (phase: BookingPhase, booking = BOOKING) =>
      act(() => trips.next(bookingState(phase, booking))),
    publishState: (state: CurrentTrip) => act(() => trips.next(state)),
    signsInAtLogin: () => {
      afterLogin = true;
    },
    /** Switches the network, as the platform tells the page, and lets the page ask it again. */
    switchNetwork: (connected: boolean) => act(async () => network.set(connected)),
  };
}

const blocs: MainBloc[] = [];
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

const phaseScreen = (phase: string, number: number | null = NUMBER) =>
  findPhasePlaceholder(phase, number, { timeout: T });
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

jest.setTimeout(20_000);

setUpViewTestBed();
beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  mounts.length = 0;
});

describe('the page', () => {
  it(
    'shows the greeting in capitals, the four entries and the phase screen',
    async () => {
      const { publish } = await bed();
      publish(TravelState.pre_travel);

      expect(await phaseScreen('pre_travel')).toBeTruthy();
      expect(screen.getByText('GOOD AFTERNOON ANA')).toBeTruthy();
      for (const label of ['Book', 'Flight Status', 'My Trips', 'Menu']) {
        expect(screen.getByRole('button', { name: label })).toBeTruthy();
      }
    },
    T,
  );

  it('shows the before-booking screen while no trip is known', async () => {
    await bed();
    expect(await phaseScreen('pre_booking', null)).toBeTruthy();
  });

  it('opens a sheet for a notification of the refresh timers', async () => {
    const { notifications } = await bed();
    const notice: NotificationModel = { kind: 'PcrAlertNotificationModel' };
    act(() => notifications.next(notice));
    expect(await screen.findByText(S.current.pcr_test_title)).toBeTruthy();
  });
});

describe('the phase screen', () => {
  it('stays mounted while booking number and phase stay', async () => {
    const { publish } = await bed();
    publish(TravelState.pre_travel);
    await phaseScreen('pre_travel');
    mounts.length = 0;
    publish(TravelState.pre_travel, new BookingDetails({ ...BOOKING }));
    await settle();
    expect(mounts).toEqual([]);
  });

  it.each([
    ['a new phase', TravelState.pre_travel, TravelState.in_outbound_flight, BOOKING],
    [
      'the flight home after the flight out',
      TravelState.in_outbound_flight,
      TravelState.in_inbound_flight,
      BOOKING,
    ],
    ['another booking in the same phase', TravelState.pre_travel, TravelState.pre_travel, OTHER],
  ] as const)('starts afresh for %s', async (_case, from, to, next) => {
    const { publish } = await bed();
    publish(from);
    await phaseScreen(from);
    mounts.length = 0;
    publish(to, next);
    await phaseScreen(to, next.booking);
    expect(mounts).toEqual([to]);
  });
});

describe('without a network', () => {
  it('fills the page with the no-connection view before travel, until the network comes', async () => {
    const { publish, switchNetwork } = await bed({ online: false });
    publish(TravelState.pre_travel);
    expect(await screen.findByText('Internet connection required.')).toBeTruthy();

    await switchNetwork(true);
    expect(await phaseScreen('pre_travel')).toBeTruthy();
    await switchNetwork(false);
    await settle();
    expect(screen.getByLabelText(`pre_travel ${NUMBER}`)).toBeTruthy();
    expect(screen.queryByText('Internet connection required.')).toBeNull();
  });

  it.each([
    TravelState.in_outbound_flight,
    TravelState.in_destination,
    TravelState.in_inbound_flight,
  ])('shows the %s screen of the stored trip at once', async (phase) => {
    const { publish } = await bed({ online: false });
    publish(phase);
    expect(await phaseScreen(phase)).toBeTruthy();
  });

  it('leaves Book and My trips doing nothing; Flight status and Menu still work', async () => {
    const { parts, navigation, publish } = await bed({ online: false });
    publish(TravelState.pre_travel);
    await screen.findByText('Internet connection required.');

    tap('Book');
    tap('My Trips');
    tap('Flight Status');
    tap('Menu');
    await settle();

    expect(parts.bookingUrl).not.toHaveBeenCalled();
    expect(navigation.pushForResult).not.toHaveBeenCalled();
    expect(parts.openInBrowser).toHaveBeenCalledTimes(1);
    expect(navigation.push.mock.calls).toEqual([['/menu', { travelState: 'pre_travel' }]]);
    expect(screen.getByRole('button', { name: 'Book' })).toBeDisabled();
  });

  it('draws the Flight status icon in the disabled colour while offline', async () => {
    const { switchNetwork } = await bed({ online: false });
    const colour = () => screen.UNSAFE_getByProps({ source: 'airplane' }).props.color as string;
    await waitFor(() => expect(colour()).toBe(appTheme.colors.onSurfaceDisabled));
    await switchNetwork(true);
    expect(colour()).toBe(componentStyles.bottomNavigation.itemColor);
  });

  it('enables Book once the network comes', async () => {
    const { parts, switchNetwork } = await bed({ online: false });
    await switchNetwork(true);
    tap('Book');
    await waitFor(() => expect(parts.bookingUrl).toHaveBeenCalled());
  });
});

describe('Book', () => {
  it('opens the booking address in the web view', async () => {
    const { navigation } = await bed();
    tap('Book');
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith('/webview', {
        url: 'https://tavrelo.example.test/en/book?from=YUL',
        title: 'Booking search box',
        name: 'book_a_vacation',
      }),
    );
  });

  it.each(['javascript:alert(1)', 'https://tavrelo.example.test/{0}', 'file:///etc/passwd'])(
    'opens nothing for %s',
    async (address) => {
      const { parts, navigation } = await bed();
      parts.bookingUrl.mockResolvedValue(address);
      tap('Book');
      await settle();
      // The web view's route refuses the address it is pushed with.
      const [route, params] = navigation.push.mock.calls[0];
      expect(() => checkRoute(route, params)).toThrow(RouteArgumentError);
    },
  );

  it('opens nothing when the address cannot be had, and reports it', async () => {
    const { parts, navigation } = await bed();
    const failure = new Error('no configuration');
    parts.bookingUrl.mockRejectedValue(failure);
    tap('Book');
    await settle();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(parts.report).toHaveBeenCalledWith(failure);
  });
});

describe('Flight status', () => {
  it.each([
    ['no trip known', null, TravelState.pre_booking],
    ['a trip at its destination', TravelState.in_destination, TravelState.in_destination],
  ] as const)('opens the page in the browser with %s', async (_case, phase, sent) => {
    const { parts, publish } = await bed();
    if (phase) {
      publish(phase);
      await phaseScreen(phase);
    }
    tap('Flight Status');
    await settle();
    expect(parts.openInBrowser).toHaveBeenCalledWith(
      'https://tavrelo.example.test/flight-status',
      'flight_status',
      sent,
    );
  });

  it.each([null, 'javascript:alert(1)'])('opens nothing for %s', async (address) => {
    const { parts, tab } = await bed();
    parts.flightStatusPage.mockReturnValue(address);
    tap('Flight Status');
    await settle();
    expect(tab.opened).toEqual([]);
  });
});

describe('the chat button', () => {
  const chat = () => screen.queryByRole('button', { name: 'Chat with us' });

  it.each([
    TravelState.pre_travel,
    TravelState.in_outbound_flight,
    TravelState.in_inbound_flight,
    TravelState.post_travel,
    TravelState.cancelled,
  ])('is not there for a trip in %s', async (phase) => {
    const { publish } = await bed();
    publish(phase);
    await phaseScreen(phase);
    expect(chat()).toBeNull();
  });

  it('is not there before booking', async () => {
    const { publishState } = await bed();
    publishState(PRE_BOOKING);
    await phaseScreen('pre_booking', null);
    expect(chat()).toBeNull();
  });

  it('comes at the destination and goes when the trip moves on', async () => {
    const { publish } = await bed();
    publish(TravelState.in_destination);
    expect(await screen.findByRole('button', { name: 'Chat with us' })).toBeTruthy();
    publish(TravelState.in_inbound_flight);
    await phaseScreen(TravelState.in_inbound_flight);
    expect(chat()).toBeNull();
  });

  it('fades while the traveller scrolls the home screen down, and comes back up', async () => {
    const { publish } = await bed();
    publish(TravelState.in_destination);
    await screen.findByRole('button', { name: 'Chat with us' });
    // The events reach the home screen's scroll view from the greeting inside it.
    const drag = (y: number) => {
      const inside = screen.getByText('GOOD AFTERNOON ANA');
      fireEvent(inside, 'scrollBeginDrag');
      fireEvent.scroll(inside, { nativeEvent: { contentOffset: { x: 0, y } } });
      fireEvent(inside, 'scrollEndDrag');
    };
    // Both fades run on real timers, which a busy machine stretches.
    drag(120);
    await waitFor(() => expect(chat()).not.toBeOnTheScreen(), FADE_OUT_WAIT);
    drag(40);
    expect(await screen.findByRole('button', { name: 'Chat with us' }, FADE_OUT_WAIT)).toBeTruthy();
  });

  it('opens the support chat in the browser with the phase', async () => {
    const { parts, publish } = await bed();
    publish(TravelState.in_destination);
    fireEvent.press(await screen.findByRole('button', { name: 'Chat with us' }));
    await settle();
    expect(parts.openInBrowser.mock.calls).toEqual([
      ['https://chat.example.test/en', 'kesto_support_chat', TravelState.in_destination],
    ]);
  });

  it.each([null, '', 'javascript:alert(1)', 'https://chat.example.test/{0}', 'chat/en'])(
    'opens nothing for %p',
    async (address) => {
      const { parts, publish, tab } = await bed();
      parts.chatUrl.mockReturnValue(address);
      publish(TravelState.in_destination);
      fireEvent.press(await screen.findByRole('button', { name: 'Chat with us' }));
      await settle();
      expect(parts.chatUrl).toHaveBeenCalled();
      expect(tab.opened).toEqual([]);
    },
  );

  it('opens nothing and reports it while the configuration cannot be read', async () => {
    const { parts, publish } = await bed();
    const failure = new Error('no configuration');
    parts.chatUrl.mockImplementation(() => {
      throw failure;
    });
    publish(TravelState.in_destination);
    fireEvent.press(await screen.findByRole('button', { name: 'Chat with us' }));
    await settle();
    expect(parts.openInBrowser).not.toHaveBeenCalled();
    expect(parts.report).toHaveBeenCalledWith(failure);
  });
});

describe('My trips', () => {
  it('opens the trips of a signed-in traveller', async () => {
    const { navigation } = await bed();
    tap('My Trips');
    await settle();
    expect(navigation.push).toHaveBeenCalledWith('my-trips');
  });

  it.each([
    ['signing in opens the trips', true, [['my-trips']]],
    ['closing it without signing in leaves the page', false, []],
  ])('asks a signed-out traveller to sign in first: %s', async (_case, signsIn, pushed) => {
    const { navigation, signsInAtLogin } = await bed({ signedIn: false });
    if (signsIn) signsInAtLogin();
    tap('My Trips');
    await settle();
    expect(navigation.pushForResult).toHaveBeenCalledWith('/login');
    expect(navigation.push.mock.calls).toEqual(pushed);
  });
});

describe('Menu', () => {
  it.each([
    ['no argument while no trip is known', NO_TRIP_YET, undefined, 'pre_booking'],
    ['before booking', PRE_BOOKING, 'pre_booking', 'pre_booking'],
    [
      'the trip’s phase',
      bookingState(TravelState.post_travel, BOOKING),
      'post_travel',
      `post_travel ${NUMBER}`,
    ],
  ] as const)('opens the menu with %s', async (_case, state, argument, phaseShown) => {
    const { navigation, publishState } = await bed();
    publishState(state);
    await screen.findByLabelText(phaseShown, {}, { timeout: T });
    tap('Menu');
    await settle();
    expect(navigation.push).toHaveBeenCalledWith('/menu', { travelState: argument });
  });
});

describe('the advisory bell', () => {
  const advisory = (showAlert: boolean, urlLink: string) =>
    new TravelAdvisoryField({ heading: 'Storms', showAlert, urlLink });

  it('is not there for an advisory that does not ask for it', async () => {
    const { advisory: advisories } = await bed();
    act(() => advisories.next(advisory(false, 'https://tavrelo.example/advisory')));
    expect(screen.queryByRole('button', { name: 'Travel Advisory' })).toBeNull();
  });

  it('logs the view and opens the advisory in the web view', async () => {
    const { advisory: advisories, parts, navigation } = await bed();
    act(() => advisories.next(advisory(true, 'https://tavrelo.example/advisory/en/storms')));
    tap('Travel Advisory');
    await settle();
    expect(parts.logViewItem).toHaveBeenCalledWith(
      'https://tavrelo.example/advisory/en/storms',
      'travel_advisory',
      'Home',
    );
    expect(navigation.push).toHaveBeenCalledWith('/webview', {
      url: 'https://tavrelo.example/advisory/en/storms',
      title: 'Travel Advisories',
      name: 'travel_advisory',
    });
  });

  it.each(['javascript:alert(document.cookie)', 'advisory/en/storms'])(
    'only logs the view for the link %s',
    async (link) => {
      const { advisory: advisories, parts, navigation } = await bed();
      act(() => advisories.next(advisory(true, link)));
      tap('Travel Advisory');
      await settle();
      expect(parts.logViewItem).toHaveBeenCalledTimes(1);
      // The web view's route refuses the address it is pushed with.
      const [route, params] = navigation.push.mock.calls[0];
      expect(() => checkRoute(route, params)).toThrow(RouteArgumentError);
    },
  );
});

describe('the profile button', () => {
  it.each([
    ['signed in', true, false, [['/profile']]],
    ['signing in at the sign-in page', false, true, [['/profile']]],
    ['leaving the sign-in page signed out', false, false, []],
  ])('%s', async (_case, signedIn, signsIn, pushed) => {
    const { navigation, signsInAtLogin } = await bed({ signedIn });
    if (signsIn) signsInAtLogin();
    tap('Profile');
    await settle();
    expect(navigation.push.mock.calls).toEqual(pushed);
  });

  it('reports a sign-in page that could not open, and opens nothing', async () => {
    const { navigation, parts } = await bed({ signedIn: false });
    const failure = new Error('The navigator is not there yet.');
    navigation.pushForResult.mockRejectedValueOnce(failure);
    tap('Profile');
    await settle();
    expect(parts.report).toHaveBeenCalledWith(failure);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
