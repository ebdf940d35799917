import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, lazy } from 'react';

import { LaunchBloc } from '@/features/launch/presentation/bloc/launchBloc';
import { LaunchPage } from '@/features/launch/presentation/LaunchPage';
import { LogViewEvent, MainBloc } from '@/features/main/presentation/mainBloc';
import { MainPage } from '@/features/main/presentation/MainPage';
import { locator } from '@/helpers/locator';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { type StackParams, popWithResult } from './appNavigation';
import { RoutePlaceholder } from './RoutePlaceholder';

export type Props<Name extends keyof StackParams> = NativeStackScreenProps<StackParams, Name>;

export function LaunchRoute() {
  return (
    <BlocProvider type={LaunchBloc} create={() => locator.get(LaunchBloc)}>
      <LaunchPage />
    </BlocProvider>
  );
}

/**
 * The main page over the one `MainBloc`, provided and never closed here: it
 * outlives the page. A `LogViewEvent` pushed with the route reaches it when
 * the page first reads it.
 */
export function MainRoute({ route }: Props<'/main'>) {
  const event = route.params?.argument;
  return (
    <BlocProvider
      type={MainBloc}
      provide={() => {
        const bloc = locator.get(MainBloc);
        if (event instanceof LogViewEvent) bloc.add(event);
        return bloc;
      }}
    >
      <MainPage />
    </BlocProvider>
  );
}

export { PdfViewerRoute, WebViewRoute } from './viewerPages';

/** Loaded the first time the sign-in page opens: a signed-in traveller never needs it. */
const LoginRoute = lazy(async () => ({
  default: (await import('@/features/login/presentation/LoginRoute')).LoginRoute,
}));

/** The sign-in screen; its caller hears whether the traveller signed in. */
export function LoginPage({ route }: Props<'/login'>) {
  return (
    <Suspense fallback={null}>
      <LoginRoute
        argument={route.params?.argument}
        onClose={(signedIn) => popWithResult(route.params, signedIn)}
      />
    </Suspense>
  );
}

/** Loaded the first time a questionnaire opens. */
const CsqRoute = lazy(async () => ({
  default: (await import('@/features/csq/presentation/CsqRoute')).CsqRoute,
}));

/** "/survey": the questionnaire, or the older survey, by the page its argument names. */
export function SurveyPage(props: Props<'/survey'>) {
  const { page } = (props.route.params?.argument ?? {}) as { page?: string };
  if (page !== 'csq') return <RoutePlaceholder route={props.route} />;
  return (
    <Suspense fallback={null}>
      <CsqRoute />
    </Suspense>
  );
}
