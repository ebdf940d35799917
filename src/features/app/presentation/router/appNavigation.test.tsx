/*
 * Renders the real navigator, route table and router delegate over a stubbed `AppBloc`, then
 * drives them through `appNavigation`, `navigationRef` and simulated app links. Outcomes are read
 * from the promises callers hold, the names on the stack and the recorded `screen_view` events. A
 * test that pushes has to await `showMain` first, because the port throws until the navigator is
 * ready. `navigationRef` and `routeResults` are module-level objects shared by the tests, so a
 * result left unsettled would still count in a later one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { CsqEntity } from '@/features/csq/domain/entities/csqEntity';
import { CsqBloc } from '@/features/csq/presentation/bloc/csqBloc';
import { locator } from '@/helpers/locator';
import { createManualDeepLinks } from '@/platform/deepLinks/manualDeepLinks';
import { registerLoggingService } from '@/services/registerLoggingService';
import { AuthRepository } from '@/repositories/auth';
import { AddtripBloc } from '@/features/trips/presentation/bloc/addtripBloc';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { AppBloc } from '../bloc/appBloc';
import { AppInitial } from '../bloc/appState';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { appNavigation, navigationRef, openInAppWebView, routeResults } from './appNavigation';
import { AppNavigator } from './AppNavigator';
import { AppRouterDelegate } from './appRouterDelegate';
import { findRoutePlaceholder } from './routePlaceholder.testing';
import { RouteArgumentError } from './routeTable';

// The router's own pages, under the main page's route name; the main page has its own tests.
jest.mock('@/features/main/presentation/MainPage', () => ({
  MainPage: function MainPlaceholder() {
    // Jest hoists `jest.mock` above the imports, so its factory cannot use an imported
    // `RoutePlaceholder`; it is required here, when the component renders.
    const { RoutePlaceholder } =
      jest.requireActual<typeof import('./RoutePlaceholder')>('./RoutePlaceholder');
    return <RoutePlaceholder name="/main" />;
  },
}));
// The banner's details page has its own tests; here it stands for any pushed page.
jest.mock('@/features/main/presentation/HomeBannerDetailsRoute', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('./RoutePlaceholder')>('./RoutePlaceholder').default,
}));
// So does the older survey.
jest.mock('@/features/survey/presentation/SurveyRoute', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('./RoutePlaceholder')>('./RoutePlaceholder').default,
}));
// The sign-in page has its own tests; here it only has to be there.
jest.mock('@/features/login/presentation/LoginRoute', () => ({
  __esModule: true,
  // Without an `onClose` the placeholder draws no close button, so the tests leave this page
  // through `navigationRef.goBack()`.
  default: function LoginPlaceholder() {
    const { RoutePlaceholder } =
      jest.requireActual<typeof import('./RoutePlaceholder')>('./RoutePlaceholder');
    return <RoutePlaceholder name="/login" />;
  },
}));

// The library's Jest mock keeps its exports under `default`; that object itself has to be
// returned, or named imports from the package would be undefined.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
// This has to exceed the 10-second wait in the questionnaire test; Jest's usual 5 seconds would
// end that test first.
jest.setTimeout(20_000);

const platform = setUpViewTestBed();
beforeEach(() => {
  // `AppNavigator` looks up `LoggingService` while rendering, so it must be registered before
  // `showMain` runs.
  registerLoggingService(locator);
  // The add-trip page, pushed here for its result, with nobody signed in.
  locator.registerSingleton(AuthRepository, {
    user$: of(null),
    currentUser: null,
  } as unknown as AuthRepository);
  // The logic object gets the real port, so what it asks of navigation acts on the rendered stack.
  locator.registerFactory(
    AddtripBloc,
    () =>
      new AddtripBloc({
        addTrip: { call: () => Promise.reject(new Error('not linked in this test')) },
        logging: { logError: async () => {} },
        navigation: appNavigation,
      }),
  );
});

/** The navigator over an initialised app: "/main" at the root. */
async function showMain() {
  const state = new BehaviorSubject(new AppInitial());
  const appBloc = {
    // A getter, so that the state read is the subject's current one. A copied value would stay the
    // first `AppInitial`, and a reader comparing states would see no change after `rebuild`.
    get state() {
      return state.value;
    },
    state$: state,
    isClosed: false,
    close: async () => {},
  };
  const links = createManualDeepLinks(null);
  const delegate = new AppRouterDelegate({ authenticated: false, token$: of(null) }, links);
  renderWithTexts(
    <BlocProvider type={AppBloc} value={appBloc as unknown as AppBloc}>
      <AppNavigator delegate={delegate} />
    </BlocProvider>,
  );
  // Pages load lazily, so the wait ensures that the navigator is ready and "/main" is drawn before
  // a test pushes.
  expect(await findRoutePlaceholder('/main')).toBeOnTheScreen();
  // `rebuild` emits a distinct `AppInitial` object each time: the state means the same, but its
  // new identity makes the navigator render again.
  return { delegate, links, rebuild: () => act(() => state.next(new AppInitial())) };
}

