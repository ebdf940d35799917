import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, Subject, map, of } from 'rxjs';

import { type CurrentTrip, NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import type { TravelAdvisory } from '@/features/app/presentation/bloc/appEvent';
import { S } from '@/generated/l10n';
import { trip } from '@/helpers/extensions/testing';
import { BookingDetails } from '@/models/api/booking';
import { TravelAdvisoryField } from '@/models/contentful';
import { WebViewModel } from '@/features/webview/webViewModel';
import { PRE_BOOKING, bookingState } from '@/models/bookingState';
import type { NotificationModel } from '@/models/notificationModel';
import { type BookingPhase, TravelState } from '@/models/travelState';
import { createSwitchableNetworkState } from '@/platform/networkState/switchableNetworkState';
import { FADE_OUT_WAIT, renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { LogViewEvent } from './mainBloc';
import { MainPageView, type MainPageParts } from './MainPageView';

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// Mounts of the phase screens, counted by phase, to see which screen stays.
const mockMounts: string[] = [];
const mounts = mockMounts;
jest.mock('./phases/PhasePlaceholder', () => {
  const actual = jest.requireActual<typeof import('./phases/PhasePlaceholder')>(
    './phases/PhasePlaceholder',
  );
  return {
    PhasePlaceholder: (props: import('./phases/PhasePlaceholder').PhaseScreenProps) => {
      jest.requireActual<typeof import('react')>('react').useEffect(() => {
        mockMounts.push(props.phase);
      }, []);
      return <actual.PhasePlaceholder {...props} />;
    },
  };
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
  const parts = {
    mainBloc: {
      currentBookingState: trips.asObservable(),
      greeting: of('Good afternoon Ana'),
      travelState: trips.pipe(
        map((state) => (state === NO_TRIP_YET ? TravelState.pre_booking : state.travelState)),
      ),
      add: jest.fn(),
      refreshEvent: notifications.asObservable(),
    },
    auth: {
      get authenticated() {
        return authenticated;
      },
    },
    network,
    travelAdvisory: advisory.asObservable(),
    bookingUrl: jest.fn(async () => 'https://tavrelo.example.test/en/book?from=YUL'),
    flightStatusPage: jest.fn((): string | null => 'https://tavrelo.example.test/flight-status'),
    chatUrl: jest.fn((): string | null => 'https://chat.example.test/en'),
    openInBrowser: jest.fn(),
    report: jest.fn(),
  } satisfies MainPageParts;
  /** What closing the sign-in page leaves: signed in or not. */
  let afterLogin = false;
  const navigation = {
    push: jest.fn(),
    signIn: jest.fn(async () => {
      authenticated = afterLogin;
    }),
  };
  renderWithTexts(<MainPageView parts={parts} navigation={navigation} />);
  // The texts load before the page is drawn; then the home screen asks the
  // network state, whose answer lands inside act.
  await screen.findByRole('button', { name: 'Menu' }, { timeout: T });
  await settle();
  return {
    parts,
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

const phaseScreen = (phase: string, number: number | null = NUMBER) =>
  screen.findByLabelText(number === null ? phase : `${phase} ${number}`, {}, { timeout: T });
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

  it.each([TravelState.in_outbound_flight, TravelState.in_inbound_flight])(
    'shows the %s screen at once',
    async (phase) => {
      const { publish } = await bed({ online: false });
      publish(phase);
      expect(await phaseScreen(phase)).toBeTruthy();
    },
  );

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
    expect(navigation.signIn).not.toHaveBeenCalled();
    expect(parts.openInBrowser).toHaveBeenCalledTimes(1);
    expect(navigation.push.mock.calls).toEqual([['/menu', 'pre_travel']]);
    expect(screen.getByRole('button', { name: 'Book' })).toBeDisabled();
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
      expect(navigation.push).toHaveBeenCalledWith(
        '/webview',
        new WebViewModel(
          'book_a_vacation',
          'https://tavrelo.example.test/en/book?from=YUL',
          'Booking search box',
        ),
      ),
    );
  });

  it.each(['javascript:alert(1)', 'https://tavrelo.example.test/{0}', 'file:///etc/passwd'])(
    'opens nothing for %s',
    async (address) => {
      const { parts, navigation } = await bed();
      parts.bookingUrl.mockResolvedValue(address);
      tap('Book');
      await settle();
      expect(navigation.push).not.toHaveBeenCalled();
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
    expect(parts.openInBrowser).toHaveBeenCalledWith(
      'https://tavrelo.example.test/flight-status',
      'flight_status',
      sent,
    );
  });

  it.each([null, 'javascript:alert(1)'])('opens nothing for %s', async (address) => {
    const { parts } = await bed();
    parts.flightStatusPage.mockReturnValue(address);
    tap('Flight Status');
    expect(parts.openInBrowser).not.toHaveBeenCalled();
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
    await waitFor(() => expect(chat()).toBeNull(), FADE_OUT_WAIT);
    drag(40);
    expect(await screen.findByRole('button', { name: 'Chat with us' }, FADE_OUT_WAIT)).toBeTruthy();
  });

  it('opens the support chat in the browser with the phase', async () => {
    const { parts, publish } = await bed();
    publish(TravelState.in_destination);
    fireEvent.press(await screen.findByRole('button', { name: 'Chat with us' }));
    expect(parts.openInBrowser.mock.calls).toEqual([
      ['https://chat.example.test/en', 'kesto_support_chat', TravelState.in_destination],
    ]);
  });

  it.each([null, '', 'javascript:alert(1)', 'https://chat.example.test/{0}', 'chat/en'])(
    'opens nothing for %p',
    async (address) => {
      const { parts, publish } = await bed();
      parts.chatUrl.mockReturnValue(address);
      publish(TravelState.in_destination);
      fireEvent.press(await screen.findByRole('button', { name: 'Chat with us' }));
      expect(parts.chatUrl).toHaveBeenCalled();
      expect(parts.openInBrowser).not.toHaveBeenCalled();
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
    expect(parts.openInBrowser).not.toHaveBeenCalled();
    expect(parts.report).toHaveBeenCalledWith(failure);
  });
});

describe('My trips', () => {
  it('opens the trips of a signed-in traveller', async () => {
    const { navigation } = await bed();
    tap('My Trips');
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
    expect(navigation.signIn).toHaveBeenCalled();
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
    expect(navigation.push).toHaveBeenCalledWith('/menu', argument);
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
    expect(parts.mainBloc.add).toHaveBeenCalledWith(
      new LogViewEvent('travel_advisory', 'https://tavrelo.example/advisory/en/storms', 'Home'),
    );
    expect(navigation.push).toHaveBeenCalledWith(
      '/webview',
      new WebViewModel(
        'travel_advisory',
        'https://tavrelo.example/advisory/en/storms',
        'Travel Advisories',
      ),
    );
  });

  it.each(['javascript:alert(document.cookie)', 'advisory/en/storms'])(
    'only logs the view for the link %s',
    async (link) => {
      const { advisory: advisories, parts, navigation } = await bed();
      act(() => advisories.next(advisory(true, link)));
      tap('Travel Advisory');
      expect(parts.mainBloc.add).toHaveBeenCalledTimes(1);
      expect(navigation.push).not.toHaveBeenCalled();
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
});
