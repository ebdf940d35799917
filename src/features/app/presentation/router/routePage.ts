import type {
  AppRouteName,
  AppRouteParams,
  AppRouteResults,
  ResultRouteName,
} from './navigationPort';

/** What a route's page is given: its parameters, and how it closes itself. */
export interface RoutePageProps<R extends AppRouteName> {
  readonly params: AppRouteParams[R];
  /** Closes the page; a route that answers a result gives it to the caller that awaits it. */
  close(...result: R extends ResultRouteName ? [result?: AppRouteResults[R]] : []): void;
}
