import { useMemo } from 'react';
import type { Observable } from 'rxjs';

import { useObservableValue } from '@/widgets/bloc/useObservableValue';

/** What a stream has not given yet. */
export const NOT_YET: unique symbol = Symbol('not yet');

/** The latest value of `source`, `NOT_YET` until it gives one (null being a value of its own). */
export function useLatest<T>(source: Observable<T>): T | typeof NOT_YET {
  const stable = useMemo(() => source, [source]);
  return useObservableValue<T | typeof NOT_YET>(stable, NOT_YET);
}
