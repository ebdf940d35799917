import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, lazy } from 'react';

import { LaunchBloc } from '@/features/launch/presentation/bloc/launchBloc';
import { LaunchPage } from '@/features/launch/presentation/LaunchPage';
import { LogViewEvent, MainBloc } from '@/features/main/presentation/mainBloc';
import { MainPage } from '@/features/main/presentation/MainPage';
import { locator } from '@/helpers/locator';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { type StackParams, popWithResult } from './appNavigation';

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

/** The account-deletion page, loaded the first time it opens. */
const AccountOwnershipRoute = lazy(async () => ({
  default: (await import('@/features/account_ownership/presentation/AccountOwnershipRoute'))
    .AccountOwnershipRoute,
}));

export function AccountOwnershipPage() {
  return (
    <Suspense fallback={null}>
      <AccountOwnershipRoute />
    </Suspense>
  );
}

/** The menu, loaded the first time it opens, for the trip phase it was pushed with. */
const MenuRoute = lazy(async () => ({
  default: (await import('@/features/menu/presentation/MenuRoute')).MenuRoute,
}));

export function MenuRoutePage({ route }: Props<'/menu'>) {
  return (
    <Suspense fallback={null}>
      <MenuRoute argument={route.params?.argument} />
    </Suspense>
  );
}

/** The profile, loaded the first time it opens. */
const ProfileRoute = lazy(async () => ({
  default: (await import('@/features/profile/presentation/ProfileRoute')).ProfileRoute,
}));

export function ProfilePage() {
  return (
    <Suspense fallback={null}>
      <ProfileRoute />
    </Suspense>
  );
}
