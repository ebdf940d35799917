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

export type RouteName = typeof LAUNCH_ROUTE | keyof typeof NAMED_ROUTES;

/**
 * The name analytics hears for a route coming to the top: a web page is
 * named by its model ("/travel_advisory"), every other route by its own name.
 */
export function screenName(route: string, params: unknown): string {
  if (route === '/webview' && isNamed(params)) return `/${params.name}`;
  return route;
}

function isNamed(params: unknown): params is { name: string } {
  return (
    typeof params === 'object' &&
    params !== null &&
    typeof (params as { name?: unknown }).name === 'string' &&
    (params as { name: string }).name !== ''
  );
}
