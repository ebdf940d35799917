import { useEffect, useState } from 'react';

import { appNavigationPort } from '@/features/app/presentation/router/appNavigationPort';
import { BookingDetails } from '@/models/api/booking';
import { TripSummaryWidget } from './TripSummaryWidget';

/** The booking pushed with the route, read back from its JSON; null when it does not read. */
export function pushedBooking(params: unknown): BookingDetails | null {
  const pushed = (params as { argument?: { booking?: unknown } } | undefined)?.argument?.booking;
  try {
    return pushed === undefined ? null : BookingDetails.fromJson(pushed);
  } catch {
    return null;
  }
}

/** The "trip-summary" page: the pushed booking, closed through the navigator. */
export default function TripSummaryPage({ route }: { route: { params?: unknown } }) {
  const [booking] = useState(() => pushedBooking(route.params));
  const close = () => appNavigationPort.pop();
  // A booking that does not read has nothing to show: the page closes again.
  useEffect(() => {
    if (!booking) appNavigationPort.pop();
  }, [booking]);
  return booking ? <TripSummaryWidget booking={booking} onClose={close} /> : null;
}
