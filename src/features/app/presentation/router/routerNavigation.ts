/*
 * Turns the plain parameters a caller gives into the argument object the pages expect, then hands
 * the push, or the pop with its result, to the functions of appNavigation.
 */
import { PdfPage } from '@/features/pdf_viewer/pdfPage';
import { WebViewModel } from '@/features/webview/webViewModel';
import {
  navigationRef,
  popUntilMain,
  popWithResult,
  pushForResult,
  pushNamed,
} from './appNavigation';
import type {
  AppRouteParams,
  NavigationPort,
  PushRouteName,
  ResultRouteName,
} from './navigationPort';
import type { NamedRoute, RouteParams } from './routeNames';

/** The argument the router's pages read today for a route's plain parameters. */
function argumentOf(route: PushRouteName, params: unknown): unknown {
  // The viewer pages render nothing unless the argument is an instance of their model class, so
  // the wrapping must stay. A missing title goes to PdfPage as null.
  if (route === '/pdfViewer') {
    const { uri, title, routeName } = params as AppRouteParams['/pdfViewer'];
    return new PdfPage(routeName, uri, title ?? null);
  }
  if (route === '/webview') {
    const { url, title, name } = params as AppRouteParams['/webview'];
    return new WebViewModel(name, url, title);
  }
  return params;
}

/** The navigation port over the app's one navigator. */
export const routerNavigation: NavigationPort = {
  push(route: PushRouteName, params?: unknown) {
    pushNamed(route as NamedRoute, argumentOf(route, params));
  },
  pushForResult(route: ResultRouteName, params?: unknown) {
    return pushForResult(route, argumentOf(route, params)) as never;
  },
  pop(result?: unknown) {
    // Before the navigator is ready there is no current route to read, so popWithResult then gets
    // undefined params.
    const params = navigationRef.isReady()
      ? (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)
      : undefined;
    popWithResult(params, result);
  },
  popUntilMain,
};
