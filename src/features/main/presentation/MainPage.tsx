import { useMemo } from 'react';

import { AppBloc } from '@/features/app/presentation/bloc/appBloc';
import { useBloc } from '@/widgets/bloc/blocProvider';
import { pushForResult, pushNamed } from '@/features/app/presentation/router/legacyPush';
import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { getLocaleValue } from '@/helpers/language/language';
import { locator } from '@/helpers/locator';
import { NETWORK_STATE } from '@/platform/networkState/types';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { ConfigService } from '@/services/config/configService';
import { LoggingService, reportUnlessLogged } from '@/services/loggingService';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { MainBloc } from './mainBloc';
import type { MainNavigation } from './mainNavigation';
import { MainPageView, type MainPageParts } from './MainPageView';

const navigation: MainNavigation = {
  push: (route, argument) => pushNamed(route, argument),
  signIn: async () => {
    await pushForResult<boolean>('/login');
  },
};

/** The main page over the provided `MainBloc` and the app's singletons. */
export function MainPage() {
  const mainBloc = useBloc(MainBloc);
  const appBloc = useBloc(AppBloc);
  const parts = useMemo<MainPageParts>(() => {
    const logging = locator.get(LoggingService);
    const config = locator.get(ConfigService);
    const remote = locator.get(RemoteConfigService);
    const browser = locator.get(CustomChromeSafariBrowser);
    return {
      mainBloc,
      auth: locator.get(AuthRepository),
      network: locator.get(NETWORK_STATE),
      travelAdvisory: appBloc.travelAdvisory$,
      bookingUrl: () => config.bookingUrl(),
      flightStatusPage: () => {
        const settings = remote.getAppConfig();
        return getLocaleValue(settings.flightStatusPageEn, settings.flightStatusPageFr);
      },
      chatUrl: () => config.kestoSupprtChatUrl,
      openInBrowser: (url, eventName, phase) => void browser.openAsync(url, eventName, phase),
      report: (error) => reportUnlessLogged(logging, error),
    };
  }, [mainBloc, appBloc]);
  return <MainPageView parts={parts} navigation={navigation} />;
}
