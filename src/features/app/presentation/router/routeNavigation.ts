import type { NavigationPort } from './navigationPort';
import { popUntilMain, popWithResult, pushForResult, pushNamed } from './appNavigation';
import type { RouteParams } from './routeNames';

/**
 * The navigation port of one page over the root navigator; `params` are the
 * page's own route parameters, so that its pop answers whoever awaits it.
 */
export function routeNavigation(params?: RouteParams): NavigationPort {
  return {
    push: (route, ...rest) => pushNamed(route, rest[0]),
    pushForResult: (route, ...rest) => pushForResult(route, rest[0]),
    pop: (result) => popWithResult(params, result),
    popUntilMain,
  } as NavigationPort;
}
