import { StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { LogViewEvent } from '@/features/main/presentation/mainBloc';
import { PdfPage } from '@/features/pdf_viewer/pdfPage';
import { WebViewModel } from '@/features/webview/webViewModel';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import { MAIN_ROUTE } from './appRouterDelegate';
import { type AppRouteParams, SURVEY_PAGES } from './navigationPort';
import type { NamedRoute, ResultRoute, RouteName, RouteParams } from './routeNames';
import { RouteResults } from './routeResults';

export type StackParams = Record<RouteName, RouteParams | undefined>;

/** The root navigator, for pushes from outside a screen (the browser's web-view fallback). */
export const navigationRef = createNavigationContainerRef<StackParams>();

/** What pushed routes owe their callers; the navigator settles those whose route went. */
export const routeResults = new RouteResults();

/** Thrown for a push the route table refuses: a required argument missing or of the wrong type. */
export class RouteArgumentError extends Error {}

/**
 * The parameters of `name` pushed with `argument`: "/webview" takes only a
 * `WebViewModel`, a PDF page only a `PdfPage`, "/survey" only the name of
 * the page it shows; "/main" keeps only a
 * `LogViewEvent`, as any other argument means nothing to it.
 */
export function routeParams(name: NamedRoute, argument?: unknown): RouteParams | undefined {
  if (name === '/webview' && !(argument instanceof WebViewModel)) {
    throw new RouteArgumentError('"/webview" needs a WebViewModel.');
  }
  if (name === '/pdfViewer' && !(argument instanceof PdfPage)) {
    throw new RouteArgumentError('"/pdfViewer" needs a PdfPage.');
  }
  if (name === '/survey' && !isSurveyArgument(argument)) {
    throw new RouteArgumentError('"/survey" needs the page it shows.');
  }
  if (name === MAIN_ROUTE) return argument instanceof LogViewEvent ? { argument } : undefined;
  return argument === undefined ? undefined : { argument };
}

function isSurveyArgument(argument: unknown): argument is AppRouteParams['/survey'] {
  const page = (argument as { page?: unknown } | null)?.page;
  return SURVEY_PAGES.some((name) => name === page);
}

function navigator() {
  if (!navigationRef.isReady()) throw new Error('The navigator is not there yet.');
  return navigationRef;
}

/** Pushes a named route over what is shown. */
export function pushNamed(name: NamedRoute, argument?: unknown): void {
  navigator().dispatch(StackActions.push(name, routeParams(name, argument)));
}

/**
 * Pushes a route whose page gives back a result ("/addTrip" the added trip,
 * "/login" and "/survey" whether they succeeded); undefined when the page
 * went without one (the back action).
 */
export function pushForResult<T>(
  name: ResultRoute,
  argument?: unknown,
  routeName?: string,
): Promise<T | undefined> {
  const nav = navigator();
  const { id, result } = routeResults.expect<T>();
  nav.dispatch(
    StackActions.push(name, {
      ...routeParams(name, argument),
      resultId: id,
      ...(routeName ? { routeName } : {}),
    }),
  );
  return result;
}

/** A page of a result route closes itself and gives its caller `value`. */
export function popWithResult(params: RouteParams | undefined, value: unknown): void {
  if (params?.resultId) routeResults.complete(params.resultId, value);
  const nav = navigator();
  if (nav.canGoBack()) nav.goBack();
}

/** Pops every route above the main page. */
export function popUntilMain(): void {
  navigator().dispatch(StackActions.popTo(MAIN_ROUTE));
}

/** The result ids of the routes in a navigation state, nested ones included. */
export function resultIdsIn(state: { routes: readonly { params?: object; state?: unknown }[] }) {
  const ids = new Set<string>();
  const walk = (current: typeof state) => {
    for (const route of current.routes) {
      const id = (route.params as RouteParams | undefined)?.resultId;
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
    if (navigationRef.isReady()) pushNamed('/webview', new WebViewModel(name, url));
    else await launcher().openUrl(url);
  };
}
