import type { RouteName } from '@/features/app/presentation/router/routeNames';
import type { AuthRepository } from '@/repositories/auth/authRepository';

/** How the main page and the home screen move to other pages. */
export interface MainNavigation {
  push(route: RouteName, params?: object): void;
  /** Pushes `route` and ends once it has closed again. */
  pushAndWait(route: RouteName): Promise<void>;
}

/**
 * Opens `route` for a signed-in traveller; a signed-out one signs in first,
 * and the route opens only if that left a token.
 */
export async function openSignedIn(
  auth: Pick<AuthRepository, 'authenticated'>,
  navigation: MainNavigation,
  route: RouteName,
): Promise<void> {
  if (!auth.authenticated) {
    await navigation.pushAndWait('/login');
    if (!auth.authenticated) return;
  }
  navigation.push(route);
}
