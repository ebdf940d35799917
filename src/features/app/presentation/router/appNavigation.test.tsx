import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { CsqEntity } from '@/features/csq/domain/entities/csqEntity';
import { CsqBloc } from '@/features/csq/presentation/bloc/csqBloc';
import { PdfPage } from '@/features/pdf_viewer/pdfPage';
import { WebViewModel } from '@/features/webview/webViewModel';
import { locator } from '@/helpers/locator';
import { createManualDeepLinks } from '@/platform/deepLinks/manualDeepLinks';
import { registerLoggingService } from '@/services/registerLoggingService';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { AppBloc } from '../bloc/appBloc';
import { AppInitial } from '../bloc/appState';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import {
  RouteArgumentError,
  navigationRef,
  openInAppWebView,
  popUntilMain,
  popWithResult,
  pushForResult,
  pushNamed,
  routeResults,
} from './appNavigation';
import { AppNavigator } from './AppNavigator';
import { AppRouterDelegate } from './appRouterDelegate';
import type { NavigationPort } from './navigationPort';
import { routerNavigation } from './routerNavigation';

// The router's own pages, under the main page's route name; the main page has its own tests.
jest.mock('@/features/main/presentation/MainPage', () => ({
  MainPage: function MainPlaceholder() {
    const { RoutePlaceholder } =
      jest.requireActual<typeof import('./RoutePlaceholder')>('./RoutePlaceholder');
    return <RoutePlaceholder route={{ name: '/main' }} />;
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
jest.setTimeout(20_000);

const platform = setUpViewTestBed();
beforeEach(() => registerLoggingService(locator));

/** The navigator over an initialised app: "/main" at the root. */
async function showMain() {
  const state = new BehaviorSubject(new AppInitial());
  const appBloc = { state: state.value, state$: state, isClosed: false, close: async () => {} };
  const delegate = new AppRouterDelegate(
    { authenticated: false, token$: of(null) },
    createManualDeepLinks(null),
  );
  renderWithTexts(
    <BlocProvider type={AppBloc} value={appBloc as unknown as AppBloc}>
      <AppNavigator delegate={delegate} />
    </BlocProvider>,
  );
  expect(await screen.findByLabelText('/main')).toBeOnTheScreen();
}

const top = () => navigationRef.getCurrentRoute();
const screenViews = () =>
  platform()
    .analytics.events.filter((event) => event.name === 'screen_view')
    .map((event) => event.parameters?.screen_name);

describe('pushes that await a result', () => {
  it('answer with what the page gives back as it closes', async () => {
    await showMain();
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = pushForResult<{ bookingId: string }>('/addTrip')));
    expect(top()?.name).toBe('/addTrip');

    act(() => popWithResult(top()?.params, { bookingId: 'TVL123' }));
    await expect(result).resolves.toEqual({ bookingId: 'TVL123' });
    expect(top()?.name).toBe('/main');
    expect(routeResults.pending).toBe(0);
  });

  it('answer undefined when the page goes without a result (the back action)', async () => {
    await showMain();
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = pushForResult<boolean>('/survey', { page: 'survey' }, '/csq')));
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
    expect(screenViews()).toEqual(['/main', '/csq', '/main']);
  });

  it('each answer reaches its own caller when two pages are stacked, and pop-until ends both', async () => {
    await showMain();
    let trip: Promise<unknown> = Promise.resolve();
    let survey: Promise<unknown> = Promise.resolve();
    act(() => void (trip = pushForResult<unknown>('/addTrip')));
    act(() => void (survey = pushForResult<boolean>('/survey', { page: 'survey' })));
    act(() => popUntilMain());
    await expect(Promise.all([trip, survey])).resolves.toEqual([undefined, undefined]);
    expect(navigationRef.getRootState()?.routes?.map((route) => route.name)).toEqual(['/main']);
  });
});

describe('named routes', () => {
  it('"/webview" shows the model\'s page and is reported by the model\'s name', async () => {
    await showMain();
    act(() =>
      pushNamed(
        '/webview',
        new WebViewModel('travel_advisory', 'https://pages.example/advisory', 'Advisories'),
      ),
    );
    expect(await screen.findByText('Advisories')).toBeOnTheScreen();
    expect(screen.getByTestId('webview.standIn')).toHaveProp(
      'accessibilityHint',
      'https://pages.example/advisory',
    );
    expect(screenViews().at(-1)).toBe('/travel_advisory');
  });

  it.each([
    ['no argument', '/webview', undefined],
    ['an address instead of a model', '/webview', 'https://pages.example/'],
    ['a PDF page without its PdfPage', '/pdfViewer', { uri: 'file:///menu.pdf' }],
    ['a survey that names no page', '/survey', undefined],
    ['a survey that names an unknown page', '/survey', { page: 'quiz' }],
  ] as const)('refuse %s', async (_case, name, argument) => {
    await showMain();
    expect(() => pushNamed(name, argument)).toThrow(RouteArgumentError);
    expect(top()?.name).toBe('/main');
  });

  it('a PDF page is reported by the name its pusher gave', async () => {
    await showMain();
    act(() => pushNamed('/pdfViewer', new PdfPage('/meal_menu', 'file:///menu.pdf', 'Menu')));
    expect(await screen.findByText('Menu')).toBeOnTheScreen();
    expect(screenViews().at(-1)).toBe('/meal_menu');
  });
});

describe('the navigation port over the navigator', () => {
  it('pushes a PDF page from plain parameters, reported by its route name', async () => {
    await showMain();
    act(() =>
      routerNavigation.push('/pdfViewer', {
        uri: 'file:///menu.pdf',
        title: 'Menu',
        routeName: '/meal_menu',
      }),
    );
    expect(await screen.findByText('Menu')).toBeOnTheScreen();
    expect(screenViews().at(-1)).toBe('/meal_menu');
  });

  it('gives the awaiting caller what the top page pops with', async () => {
    await showMain();
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = routerNavigation.pushForResult('/survey', { page: 'survey' })));
    expect(top()?.name).toBe('/survey');

    act(() => routerNavigation.pop(true));

    await expect(result).resolves.toBe(true);
    expect(top()?.name).toBe('/main');
  });
});

describe('"/survey"', () => {
  it('opens the questionnaire page it names, whose close button answers nothing', async () => {
    locator.registerFactoryParam(
      CsqBloc,
      (navigation: NavigationPort) =>
        new CsqBloc({
          retrieveCsq: { call: async () => new CsqEntity(new Map()) },
          submitCsq: { call: async () => true },
          authRepository: { currentUser: null },
          navigation,
          errorLog: { logError: async () => undefined },
        }),
    );
    await showMain();
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = routerNavigation.pushForResult('/survey', { page: 'csq' })));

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
    await act(() => openInAppWebView(() => platform().urlLauncher)('https://a.example/', 'faq'));
    expect(top()?.name).toBe('/webview');
    expect(screenViews().at(-1)).toBe('/faq');
    expect(platform().urlLauncher.opened).toEqual([]);
  });

  it('launches the address before the navigator is there', async () => {
    await openInAppWebView(() => platform().urlLauncher)('https://a.example/', 'faq');
    expect(platform().urlLauncher.opened).toEqual(['https://a.example/']);
  });
});
