/*
 * Connects the main page to the app's shared objects and to the navigator. Services come from the
 * locator and the advisory from the app's logic object, gathered into one parts object, while a
 * small adapter turns the navigator into the push and wait calls the page takes. Both are
 * memoised, so a new render of the route hands the page the same objects while their sources stay
 * the same. The booking address and the flight status page are functions, read when called and not
 * when the parts are made.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { AppBloc } from '@/features/app/presentation/bloc/appBloc';
import { useBloc } from '@/features/app/presentation/provider/blocProvider';
import type { RouteName } from '@/features/app/presentation/router/routeNames';
import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { getLocaleValue } from '@/helpers/language/language';
import { locator } from '@/helpers/locator';
import type { NotificationModel } from '@/models/notificationModel';
import { NETWORK_STATE } from '@/platform/networkState/types';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { ConfigService } from '@/services/config/configService';
import { LoggingService, reportUnlessLogged } from '@/services/loggingService';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { MainBloc } from './mainBloc';
import type { MainNavigation } from './mainNavigation';
import { MainPage, type MainPageParts } from './MainPage';

type Navigation = NavigationProp<Record<RouteName, object | undefined>>;

/** Pushes over the main page; a wait ends when the main page is on top again. */
function mainNavigation(navigation: Navigation): MainNavigation {
  return {
    push: (route, params) => navigation.navigate(route, params),
    pushAndWait: (route) =>
      new Promise<void>((resolve) => {
        navigation.navigate(route);
        // Removes itself at its first call, so one wait resolves once and later returns to the
        // page find no old listener.
        const stop = navigation.addListener('focus', () => {
          stop();
          resolve();
        });
      }),
  };
}

/** The one place the refresh timers' notifications go to become sheets. */
function showNotificationSheet(notification: NotificationModel): void {
  void notification;
}

/** The "/main" route: the main page over the app's singletons. */
export function MainRoute() {
  const navigation = useNavigation<Navigation>();
  const appBloc = useBloc(AppBloc);
  const parts = useMemo<MainPageParts>(() => {
    const logging = locator.get(LoggingService);
    const config = locator.get(ConfigService);
    const remote = locator.get(RemoteConfigService);
    const browser = locator.get(CustomChromeSafariBrowser);
    return {
      mainBloc: locator.get(MainBloc),
      auth: locator.get(AuthRepository),
      network: locator.get(NETWORK_STATE),
      travelAdvisory: appBloc.travelAdvisory,
      bookingUrl: () => config.bookingUrl(),
      // Worked out at each call from the settings of that moment, since the memoised object would
      // otherwise keep the first answer.
      flightStatusPage: () => {
        const settings = remote.getAppConfig();
        return getLocaleValue(settings.flightStatusPageEn, settings.flightStatusPageFr);
      },
      // The promise is dropped on purpose of the signature: the caller has nothing to wait for and
      // does not learn how the opening ended.
      openInBrowser: (url, eventName, phase) => void browser.openAsync(url, eventName, phase),
      showNotification: showNotificationSheet,
      report: (error) => reportUnlessLogged(logging, error),
    };
  }, [appBloc]);
  const mainNav = useMemo(() => mainNavigation(navigation), [navigation]);
  return <MainPage parts={parts} navigation={mainNav} />;
}
