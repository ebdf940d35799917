import { isUrlSafe } from '@/helpers/url/isUrlSafe';
import { type LazyPart, lazyPart } from '@/widgets/LazyBoundary';
import {
  type AppRouteName,
  type AppRouteParams,
  type ResultRouteName,
  SURVEY_PAGES,
} from './navigationPort';
import type { RoutePageProps } from './routePage';

/** Thrown for a push the route table refuses: parameters its page cannot show. */
export class RouteArgumentError extends Error {}

/** How a page comes in: the platform's own transition, or sliding up from the bottom. */
export type Presentation = 'platform' | 'slideUp';

export interface RouteRow<R extends AppRouteName> {
  /** The page, loaded the first time the route shows. */
  readonly page: LazyPart<RoutePageProps<R>>;
  readonly presentation: Presentation;
  /** The screen name analytics hears when the route comes to the top. */
  analyticsName(params: AppRouteParams[R]): string;
  /** Whether a push of the route can await what its page gives back. */
  readonly answersResult: R extends ResultRouteName ? true : false;
  /** Throws `RouteArgumentError` for parameters the page cannot show. */
  check?(params: AppRouteParams[R]): void;
}

const ownName = (name: string) => () => name;

/**
 * Every route of the app, one row each. The root navigator is built from it;
 * the navigation port checks a push against it; analytics names a route by it.
 */
export const ROUTE_TABLE: { readonly [R in AppRouteName]: RouteRow<R> } = {
  '/launch': {
    page: lazyPart(() => import('@/features/launch/presentation/LaunchRoute')),
    presentation: 'platform',
    analyticsName: ownName('/launch'),
    answersResult: false,
  },
  '/main': {
    page: lazyPart(() => import('./MainRoute')),
    presentation: 'platform',
    analyticsName: ownName('/main'),
    answersResult: false,
  },
  '/profile': {
    page: lazyPart(() => import('@/features/profile/presentation/ProfileRoute')),
    presentation: 'platform',
    analyticsName: ownName('/profile'),
    answersResult: false,
  },
  '/addTrip': {
    page: lazyPart(() => import('@/features/trips/presentation/AddTripRoute')),
    presentation: 'slideUp',
    analyticsName: ownName('/addTrip'),
    answersResult: true,
  },
  '/menu': {
    page: lazyPart(() => import('@/features/menu/presentation/MenuRoute')),
    presentation: 'slideUp',
    analyticsName: ownName('/menu'),
    answersResult: false,
  },
  '/webview': {
    page: lazyPart(() => import('./WebViewRoute')),
    presentation: 'slideUp',
    // Named by the page it shows ("/travel_advisory").
    analyticsName: ({ name }) => (name === '' ? '/webview' : `/${name}`),
    answersResult: false,
    check: ({ url }) => {
      if (!isUrlSafe(url)) throw new RouteArgumentError('"/webview" opens only a safe address.');
    },
  },
  '/login': {
    page: lazyPart(() => import('@/features/login/presentation/LoginRoute')),
    presentation: 'slideUp',
    analyticsName: ownName('/login'),
    answersResult: true,
  },
  'my-trips': {
    page: lazyPart(() => import('@/features/trips/presentation/TripsRoute')),
    presentation: 'platform',
    analyticsName: ownName('my-trips'),
    answersResult: false,
  },
  'trip-summary': {
    page: lazyPart(() => import('@/features/trip_summary/presentation/TripSummaryRoute')),
    presentation: 'slideUp',
    analyticsName: ownName('trip-summary'),
    answersResult: false,
    check: ({ booking }) => {
      if (typeof booking !== 'object' || booking === null || Array.isArray(booking)) {
        throw new RouteArgumentError('"trip-summary" shows a booking as its JSON object.');
      }
    },
  },
  'home-banner-details': {
    page: lazyPart(() => import('@/features/main/presentation/HomeBannerDetailsRoute')),
    presentation: 'slideUp',
    analyticsName: ownName('home-banner-details'),
    answersResult: false,
  },
  '/account-ownership': {
    page: lazyPart(() => import('@/features/account_ownership/presentation/AccountOwnershipRoute')),
    presentation: 'slideUp',
    analyticsName: ownName('/account-ownership'),
    answersResult: false,
  },
  '/survey': {
    page: lazyPart(() => import('./SurveyRoute')),
    presentation: 'slideUp',
    analyticsName: (params) => params.routeName || '/survey',
    answersResult: true,
    check: (params) => {
      if (!SURVEY_PAGES.some((page) => page === params?.page)) {
        throw new RouteArgumentError('"/survey" needs the page it shows.');
      }
    },
  },
  '/pdfViewer': {
    page: lazyPart(() => import('./PdfViewerRoute')),
    presentation: 'platform',
    // Named by the file it shows ("/meal_menu").
    analyticsName: ({ routeName }) => routeName || '/pdfViewer',
    answersResult: false,
  },
};

/** The rows in table order. */
export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as AppRouteName[];

/** The screen name of `route` with `params`, for analytics. */
export function analyticsName<R extends AppRouteName>(route: R, params: AppRouteParams[R]): string {
  return ROUTE_TABLE[route].analyticsName(params);
}

/** Throws `RouteArgumentError` when the table refuses `params` for `route`. */
export function checkRoute<R extends AppRouteName>(route: R, params: AppRouteParams[R]): void {
  const row: RouteRow<R> = ROUTE_TABLE[route];
  if (row.page === undefined) throw new RouteArgumentError(`No route named "${route}".`);
  row.check?.(params);
}
