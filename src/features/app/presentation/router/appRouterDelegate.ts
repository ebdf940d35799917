import type { Observable, Subscription } from 'rxjs';

import type { DeepLinks } from '@/platform/deepLinks/types';
import type { ErrorLog } from '@/widgets/bloc/baseBloc';
import { AppUninitialized, type AppState } from '../bloc/appState';
import { LAUNCH_ROUTE, LOGIN_ROUTE, MAIN_ROUTE } from './routeNames';

export type RootPage = typeof LAUNCH_ROUTE | typeof MAIN_ROUTE | typeof LOGIN_ROUTE;

/** What the router reads of the traveller's sign-in. */
export interface SignInState {
  readonly authenticated: boolean;
  readonly token$: Observable<unknown>;
}

/** The root pages for a state of `AppBloc`: the launch page until initialised, then the main page. */
export function rootPages(state: AppState, showLogin: boolean): RootPage[] {
  if (state instanceof AppUninitialized) return [LAUNCH_ROUTE];
  return showLogin ? [MAIN_ROUTE, LOGIN_ROUTE] : [MAIN_ROUTE];
}

/** The last segment of an address's path; null for an address that is not one or has no path. */
export function lastPathSegment(url: string | null | undefined): string | null {
  if (!url) return null;
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  const segments = path.split('/').slice(1);
  if (segments.every((segment) => segment === '')) return null;
  return segments.at(-1) ?? null;
}

/** The router's notion of a location: the path part of an address. */
export class AppRoutePath {
  constructor(readonly path: string) {}
}

/** Where the platform says the app is; only its location is read. */
export interface RouteInformation {
  readonly location: string;
}

/**
 * Reads the locations the platform gives into route paths. It reports no
 * location back: the address does not follow the pages.
 */
export class AppRouteInformationParser {
  parseRouteInformation({ location }: RouteInformation): AppRoutePath {
    let path: string;
    try {
      path = new URL(location, 'app:/').pathname;
    } catch {
      path = '/';
    }
    return new AppRoutePath(path);
  }
}

/**
 * Holds what the root pages follow besides `AppBloc`: whether an app link
 * asked for the sign-in page. It hears the link that started the app and
 * every one after; only a link whose path ends in "login", while nobody is
 * signed in, asks for it. The flag is cleared when the sign-in page is
 * popped or a sign-in succeeds, so a later rebuild does not bring the page
 * back.
 */
export class AppRouterDelegate {
  private login = false;
  private readonly listeners = new Set<() => void>();
  private stopLinks: (() => void) | null = null;
  private signIns: Subscription | null = null;

  constructor(
    private readonly auth: SignInState,
    private readonly deepLinks: DeepLinks,
    private readonly errorLog?: ErrorLog,
  ) {}

  get showLogin(): boolean {
    return this.login;
  }

  /** Starts hearing app links and sign-ins; `dispose` stops. */
  start(): void {
    if (this.stopLinks) return;
    this.stopLinks = this.deepLinks.addListener((url) => this.handleDeepLink(url));
    this.deepLinks
      .getInitialUrl()
      .then((url) => this.handleDeepLink(url))
      .catch((error: unknown) => this.errorLog?.logError(error));
    this.signIns = this.auth.token$.subscribe((token) => {
      if (token !== null) this.clearShowLogin();
    });
  }

  dispose(): void {
    this.stopLinks?.();
    this.stopLinks = null;
    this.signIns?.unsubscribe();
    this.signIns = null;
  }

  /** Calls `listener` whenever `showLogin` changes; the answer stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A location the platform gives: "/login" asks for the sign-in page. */
  setNewRoutePath({ path }: AppRoutePath): void {
    if (path === LOGIN_ROUTE) this.setShowLogin(true);
  }

  /** One app link; anything but a "login" link while signed out, malformed ones too, is ignored. */
  handleDeepLink(url: string | null | undefined): void {
    const segment = lastPathSegment(url);
    if (segment === null || `/${segment}` !== LOGIN_ROUTE) return;
    if (this.auth.authenticated) return;
    this.setShowLogin(true);
  }

  /** The sign-in page was popped, or a sign-in succeeded. */
  clearShowLogin(): void {
    this.setShowLogin(false);
  }

  private setShowLogin(value: boolean): void {
    if (this.login === value) return;
    this.login = value;
    this.listeners.forEach((listener) => listener());
  }
}
