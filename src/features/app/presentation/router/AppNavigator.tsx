import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import {
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import { useEffect, useSyncExternalStore } from 'react';

import { locator } from '@/helpers/locator';
import { followPushedPages, onBrowserBack } from '@/platform/browserHistory';
import { LoggingService } from '@/services/loggingService';
import { useBloc, useBlocState } from '@/widgets/bloc/blocProvider';
import { LazyBoundary } from '@/widgets/LazyBoundary';
import { AppBloc } from '../bloc/appBloc';
import {
  type StackParams,
  appNavigation,
  navigationRef,
  ownParams,
  resultIdsIn,
  routeResults,
} from './appNavigation';
import { type AppRouterDelegate, rootPages } from './appRouterDelegate';
import type { AppRouteName } from './navigationPort';
import { LAUNCH_ROUTE, LOGIN_ROUTE, MAIN_ROUTE } from './routeNames';
import { type Presentation, ROUTE_NAMES, ROUTE_TABLE, analyticsName } from './routeTable';

const Stack = createNativeStackNavigator<StackParams>();

// The root pages are fetched while the app starts, so that the first page shows at once.
ROUTE_TABLE[LAUNCH_ROUTE].page.preload();
ROUTE_TABLE[MAIN_ROUTE].page.preload();

const PRESENTATION: Record<Presentation, NativeStackNavigationOptions | undefined> = {
  platform: undefined,
  slideUp: { animation: 'slide_from_bottom', presentation: 'fullScreenModal' },
};

/** A row's page as a screen of the stack: in its own load boundary, closed through the port. */
function routeScreen<R extends AppRouteName>(name: R) {
  const { page } = ROUTE_TABLE[name];
  const logging = () => locator.get(LoggingService);
  function RouteScreen({ route }: NativeStackScreenProps<StackParams, R>) {
    const Page = page.Component;
    return (
      <LazyBoundary
        onRetry={page.retry}
        onError={(error) =>
          void logging()
            .logError(error)
            .catch(() => undefined)
        }
      >
        <Page
          params={ownParams<R>(route.params as never)}
          close={(result?: unknown) => appNavigation.pop(result)}
        />
      </LazyBoundary>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

/** Built once: a screen's component must stay the same across renders. */
const SCREENS = Object.fromEntries(ROUTE_NAMES.map((name) => [name, routeScreen(name)])) as {
  [R in AppRouteName]: ReturnType<typeof routeScreen<R>>;
};

function topRoute(state: NavigationState | undefined): { name: string; params: unknown } | null {
  if (!state) return null;
  const route = state.routes[state.index];
  if (!route) return null;
  if (route.state) return topRoute(route.state as NavigationState);
  return { name: route.name, params: route.params };
}

function stackHas(name: AppRouteName): boolean {
  return navigationRef.getRootState()?.routes.some((route) => route.name === name) ?? false;
}

/**
 * One stack, built from the route table: the root pages follow `AppBloc`
 * (the launch page, then the main page with the sign-in page over it while
 * an app link asks for it); the other routes are pushed over them. The
 * address bar of the web build does not follow the routes.
 */
export function AppNavigator({ delegate }: { delegate: AppRouterDelegate }) {
  const appBloc = useBloc(AppBloc);
  const appState = useBlocState(appBloc);
  const showLogin = useSyncExternalStore(
    (onChange) => delegate.subscribe(onChange),
    () => delegate.showLogin,
  );
  const logging = locator.get(LoggingService);
  const pages = rootPages(appState, showLogin);
  const loginAsked = pages.includes(LOGIN_ROUTE);

  useEffect(() => {
    delegate.start();
    return () => delegate.dispose();
  }, [delegate]);

  // The browser's Back closes the top page while pages are pushed.
  useEffect(
    () =>
      onBrowserBack(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      }),
    [],
  );

  // The sign-in page an app link asked for comes over the main page once,
  // when it is asked for; a page pushed over it later stays on top.
  const showAskedLogin = () => {
    if (delegate.showLogin && navigationRef.isReady() && !stackHas(LOGIN_ROUTE)) {
      navigationRef.navigate(LOGIN_ROUTE);
    }
  };
  useEffect(() => {
    if (loginAsked) showAskedLogin();
    // Only the moment it is asked for counts, not every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loginAsked]);

  const report = (state: NavigationState | undefined) => {
    const top = topRoute(state);
    if (!top) return;
    // A route that went without giving its result answers its caller with none.
    if (state) {
      routeResults.settleAbsent(resultIdsIn(state));
      followPushedPages(state.routes.length - 1);
    }
    const name = top.name as AppRouteName;
    const screen = ROUTE_TABLE[name] ? analyticsName(name, ownParams(top.params as never)) : name;
    void logging.logEvent('screen_view', { screen_name: screen });
    // Popping the sign-in page asked for by a link takes it out of the root pages.
    if (delegate.showLogin && !state?.routes.some((route) => route.name === LOGIN_ROUTE)) {
      delegate.clearShowLogin();
    }
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      // Route names are the app's own ("/main"): the browser tab keeps the app's name.
      documentTitle={{ enabled: false }}
      onReady={() => {
        report(navigationRef.getRootState());
        if (loginAsked) showAskedLogin();
      }}
      onStateChange={report}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {pages[0] === LAUNCH_ROUTE ? (
          <Stack.Screen name={LAUNCH_ROUTE} component={SCREENS[LAUNCH_ROUTE]} />
        ) : (
          ROUTE_NAMES.filter((name) => name !== LAUNCH_ROUTE).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={SCREENS[name] as never}
              options={
                name === MAIN_ROUTE ? undefined : PRESENTATION[ROUTE_TABLE[name].presentation]
              }
            />
          ))
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
