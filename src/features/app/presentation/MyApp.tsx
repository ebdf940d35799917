import { useState } from 'react';

import { locator } from '@/helpers/locator';
import { DEEP_LINKS } from '@/platform/deepLinks/types';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { LoggingService } from '@/services/loggingService';
import { AppProviders } from './AppProviders';
import { AppBloc } from './bloc/appBloc';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { AppNavigator } from './router/AppNavigator';
import { AppRouteInformationParser, AppRouterDelegate } from './router/appRouterDelegate';

const START_LOCATION = { location: '/' };

/**
 * The root view, mounted once the components are registered and a legacy
 * booking has been moved into the local store. It gives every screen the
 * one `AppBloc` and the router, which starts at the launch page whatever
 * address opened the app.
 */
export function MyApp() {
  const logging = locator.get(LoggingService);
  const [delegate] = useState(() => {
    const router = new AppRouterDelegate(
      locator.get(AuthRepository),
      locator.get(DEEP_LINKS),
      logging,
    );
    // The app starts at "/" whatever address opened it; app links arrive through the delegate.
    router.setNewRoutePath(new AppRouteInformationParser().parseRouteInformation(START_LOCATION));
    return router;
  });
  return (
    <AppProviders onError={(error, stack) => void logging.logError(error, stack)}>
      <BlocProvider type={AppBloc} provide={() => locator.get(AppBloc)}>
        <AppNavigator delegate={delegate} />
      </BlocProvider>
    </AppProviders>
  );
}
