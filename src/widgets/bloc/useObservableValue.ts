import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of `source`, `initial` until it gives one. Pass a stable
 * observable (memoised): a new one is subscribed afresh.
 */
export function useObservableValue<T>(source: Observable<T>, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    const subscription = source.subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}

/** What a stream has not given yet. */
export const NOT_YET: unique symbol = Symbol('not yet');

/** The latest value of `source`, `NOT_YET` until it gives one (null being a value of its own). */
export function useLatest<T>(source: Observable<T>): T | typeof NOT_YET {
  return useObservableValue<T | typeof NOT_YET>(source, NOT_YET);
}