/**
 * Names run from the bottom of the stack to the top; the result is undefined while there is no
 * navigator state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

const top = () => navigationRef.getCurrentRoute();
const screenViews = () =>
  platform()
    .analytics.events.filter((event) => event.name === 'screen_view')
    .map((event) => event.parameters?.screen_name);

describe('pushes that await a result', () => {
  it('answer with what the page gives back as it closes', async () => {
    await showMain();
    let result: Promise<unknown> = Promise.resolve();
    // `void` keeps the promise from being returned to `act`, which would otherwise treat the
    // callback as asynchronous and expect to be awaited, although the result settles only at the
    // later pop.
    act(() => void (result = appNavigation.pushForResult('/addTrip')));
    expect(top()?.name).toBe('/addTrip');

    // `pop` completes the top route's result id before going back. In the opposite order, the
    // state change would settle the caller with undefined first.
    act(() => appNavigation.pop({ bookingId: 'TVL123' }));
    await expect(result).resolves.toEqual({ bookingId: 'TVL123' });
    expect(top()?.name).toBe('/main');
    expect(routeResults.pending).toBe(0);
  });

  it('answer undefined when the page goes without a result (the back action)', async () => {
    await showMain();
    let result: Promise<unknown> = Promise.resolve();
    act(
      () =>
        void (result = appNavigation.pushForResult('/survey', { page: 'csq', routeName: '/csq' })),
    );
    // Going back on the ref bypasses the port's `pop`, so no result is handed over. The
    // navigator's state-change handler finds the id gone from the stack and settles it as absent.
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
    // One report comes when the navigator is ready, one for the push, under the given `routeName`,
    // and one for the return.
    expect(screenViews()).toEqual(['/main', '/csq', '/main']);
  });

  it('each answer reaches its own caller when two pages are stacked, and pop-until ends both', async () => {
    await showMain();
    let trip: Promise<unknown> = Promise.resolve();
    let survey: Promise<unknown> = Promise.resolve();
    act(() => void (trip = appNavigation.pushForResult('/addTrip')));
    act(() => void (survey = appNavigation.pushForResult('/survey', { page: 'survey' })));
    // Both routes leave in a single state change; no result ids remain in the new state, so both
    // callers are answered with undefined.
    act(() => appNavigation.popUntilMain());
    await expect(Promise.all([trip, survey])).resolves.toEqual([undefined, undefined]);
    expect(stack()).toEqual(['/main']);
  });
});

describe('named routes', () => {
  it('"/webview" shows the page and is reported by its name', async () => {
    await showMain();
    act(() =>
      appNavigation.push('/webview', {
        name: 'travel_advisory',
        url: 'https://pages.example/advisory',
        title: 'Advisories',
      }),
    );
    expect(await screen.findByText('Advisories')).toBeOnTheScreen();
    expect(screen.getByTestId('webview.standIn')).toHaveProp(
      'accessibilityHint',
      'https://pages.example/advisory',
    );
    // The pushed name `travel_advisory` is reported with a leading slash, in place of the route
    // name "/webview".
    expect(screenViews().at(-1)).toBe('/travel_advisory');
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['user-info before the host', 'https://good.example@evil.example/'],
    ['a mark that reorders the text', 'https://pages.example/\u202Egpj.exe'],
    ['an empty address', ''],
  ])('"/webview" refuses %s', async (_case, url) => {
    await showMain();
    // `checkRoute` runs before the dispatch, so a refused address throws synchronously and leaves
    // the stack as it was.
    expect(() => appNavigation.push('/webview', { name: 'page', url })).toThrow(RouteArgumentError);
    expect(top()?.name).toBe('/main');
  });

  it('the type check refuses a push with the wrong parameters', () => {
    const typeChecked = () => {
      // @ts-expect-error: "/webview" takes an address and a name, not a bare text.
      appNavigation.push('/webview', 'https://pages.example/');
      // @ts-expect-error: "/pdfViewer" cannot go without its file.
      appNavigation.push('/pdfViewer');
      // @ts-expect-error: "/profile" answers no result.
      void appNavigation.pushForResult('/profile');
    };
    expect(typeChecked).toBeInstanceOf(Function);
  });

  it('a PDF page is reported by the name its pusher gave', async () => {
    await showMain();
    act(() =>
      appNavigation.push('/pdfViewer', {
        routeName: '/meal_menu',
        uri: 'file:///menu.pdf',
        title: 'Menu',
      }),
    );
    expect(await screen.findByText('Menu')).toBeOnTheScreen();
    expect(screenViews().at(-1)).toBe('/meal_menu');
  });
});

describe('a way back', () => {
  it.each(['home-banner-details'] as const)(
    'the placeholder of %s closes with its button',
    async (route) => {
      await showMain();
      act(() => appNavigation.push(route, { content: {} }));
      expect(await findRoutePlaceholder(route)).toBeOnTheScreen();
      // The button calls the page's `close`, which reaches `appNavigation.pop`; this route was
      // pushed without a result id, so it only goes back.
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(top()?.name).toBe('/main'));
    },
  );
});

describe('the sign-in page an app link asks for', () => {
  const loginLink = 'https://tavrelo.example/login';

  it('comes once: a page pushed over it stays on top through rebuilds', async () => {
    const { links, rebuild } = await showMain();
    act(() => links.open(loginLink));
    await waitFor(() => expect(top()?.name).toBe('/login'));
    act(() => appNavigation.push('home-banner-details', { content: {} }));
    expect(await findRoutePlaceholder('home-banner-details')).toBeOnTheScreen();
    // The sign-in page is still asked for during these rebuilds, but the effect that opens it runs
    // only when that changes, so "/login" is not brought forward again.
    rebuild();
    rebuild();
    expect(stack()).toEqual(['/main', '/login', 'home-banner-details']);
  });

  it('stays gone once popped, whatever rebuilds the root pages', async () => {
    const { delegate, links, rebuild } = await showMain();
    act(() => links.open(loginLink));
    await waitFor(() => expect(top()?.name).toBe('/login'));
    act(() => navigationRef.goBack());
    // The state-change handler clears the flag once "/login" has left the stack; the rebuild below
    // then has nothing to reopen.
    expect(delegate.showLogin).toBe(false);
    rebuild();
    expect(stack()).toEqual(['/main']);
  });
});

describe('"/survey"', () => {
  it.each([
    ['no page', undefined],
    ['an unknown page', { page: 'quiz' }],
  ])('refuses a push naming %s', async (_case, params) => {
    await showMain();
    // The cast gets the bad parameters past the compiler, so that the run-time check is what
    // refuses them.
    expect(() => appNavigation.push('/survey', params as never)).toThrow(RouteArgumentError);
    expect(top()?.name).toBe('/main');
  });

  it('opens the questionnaire page it names, whose close button answers nothing', async () => {
    // Registered before the push, so that the factory is in place when the questionnaire opens.
    locator.registerFactory(
      CsqBloc,
      () =>
        new CsqBloc({
          retrieveCsq: { call: async () => new CsqEntity(new Map()) },
          submitCsq: { call: async () => true },
          authRepository: { currentUser: null },
          navigation: appNavigation,
          errorLog: { logError: async () => undefined },
        }),
    );
    await showMain();
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = appNavigation.pushForResult('/survey', { page: 'csq' })));

    // The questionnaire is imported only when first opened, which can outlast the default
    // one-second wait.
    expect(
      await screen.findByText(
        'Please select the person completing the survey',
        {},
        { timeout: 10_000 },
      ),
    ).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));

    await expect(result).resolves.toBeUndefined();
    expect(top()?.name).toBe('/main');
  });
});

describe("the in-app browser's web-view fallback", () => {
  it('pushes "/webview" named by the event once the navigator is there', async () => {
    await showMain();
    // The launcher is passed as a function and called only in the fallback branch, so `opened`
    // stays empty here.
    await act(() => openInAppWebView(() => platform().urlLauncher)('https://a.example/', 'faq'));
    expect(top()?.name).toBe('/webview');
    expect(screenViews().at(-1)).toBe('/faq');
    expect(platform().urlLauncher.opened).toEqual([]);
  });

  it('launches the address before the navigator is there', async () => {
    // `showMain` is deliberately not called: `navigationRef.isReady()` is then false and the
    // address goes to the launcher, without the name.
    await openInAppWebView(() => platform().urlLauncher)('https://a.example/', 'faq');
    expect(platform().urlLauncher.opened).toEqual(['https://a.example/']);
  });
});
