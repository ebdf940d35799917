import { useEffect, useState } from 'react';

import type { RoutePageProps } from '@/features/app/presentation/router/routePage';
import { BookingDetails } from '@/models/api/booking';
import type { JsonObject } from '@/models/json';
import { TripSummaryWidget } from './TripSummaryWidget';

/** The booking pushed with the route, read back from its JSON; null when it does not read. */
export function pushedBooking(json: JsonObject): BookingDetails | null {
  try {
    return BookingDetails.fromJson(json);
  } catch {
    return null;
  }
}

/** The "trip-summary" route: the pushed booking's summary, closed by its own button. */
export default function TripSummaryRoute({ params, close }: RoutePageProps<'trip-summary'>) {
  const [booking] = useState(() => pushedBooking(params.booking));
  // A booking that does not read has nothing to show: the page closes again.
  useEffect(() => {
    if (!booking) close();
  }, [booking, close]);
  return booking ? <TripSummaryWidget booking={booking} onClose={() => close()} /> : null;
}
