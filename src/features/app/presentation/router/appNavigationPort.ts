import { PdfPage } from '@/features/pdf_viewer/pdfPage';
import { WebViewModel } from '@/features/webview/webViewModel';
import {
  navigationRef,
  popUntilMain,
  popWithResult,
  pushForResult,
  pushNamed,
} from './appNavigation';
import type { AppRouteParams, NavigationPort, PushRouteName } from './navigationPort';
import type { RouteParams } from './routeNames';

/** The pushed argument the pages read today for a route's plain parameters. */
function argumentOf(route: PushRouteName, params: unknown): unknown {
  if (route === '/pdfViewer') {
    const page = params as AppRouteParams['/pdfViewer'];
    return new PdfPage(page.routeName, page.uri, page.title ?? null);
  }
  if (route === '/webview') {
    const page = params as AppRouteParams['/webview'];
    return new WebViewModel(page.name, page.url, page.title ?? null);
  }
  return params;
}

/** The navigation port over the root navigator's push and pop functions. */
export const appNavigationPort: NavigationPort = {
  push(route: PushRouteName, params?: unknown) {
    pushNamed(route, argumentOf(route, params));
  },
  pushForResult(route, params?: unknown) {
    return pushForResult(route, argumentOf(route, params));
  },
  pop(result?: unknown) {
    popWithResult(navigationRef.getCurrentRoute()?.params as RouteParams | undefined, result);
  },
  popUntilMain,
};
