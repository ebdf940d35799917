import { useEffect } from 'react';

import type { BookingDetails } from '@/models/api/booking';
import type { TravelState } from '@/models/travelState';
import { BlocProvider, useBloc } from '@/widgets/bloc/blocProvider';
import { TripOverviewBloc, TripOverviewInitEvent } from './bloc/tripOverviewBloc';
import { TripOverview, type TripOverviewProps } from './TripOverview';

export interface TripOverviewCardProps extends TripOverviewProps {
  booking: BookingDetails;
  phase: TravelState;
  /** Makes the card's own logic object, at its first use. */
  createBloc(): TripOverviewBloc;
}

/** Shows the booking in its phase on the card's own logic object, again whenever either changes. */
function ShowTrip({ booking, phase }: Pick<TripOverviewCardProps, 'booking' | 'phase'>) {
  const bloc = useBloc(TripOverviewBloc);
  useEffect(() => bloc.add(new TripOverviewInitEvent(booking, phase)), [bloc, booking, phase]);
  return null;
}

/**
 * The trip overview card as a phase screen places it: it makes its own
 * `TripOverviewBloc` with `createBloc`, closed when the card goes away, and
 * shows the booking in the phase given.
 */
export function TripOverviewCard({ booking, phase, createBloc, ...flags }: TripOverviewCardProps) {
  return (
    <BlocProvider type={TripOverviewBloc} create={createBloc}>
      <ShowTrip booking={booking} phase={phase} />
      <TripOverview {...flags} />
    </BlocProvider>
  );
}
