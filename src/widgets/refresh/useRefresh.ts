import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { AnyBloc, StateOf } from '@/widgets/bloc/blocProvider';
import { useBlocListener } from '@/widgets/bloc/blocProvider';
import { RefreshCompleter } from './refreshCompleter';

export interface RefreshOptions<B extends AnyBloc> {
  /** Sends the screen's refresh event to its logic object. */
  start: () => void;
  /** Whether a state says that the refresh is still running. */
  isRefreshing: (state: StateOf<B>) => boolean;
  /** Refreshes right after the first frame, as if the traveller had pulled. */
  refreshOnFirstFrame?: boolean;
}

export interface Refresh {
  /** True from a refresh's start until the next state that does not say refreshing. */
  readonly refreshing: boolean;
  /** Starts a refresh and gives its completion: the pull indicator's action. */
  readonly onRefresh: () => Promise<void>;
}

/**
 * The pull-to-refresh of a phase screen: the indicator spins from the pull
 * until the logic object's next state that does not say refreshing.
 */
export function useRefresh<B extends AnyBloc>(bloc: B, options: RefreshOptions<B>): Refresh {
  const { start, isRefreshing, refreshOnFirstFrame = false } = options;
  const [completer] = useState(() => new RefreshCompleter());
  const [refreshing, setRefreshing] = useState(false);

  useBlocListener(bloc, (state) => {
    if (isRefreshing(state)) return;
    completer.resetRefresh();
    setRefreshing(false);
  });

  const onRefresh = useCallback(() => {
    const done = completer.future;
    setRefreshing(true);
    start();
    return done;
  }, [completer, start]);

  const refreshFirst = useEffectEvent(() => {
    if (refreshOnFirstFrame) void onRefresh();
  });
  useEffect(() => {
    // Once the first frame is on screen, so the indicator shows.
    const frame = requestAnimationFrame(refreshFirst);
    return () => cancelAnimationFrame(frame);
  }, []);

  return { refreshing, onRefresh };
}
