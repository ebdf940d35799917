import { StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { UrlLauncher } from '@/platform/urlLauncher/types';
import type {
  AppRouteName,
  AppRouteParams,
  NavigationPort,
  PushRouteName,
  RouteParamsArg,
} from './navigationPort';
import { MAIN_ROUTE } from './routeNames';
import { RouteResults } from './routeResults';
import { checkRoute } from './routeTable';

/** What the stack keeps besides a route's own parameters: the id of the result its caller awaits. */
interface ResultTag {
  resultId?: string;
}

/** A route's parameters on the stack. */
export type StackRouteParams<R extends AppRouteName> = undefined extends AppRouteParams[R]
  ? (Exclude<AppRouteParams[R], undefined> & ResultTag) | undefined
  : AppRouteParams[R] & ResultTag;

/** The root stack's parameter list, one entry per row of the route table. */
export type StackParams = { [R in AppRouteName]: StackRouteParams<R> };

/** The root navigator. */
export const navigationRef = createNavigationContainerRef<StackParams>();

/** What pushed routes owe their callers; the navigator settles those whose route went. */
export const routeResults = new RouteResults();

function navigator() {
  if (!navigationRef.isReady()) throw new Error('The navigator is not there yet.');
  return navigationRef;
}

/** A route's own parameters, without what the stack keeps beside them. */
export function ownParams<R extends AppRouteName>(
  params: StackRouteParams<R> | undefined,
): AppRouteParams[R] {
  if (params === undefined) return undefined as AppRouteParams[R];
  const { resultId: _resultId, ...own } = params as ResultTag;
  return own as AppRouteParams[R];
}

/** The navigation port over the root navigator. */
export const appNavigation: NavigationPort = {
  push<R extends PushRouteName>(route: R, ...[params]: RouteParamsArg<R>) {
    checkRoute(route, params as never);
    navigator().dispatch(StackActions.push(route, params as object | undefined));
  },
  pushForResult(route, ...[params]) {
    checkRoute(route, params as never);
    const nav = navigator();
    const { id, result } = routeResults.expect<never>();
    nav.dispatch(StackActions.push(route, { ...(params ?? {}), resultId: id }));
    return result;
  },
  pop(result) {
    const nav = navigator();
    const id = (nav.getCurrentRoute()?.params as ResultTag | undefined)?.resultId;
    if (id) routeResults.complete(id, result);
    if (nav.canGoBack()) nav.goBack();
  },
  popUntilMain() {
    navigator().dispatch(StackActions.popTo(MAIN_ROUTE));
  },
};

/** The result ids of the routes in a navigation state, nested ones included. */
export function resultIdsIn(state: { routes: readonly { params?: object; state?: unknown }[] }) {
  const ids = new Set<string>();
  const walk = (current: typeof state) => {
    for (const route of current.routes) {
      const id = (route.params as ResultTag | undefined)?.resultId;
      if (typeof id === 'string') ids.add(id);
      if (route.state) walk(route.state as typeof state);
    }
  };
  walk(state);
  return ids;
}

/**
 * Opens an address in the app's web view, the route "/webview" named
 * `name`; before the navigator is there (a tab failing during start-up),
 * through the URL launcher instead.
 */
export function openInAppWebView(launcher: () => UrlLauncher) {
  return async (url: string, name: string): Promise<void> => {
    if (navigationRef.isReady()) appNavigation.push('/webview', { url, name });
    else await launcher().openUrl(url);
  };
}
