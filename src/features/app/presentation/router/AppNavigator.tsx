import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useSyncExternalStore } from 'react';

import { locator } from '@/helpers/locator';
import { LoggingService } from '@/services/loggingService';
import { AppBloc } from '../bloc/appBloc';
import { useBloc, useBlocState } from '@/widgets/bloc/blocProvider';
import { navigationRef, resultIdsIn, routeResults, type StackParams } from './appNavigation';
import {
  type AppRouterDelegate,
  LAUNCH_ROUTE,
  LOGIN_ROUTE,
  MAIN_ROUTE,
  rootPages,
} from './appRouterDelegate';
import { RoutePlaceholder } from './RoutePlaceholder';
import {
  LaunchRoute,
  LoginPage,
  MainRoute,
  PdfViewerRoute,
  SurveyPage,
  WebViewRoute,
} from './routePages';
import { NAMED_ROUTES, type NamedRoute, screenName } from './routeNames';

const Stack = createNativeStackNavigator<StackParams>();

/** The pages built so far; the others stay placeholders until their screens land. */
const ROUTE_PAGES: Partial<Record<NamedRoute, React.ComponentType<any>>> = {
  '/webview': WebViewRoute,
  '/pdfViewer': PdfViewerRoute,
  '/login': LoginPage,
  '/survey': SurveyPage,
};

function topRoute(state: NavigationState | undefined): { name: string; params: unknown } | null {
  if (!state) return null;
  const route = state.routes[state.index];
  if (!route) return null;
  if (route.state) return topRoute(route.state as NavigationState);
  return { name: route.name, params: route.params };
}

/**
 * One stack: the root pages follow `AppBloc` (the launch page, then the
 * main page with the sign-in page over it while an app link asks for it);
 * the named routes are pushed over them. The address bar of the web build
 * does not follow the routes.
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

  useEffect(() => {
    delegate.start();
    return () => delegate.dispose();
  }, [delegate]);

  // The sign-in page of the root pages comes over the main page.
  useEffect(() => {
    if (!pages.includes(LOGIN_ROUTE) || !navigationRef.isReady()) return;
    if (navigationRef.getCurrentRoute()?.name !== LOGIN_ROUTE) navigationRef.navigate(LOGIN_ROUTE);
  });

  const report = (state: NavigationState | undefined) => {
    const top = topRoute(state);
    if (!top) return;
    // A route that went without giving its result answers its caller with none.
    if (state) routeResults.settleAbsent(resultIdsIn(state));
    void logging.logEvent('screen_view', { screen_name: screenName(top.name, top.params) });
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
      onReady={() => report(navigationRef.getRootState())}
      onStateChange={report}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {pages[0] === LAUNCH_ROUTE ? (
          <Stack.Screen name={LAUNCH_ROUTE} component={LaunchRoute} />
        ) : (
          <>
            <Stack.Screen name={MAIN_ROUTE} component={MainRoute} />
            {(Object.keys(NAMED_ROUTES) as (keyof typeof NAMED_ROUTES)[])
              .filter((name) => name !== MAIN_ROUTE)
              .map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={ROUTE_PAGES[name] ?? RoutePlaceholder}
                  options={
                    NAMED_ROUTES[name] === 'slideUp'
                      ? { animation: 'slide_from_bottom', presentation: 'fullScreenModal' }
                      : undefined
                  }
                />
              ))}
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
