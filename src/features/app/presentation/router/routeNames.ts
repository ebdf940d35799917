import { PdfPage } from '@/features/pdf_viewer/pdfPage';
import { WebViewModel } from '@/features/webview/webViewModel';
import { LAUNCH_ROUTE, LOGIN_ROUTE, MAIN_ROUTE } from './appRouterDelegate';

/** The pages screens push by name, with how each comes in. */
export const NAMED_ROUTES = {
  [MAIN_ROUTE]: 'platform',
  '/profile': 'platform',
  '/addTrip': 'slideUp',
  '/menu': 'slideUp',
  '/webview': 'slideUp',
  [LOGIN_ROUTE]: 'slideUp',
  'my-trips': 'platform',
  'trip-summary': 'slideUp',
  'home-banner-details': 'slideUp',
  '/account-ownership': 'slideUp',
  // Pushed by their own screens rather than by name; stack routes all the same.
  '/survey': 'slideUp',
  '/pdfViewer': 'platform',
} as const;

export type NamedRoute = keyof typeof NAMED_ROUTES;
export type RouteName = typeof LAUNCH_ROUTE | NamedRoute;

/** The routes whose push answers with what the page gives back when it closes. */
export const RESULT_ROUTES = ['/addTrip', LOGIN_ROUTE, '/survey'] as const;
export type ResultRoute = (typeof RESULT_ROUTES)[number];

/**
 * A route's parameters: the pushed argument under `argument` (a web page's
 * model, a PDF page, `LogViewEvent` for "/main"…), and the id of the result
 * its caller awaits. Arguments are kept whole, never spread, so that a
 * class instance stays one.
 */
export interface RouteParams {
  argument?: unknown;
  resultId?: string;
  /** The name analytics hears for a "/survey" page, when its pusher gives one. */
  routeName?: string;
}

/**
 * The name analytics hears for a route coming to the top: a web page is
 * named by its model ("/travel_advisory"), a PDF page and a survey page by
 * the name their pusher gave ("/meal_menu"), every other route by its own
 * name.
 */
export function screenName(route: string, params: unknown): string {
  const { argument, routeName } = (params ?? {}) as RouteParams;
  if (route === '/webview' && argument instanceof WebViewModel && argument.name !== '') {
    return `/${argument.name}`;
  }
  if (route === '/pdfViewer' && argument instanceof PdfPage && argument.routeName !== '') {
    return argument.routeName;
  }
  if (route === '/survey' && typeof routeName === 'string' && routeName !== '') return routeName;
  return route;
}
