import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PHASE_BOOKINGS } from '../../../sandbox/phaseBookings';
import { fixtureJson } from '../../../sandbox/fixtures';
import { BookingRepository, NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import { unsignedIdToken } from '@/helpers/idToken/testing';
import { locator } from '@/helpers/locator';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { sandboxAppConfigText } from '@/repositories/auth/testing';
import { LocalRepository } from '@/repositories/local';
import { registerTestPlatform, type TestPlatform } from '@/platform/testing';
import { LoggingService } from '@/services/loggingService';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { resetDependencies } from './lifecycle';
import { AppProviders } from './presentation/AppProviders';
import { startUp } from './startUp';
import { expectConsoleError } from '@/helpers/consoleErrors.testing';

// The built phase screens stand as placeholders here: this test is about the
// start-up and the trip it finds, not what each phase screen loads.
jest.mock('@/features/main/presentation/phases/PreTravelWidget', () =>
  jest
    .requireActual<typeof import('@/features/main/presentation/phases/phasePlaceholder.testing')>(
      '@/features/main/presentation/phases/phasePlaceholder.testing',
    )
    .placeholderScreenModule(),
);
// The main page meets the built phase screens through their placeholders too.
jest.mock('@/features/main/presentation/phases/PreBookingWidget', () =>
  jest
    .requireActual<typeof import('@/features/main/presentation/phases/phasePlaceholder.testing')>(
      '@/features/main/presentation/phases/phasePlaceholder.testing',
    )
    .placeholderScreenModule(),
);
jest.mock('@/features/main/presentation/phases/PostTravelWidget', () =>
  jest
    .requireActual<typeof import('@/features/main/presentation/phases/phasePlaceholder.testing')>(
      '@/features/main/presentation/phases/phasePlaceholder.testing',
    )
    .placeholderScreenModule(),
);

// The first render of the UI stack can be slow on a busy machine.
jest.setTimeout(20_000);

// The destination's screen has tests of its own; here, where no service answers,
// it stands as a placeholder.
jest.mock('@/features/main/presentation/phases/InDestinationWidget', () =>
  jest
    .requireActual<typeof import('@/features/main/presentation/phases/phasePlaceholder.testing')>(
      '@/features/main/presentation/phases/phasePlaceholder.testing',
    )
    .placeholderScreenModule(),
);

/** No request leaves: the addresses point at a port nothing listens on. */
const CONFIG_TEXT = sandboxAppConfigText('http://127.0.0.1:9');

const bookings = fixtureJson<Record<string, unknown>[]>('booking/bookings.json');
const legacy = (number: number, changes: Record<string, unknown> = {}) =>
  JSON.stringify({ ...bookings.find((booking) => booking.Booking === number), ...changes });

let platform: TestPlatform | undefined;
let mounted: ReactElement[];
/** What the root view would find, read at the moment it is mounted. */
let seenAtMount: Promise<unknown> | undefined;

interface Options {
  config?: string;
  /** Runs after the test platform is registered, before anything else. */
  withPlatform?(platform: TestPlatform): void;
  /** Runs when the root view is mounted. */
  atMount?(): Promise<unknown>;
}

async function start({ config = CONFIG_TEXT, withPlatform, atMount }: Options = {}) {
  await startUp({
    locator,
    registerPlatform: () => {
      platform = registerTestPlatform(locator);
      withPlatform?.(platform);
    },
    readShippedConfig: () => config,
    mount: (root) => {
      mounted.push(root);
      seenAtMount = atMount?.();
    },
  });
}

beforeEach(() => {
  mounted = [];
  seenAtMount = undefined;
});

afterEach(async () => {
  await resetDependencies(locator);
  await platform?.dispose();
  platform = undefined;
});

const cloudCalls = () => platform!.cloud.calls.map(({ call }) => call);

describe('start-up', () => {
  it('starts the cloud services in order without waiting for any, and a failing one changes nothing', async () => {
    await start({
      withPlatform: ({ cloud }) => {
        // Never answers: start-up must not wait for it.
        cloud.hold('signInAnonymously');
        cloud.failWith('enableNetwork', new Error('The database is unreachable.'));
      },
    });

    expect(cloudCalls()).toEqual([
      'initializeApp',
      'signInAnonymously',
      'setCrashCollectionEnabled',
      'setAutomaticDataCollectionEnabled',
      'sendUnsentReports',
      'disableNetwork',
      'enableNetwork',
    ]);
    expect(platform!.cloud.calls[2].args).toEqual([true]);
    expect(platform!.cloud.calls[3].args).toEqual([true]);
    expect(mounted).toHaveLength(1);
    expect(platform!.crashReporter.errors.map(({ message }) => message)).toContain(
      'Error: The database is unreachable.',
    );
  });

  it('mounts the root view when the cloud app does not start, and still reports uncaught errors', async () => {
    await start({
      withPlatform: ({ cloud }) => cloud.failWith('initializeApp', new Error('No cloud project.')),
    });

    expect(cloudCalls()).toEqual(['initializeApp']);
    expect(mounted).toHaveLength(1);
    platform!.uncaughtErrors.raise(new TypeError('x is undefined at https://a.test/?token=s3cret'));
    const messages = platform!.crashReporter.errors.map(({ message }) => message);
    expect(messages[0]).toBe('Error: No cloud project.');
    expect(messages[1]).toMatch(/^TypeError: x is undefined/);
    expect(messages[1]).not.toContain('s3cret');
  });

  it('asks for the fonts and does not wait for them', async () => {
    await start();

    expect(platform!.fontLoads).toBe(1);
  });
});

describe('the legacy booking', () => {
  const returningTomorrow = PHASE_BOOKINGS.inDestination1Day;
  const stored = () =>
    Promise.all([
      locator.get(LocalRepository).getBooking(returningTomorrow.number),
      platform!.preferences.getItem(STORAGE_KEYS.bookingNumber),
    ]);

  const startWithLegacy = (text: string) =>
    start({
      withPlatform: ({ preferences }) => void preferences.setItem(STORAGE_KEYS.legacyBooking, text),
      atMount: stored,
    });

  it('returning tomorrow is in the local store, and named the current one, when the root view mounts', async () => {
    await startWithLegacy(legacy(returningTomorrow.number));

    const [booking, current] = (await seenAtMount) as Awaited<ReturnType<typeof stored>>;
    expect(booking?.booking).toBe(returningTomorrow.number);
    expect(current).toBe(String(returningTomorrow.number));
    expect(await platform!.preferences.getItem(STORAGE_KEYS.legacyBooking)).toBeNull();
  });

  it('that returned yesterday is dropped, and so is the preference', async () => {
    await startWithLegacy(
      legacy(returningTomorrow.number, { DepartureDate: 20260607, ReturnDate: 20260614 }),
    );

    const [booking, current] = (await seenAtMount) as Awaited<ReturnType<typeof stored>>;
    expect(booking).toBeNull();
    expect(current).toBeNull();
    expect(await platform!.preferences.getItem(STORAGE_KEYS.legacyBooking)).toBeNull();
  });
});

describe('the stored trip', () => {
  /** A token an earlier run stored, valid for an hour more; the service it would refresh at is not there. */
  const storedToken = () =>
    JSON.stringify({
      provider_type: 0,
      token_type: 'Bearer',
      expiry: new Date(Date.now() + 3_600_000).toISOString(),
      access_token: 'at-stored',
      scope: 'openid',
      refresh_token: 'rt-stored',
      id_token: unsignedIdToken({ sub: 'sub-1', firstName: 'Zoé', lastName: 'Tremblay' }),
    });

  /** Starts with `number` as an earlier version left it, and waits for the main page. */
  async function startToMainPage(number: number, signedIn: boolean) {
    await start({
      withPlatform: ({ preferences, secureStore }) => {
        void preferences.setItem(STORAGE_KEYS.legacyBooking, legacy(number));
        if (signedIn) void secureStore.setItem(STORAGE_KEYS.oauthToken, storedToken());
      },
    });
    render(mounted[0]);
    await screen.findByRole('button', { name: 'Menu' }, { timeout: 10_000 });
  }

  const shownTrip = () => {
    const trip = locator.get(BookingRepository).currentTrip;
    return trip === NO_TRIP_YET ? trip : trip.bookingDetails?.booking;
  };

  const phases = [
    'preTravel20Days',
    'preTravelLastDay',
    'outboundOwnAirline',
    'inDestination5Days',
    'inboundOwnAirline',
  ] as const;

  it.each(
    phases.flatMap((name) =>
      [false, true].map(
        (signedIn) => [PHASE_BOOKINGS[name].phase, signedIn, PHASE_BOOKINGS[name].number] as const,
      ),
    ),
  )(
    'shows at start in the phase %s (signed in: %s), with nothing reported',
    async (_phase, signedIn, number) => {
      await startToMainPage(number, signedIn);

      await waitFor(() => expect(shownTrip()).toBe(number));
      // The phase screen's trip overview card has drawn its trip.
      expect(
        await screen.findByRole('button', { name: 'Trip Summary' }, { timeout: 10_000 }),
      ).toBeTruthy();
      if (signedIn) expect(locator.get(AuthRepository).currentUser?.lastName).toBe('Tremblay');
      // The addresses lead nowhere: only the failed downloads may be reported.
      const reported = platform!.crashReporter.errors.map(({ message }) => message);
      expect(reported.filter((message) => /Config(NotLoaded|Absent)Error/.test(message))).toEqual(
        [],
      );
    },
  );
});

describe('a start-up that cannot register its components', () => {
  it.each([
    ['an unreadable shipped configuration', { config: '{"configUrl": ' }, /AppConfig|JSON/],
    [
      'a failing registration',
      {
        withPlatform: () =>
          locator.registerSingleton(LoggingService, {} as unknown as LoggingService),
      },
      /already registered/,
    ],
  ])('shows the general error text for %s, and reports it', async (_case, options, reported) => {
    await start(options);

    expect(mounted).toHaveLength(1);
    render(mounted[0]);
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(platform!.crashReporter.errors.at(-1)?.message).toMatch(reported);
  });
});

describe('the root view', () => {
  it('shows the launch page in the brand colour, which gives way to the main route', async () => {
    await start();
    render(mounted[0]);

    expect(await screen.findByTestId('launch.page')).toHaveStyle({ backgroundColor: '#FF6000' });
    // The main page, by its bottom bar's Menu entry.
    expect(await screen.findByRole('button', { name: 'Menu' }, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('launch.page')).toBeNull();
    // The home screen asks the network state on a later tick; its answer lands inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });

  it('shows the general error text for a view that throws, and reports the error', async () => {
    platform = registerTestPlatform(locator);
    const reported: unknown[] = [];
    function Broken(): ReactElement {
      throw new Error('A view failed.');
    }
    expectConsoleError(/A view failed/);

    render(
      <AppProviders onError={(error) => reported.push(error)}>
        <Broken />
      </AppProviders>,
    );

    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(reported).toEqual([new Error('A view failed.')]);
  });
});
