import {
  RouteArgumentError,
  navigationRef,
  popUntilMain,
  pushForResult,
  pushNamed,
} from '@/features/app/presentation/router/appNavigation';
import type {
  AppRouteParams,
  NavigationPort,
  PushRouteName,
} from '@/features/app/presentation/router/navigationPort';
import { PdfPage } from '@/features/pdf_viewer/pdfPage';
import { WebViewModel } from '@/features/webview/webViewModel';
import { isUrlSafe } from '@/helpers/url/isUrlSafe';
import { LogViewEvent } from './mainBloc';

/**
 * The navigation port over the router's push functions, which still take
 * the routes' older arguments (a web-view model, a PDF page, a log event).
 * The one place that turns a port's plain parameters into them; it goes
 * once the router takes the parameters as they are.
 */
export const legacyNavigation: NavigationPort = {
  push(route: PushRouteName, params?: unknown) {
    pushNamed(route, legacyArgument(route, params));
  },
  pushForResult(route: '/addTrip' | '/login' | '/survey', params?: unknown) {
    const routeName = (params as AppRouteParams['/survey'])?.routeName;
    return pushForResult(route, legacyArgument(route, params), routeName) as Promise<never>;
  },
  pop() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  popUntilMain,
};

/** The older argument of `route` for the port's `params`; the web view refuses an unsafe address. */
export function legacyArgument(route: PushRouteName, params: unknown): unknown {
  switch (route) {
    case '/webview': {
      const { url, title, name } = params as AppRouteParams['/webview'];
      if (!isUrlSafe(url)) throw new RouteArgumentError('"/webview" opens only a safe address.');
      return new WebViewModel(name, url, title ?? null);
    }
    case '/pdfViewer': {
      const { uri, title, routeName } = params as AppRouteParams['/pdfViewer'];
      return new PdfPage(routeName, uri, title ?? null);
    }
    case '/main': {
      const view = (params as AppRouteParams['/main'])?.logView;
      return view && new LogViewEvent(view.contentName, view.itemId, view.screenName);
    }
    case '/menu':
      return (params as AppRouteParams['/menu'])?.travelState;
    case '/login':
      return (params as AppRouteParams['/login'])?.text;
    default:
      return undefined;
  }
}
