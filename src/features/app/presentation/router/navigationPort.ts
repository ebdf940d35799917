import { Token } from '@/helpers/locator';
import type { JsonObject } from '@/models/json';
import type { TravelState } from '@/models/travelState';

/**
 * The parameters of every route, as plain data that a web address could
 * carry: no class instance, so a push survives a reload and the type check
 * refuses a push with the wrong parameters. A route whose parameters may be
 * left out says so with `| undefined`.
 */
export interface AppRouteParams {
  '/launch': undefined;
  /** A view to log when the main page first reads its logic object. */
  '/main': { logView?: { contentName: string; itemId: string; screenName: string } } | undefined;
  '/profile': undefined;
  '/addTrip': undefined;
  '/menu': { travelState?: TravelState } | undefined;
  /** `name` is the analytics name of the page, without its slash ("travel_advisory"). */
  '/webview': { url: string; title?: string; name: string };
  /** "create-account" opens the create-account form; any other text the sign-in form. */
  '/login': { text?: string } | undefined;
  'my-trips': undefined;
  /** `booking` is the `BookingDetails` to show, as its `toJson` writes it. */
  'trip-summary': { booking: JsonObject };
  /** `content` is the banner's `HomeBannerContent` as JSON. */
  'home-banner-details': { content: JsonObject };
  '/account-ownership': undefined;
  /**
   * `page` names the page shown: the questionnaire ("csq") or the older
   * survey ("survey"); `routeName` is the name analytics hears for it.
   */
  '/survey': { page: SurveyPageName; routeName?: string };
  /** `uri` is the file's address on the device; `routeName` its analytics name ("/meal_menu"). */
  '/pdfViewer': { uri: string; title?: string; routeName: string };
}

export type AppRouteName = keyof AppRouteParams;

/** The pages that the route "/survey" shows. */
export const SURVEY_PAGES = ['csq', 'survey'] as const;
export type SurveyPageName = (typeof SURVEY_PAGES)[number];

/** What a route gives back to the caller that awaited it. */
export interface AppRouteResults {
  /** The added trip, as the trips service wrote it. */
  '/addTrip': unknown;
  /** Whether the traveller signed in. */
  '/login': boolean;
  /** Whether the survey was sent. */
  '/survey': boolean;
}

export type ResultRouteName = keyof AppRouteResults;

/** The routes a screen pushes: every route but the root pages that follow the app's state. */
export type PushRouteName = Exclude<AppRouteName, '/launch'>;

/** The parameters argument of a push: optional where the route's parameters may be absent. */
export type RouteParamsArg<R extends AppRouteName> = undefined extends AppRouteParams[R]
  ? [params?: AppRouteParams[R]]
  : [params: AppRouteParams[R]];

/**
 * What a logic object needs of the router: it decides where to go, the
 * router goes there. Tests hand a recorder instead.
 */
export interface NavigationPort {
  push<R extends PushRouteName>(route: R, ...params: RouteParamsArg<R>): void;
  /** Pushes a route whose page gives back a result; undefined when it went without one. */
  pushForResult<R extends ResultRouteName>(
    route: R,
    ...params: RouteParamsArg<R>
  ): Promise<AppRouteResults[R] | undefined>;
  /** Closes the top page, giving its caller `result` when it awaits one. */
  pop(result?: unknown): void;
  /** Pops every page above the main page. */
  popUntilMain(): void;
}

/** The app's navigation port in the service locator: what logic objects' registrations hand them. */
export const NAVIGATION_PORT = new Token<NavigationPort>('NavigationPort');
