import { useEffect } from 'react';

import type { BookingDetails } from '@/models/api/booking';
import type { TravelState } from '@/models/travelState';
import type { Refresh } from '@/widgets/refresh/useRefresh';

/**
 * What the home screen gives the screen of a trip phase. A phase screen
 * draws inside the home screen's one scroll view (no scroll view of its
 * own), which owns the pull-to-refresh and the chat button's scroll; a
 * screen that refreshes hands its `useRefresh` result to the home screen
 * with `useRegisterRefresh(props.registerRefresh, refresh)`, and the pull
 * then starts it. A screen that never refreshes ignores `registerRefresh`.
 */
export interface PhaseScreenProps {
  phase: TravelState;
  booking: BookingDetails | null;
  /** Hands the screen's pull-to-refresh to the home screen; null takes it back. */
  registerRefresh(refresh: Refresh | null): void;
}

/**
 * What a phase screen's root is called for a screen reader: its phase, and
 * its booking's number when it has one ("post_travel 5203208").
 */
export function phaseScreenName(phase: string, bookingNumber?: number | null): string {
  return bookingNumber == null ? phase : `${phase} ${bookingNumber}`;
}

/**
 * Hands `refresh` to the home screen's scroll view while the calling phase
 * screen is shown, and takes it back when the screen goes.
 */
export function useRegisterRefresh(
  register: PhaseScreenProps['registerRefresh'],
  refresh: Refresh,
) {
  const { refreshing, onRefresh } = refresh;
  useEffect(() => register({ refreshing, onRefresh }), [register, refreshing, onRefresh]);
  useEffect(() => () => register(null), [register]);
}
