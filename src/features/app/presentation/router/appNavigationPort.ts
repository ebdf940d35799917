/*
 * Adapts typed route pushes to the arguments that the functions of `appNavigation` are called
 * with. A push hands its route and parameters to `argumentOf`, which builds the argument by route,
 * and that goes on to `pushNamed` or `pushForResult`. Nothing is kept between calls.
 */
import { LoginScreenArguments } from '@/features/login/presentation/loginScreenArguments';
import { PdfPage } from '@/features/pdf_viewer/pdfPage';
import { WebViewModel } from '@/features/webview/webViewModel';
import { popUntilMain, popWithResult, pushForResult, pushNamed } from './appNavigation';
import type { AppRouteParams, NavigationPort, PushRouteName } from './navigationPort';

/** The argument today's stack routes take for a route's typed parameters. */
function argumentOf(route: PushRouteName, params: unknown): unknown {
  if (params === undefined) return undefined;
  switch (route) {
    case '/menu':
      return (params as AppRouteParams['/menu'])?.travelState;
    case '/login': {
      const text = (params as AppRouteParams['/login'])?.text;
      // `{ text: 'create-account' }` becomes an instance around that text, while `{}` gives
      // undefined, the same as a push without parameters.
      return text === undefined ? undefined : new LoginScreenArguments(text);
    }
    case '/pdfViewer': {
      const { routeName, uri, title } = params as AppRouteParams['/pdfViewer'];
      return new PdfPage(routeName, uri, title ?? null);
    }
    case '/webview': {
      const { name, url, title } = params as AppRouteParams['/webview'];
      return new WebViewModel(name, url, title ?? null);
    }
    default:
      // The remaining routes pass their plain object unchanged: `SurveyPage` reads `page` straight
      // from it.
      return params;
  }
}

/** The navigation port over the app's one stack navigator. */
export const appNavigationPort: NavigationPort = {
  push(route, ...[params]) {
    pushNamed(route, argumentOf(route, params));
  },
  pushForResult(route, ...[params]) {
    return pushForResult(route, argumentOf(route, params));
  },
  pop(result) {
    popWithResult(undefined, result);
  },
  popUntilMain,
};
