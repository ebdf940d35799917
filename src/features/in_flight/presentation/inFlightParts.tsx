import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { AirportRepInfoInputs } from '@/features/airport_rep/presentation/bloc/airportRepInfoBloc';
import { useS } from '@/generated/l10n';
import type { BookingDetails } from '@/models/api/booking';
import type { PdfQuickAction } from '@/models/tripQuickAction';
import { useBloc, useBlocState } from '@/widgets/bloc/blocProvider';
import { useRefresh } from '@/widgets/refresh/useRefresh';
import { InFlightBloc } from './bloc/inFlightBloc';
import { RefreshInFlightEvent } from './bloc/inFlightEvent';

/** The parts of the in-flight screens that other features draw. */
export interface InFlightSlots {
  /** The trip overview card of the booking. */
  overview(booking: BookingDetails): ReactNode;
}

export interface OutboundSlots extends InFlightSlots {
  /** The grid of the PDF quick actions; a tap opens the action's file. */
  quickActions(actions: PdfQuickAction[], onOpen: (action: PdfQuickAction) => void): ReactNode;
  /** The airport representative card, for the inputs given. */
  airportRep(inputs: AirportRepInfoInputs): ReactNode;
}

/**
 * The provided `InFlightBloc` and its state. The screen cannot be pulled:
 * its one refresh starts after the first frame.
 */
export function useInFlight() {
  const bloc = useBloc(InFlightBloc);
  const state = useBlocState(bloc);
  useRefresh(bloc, {
    start: () => bloc.add(new RefreshInFlightEvent()),
    isRefreshing: (current) => current.refreshing,
    refreshOnFirstFrame: true,
  });
  return { bloc, state };
}

export function InFlightHeader() {
  const s = useS();
  return (
    <Text variant="titleLarge" accessibilityRole="header" style={styles.header}>
      {s.in_flight_header}
    </Text>
  );
}

export const inFlightStyles = StyleSheet.create({
  column: { gap: 16 },
});

const styles = StyleSheet.create({
  header: { fontWeight: '700' },
});
