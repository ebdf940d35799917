import {
  NavigationContainer,
  type NavigationState,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LaunchBloc } from '@/features/launch/presentation/bloc/launchBloc';
import { LaunchPage } from '@/features/launch/presentation/LaunchPage';
import { LoginRoute } from '@/features/login/presentation/LoginRoute';
import { locator } from '@/helpers/locator';
import { LoggingService } from '@/services/loggingService';
import { AppBloc } from '../bloc/appBloc';
import { BlocProvider, useBloc, useBlocState } from '../provider/blocProvider';
import {
  type AppRouterDelegate,
  LAUNCH_ROUTE,
  LOGIN_ROUTE,
  MAIN_ROUTE,
  rootPages,
} from './appRouterDelegate';
import { NAMED_ROUTES, type RouteName, screenName } from './routeNames';

const Stack = createNativeStackNavigator<Record<RouteName, object | undefined>>();
export const navigationRef = createNavigationContainerRef<Record<RouteName, object | undefined>>();

function LaunchRoute() {
  return (
    <BlocProvider type={LaunchBloc} create={() => locator.get(LaunchBloc)}>
      <LaunchPage />
    </BlocProvider>
  );
}

function LoginPage({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { params?: object };
}) {
  const argument = (route.params as { argument?: unknown } | undefined)?.argument;
  return <LoginRoute argument={argument} onClose={() => navigation.goBack()} />;
}

/** A page a later part of the app fills in; it says which route it stands for. */
function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.placeholder} accessibilityRole="summary" accessibilityLabel={route.name}>
      <Text variant="titleMedium">{route.name}</Text>
    </View>
  );
}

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
            <Stack.Screen name={MAIN_ROUTE} component={Placeholder} />
            {(Object.keys(NAMED_ROUTES) as (keyof typeof NAMED_ROUTES)[])
              .filter((name) => name !== MAIN_ROUTE)
              .map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={name === LOGIN_ROUTE ? LoginPage : Placeholder}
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

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
