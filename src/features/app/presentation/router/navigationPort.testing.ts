import type { AppRouteResults, NavigationPort, ResultRouteName } from './navigationPort';

/** One call a logic object made on the navigation port. */
export type NavigationCall =
  | { method: 'push'; route: string; params?: unknown }
  | { method: 'pushForResult'; route: string; params?: unknown }
  | { method: 'pop'; result?: unknown }
  | { method: 'popUntilMain' };

/**
 * A navigation port for tests: it records every call, and answers each
 * `pushForResult` with what the test set for that route (undefined, as a
 * page closed without a result, when it set nothing).
 */
export class RecordingNavigation implements NavigationPort {
  readonly calls: NavigationCall[] = [];
  private readonly results = new Map<string, unknown>();

  /** What the next pushes of `route` answer. */
  answer<R extends ResultRouteName>(route: R, result: AppRouteResults[R] | undefined): void {
    this.results.set(route, result);
  }

  push(route: string, params?: unknown): void {
    this.calls.push({ method: 'push', route, params });
  }

  pushForResult(route: string, params?: unknown): Promise<never> {
    this.calls.push({ method: 'pushForResult', route, params });
    return Promise.resolve(this.results.get(route) as never);
  }

  pop(result?: unknown): void {
    this.calls.push({ method: 'pop', result });
  }

  popUntilMain(): void {
    this.calls.push({ method: 'popUntilMain' });
  }
}
