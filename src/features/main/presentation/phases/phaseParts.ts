import { createContext, useContext } from 'react';

import type { TripOverviewBloc } from '@/features/overview/presentation/bloc/tripOverviewBloc';
import { getInboundFlight, getOutboundFlight } from '@/helpers/extensions/bookingFlights';
import type { BookingDetails } from '@/models/api/booking';
import type { TripQuickAction } from '@/models/tripQuickAction';
import { TravelState } from '@/models/travelState';
import type { QuickActionBlocs } from '@/widgets/quickActions/TripQuickActions';

/** How the parts a phase screen places make their logic objects: its binding gives them. */
export interface PhaseParts {
  tripOverviewBloc(): TripOverviewBloc;
  readonly quickActionBlocs: QuickActionBlocs;
}

const PhasePartsContext = createContext<PhaseParts | null>(null);

/** Gives the phase screens below it the makers of their parts' logic objects. */
export const PhasePartsProvider = PhasePartsContext.Provider;

/** The makers the binding above gives; null where none does. */
export function usePhaseParts(): PhaseParts | null {
  return useContext(PhasePartsContext);
}

const HOMEWARD: ReadonlySet<TravelState> = new Set([
  TravelState.in_destination,
  TravelState.in_inbound_flight,
  TravelState.post_travel,
]);

/**
 * The booking's flight-status and transfer actions: the status of the flight
 * of the phase (the flight home once at the destination), then the transfer.
 */
export function statusActions(booking: BookingDetails, phase: TravelState): TripQuickAction[] {
  const flight = HOMEWARD.has(phase) ? getInboundFlight(booking) : getOutboundFlight(booking);
  const transfer: TripQuickAction = { kind: 'TransferAction', order: 2, booking };
  if (!flight || booking.booking == null) return [transfer];
  return [
    { kind: 'FlightStatusQuickAction', order: 1, flight, bookingNumber: booking.booking },
    transfer,
  ];
}
