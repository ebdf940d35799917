import type { NamedRoute } from '@/features/app/presentation/router/routeNames';
import type { AuthRepository } from '@/repositories/auth/authRepository';

/** How the main page and the home screen move to other pages. */
export interface MainNavigation {
  push(route: NamedRoute, argument?: unknown): void;
  /** Pushes the sign-in page and ends once it has closed again. */
  signIn(): Promise<void>;
}

/**
 * Opens `route` for a signed-in traveller; a signed-out one signs in first,
 * and the route opens only if that left a token.
 */
export async function openSignedIn(
  auth: Pick<AuthRepository, 'authenticated'>,
  navigation: MainNavigation,
  route: NamedRoute,
): Promise<void> {
  if (!auth.authenticated) {
    await navigation.signIn();
    if (!auth.authenticated) return;
  }
  navigation.push(route);
}
