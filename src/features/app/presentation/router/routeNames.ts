import type { PushRouteName } from './navigationPort';

export const LAUNCH_ROUTE = '/launch';
export const MAIN_ROUTE = '/main';
export const LOGIN_ROUTE = '/login';

/** The routes a screen pushes by name. */
export type NamedRoute = PushRouteName;
