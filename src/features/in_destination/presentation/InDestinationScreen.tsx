import { type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRegisterRefresh } from '@/features/main/presentation/phases/phaseScreen';
import { placeholderName } from '@/features/main/presentation/phases/PhasePlaceholder';
import { useS } from '@/generated/l10n';
import { getInboundFlight, getOutboundFlight } from '@/helpers/extensions/bookingFlights';
import type { BookingDetails, Flight } from '@/models/api/booking';
import type { TripQuickAction } from '@/models/tripQuickAction';
import { TravelState } from '@/models/travelState';
import { useBloc, useBlocState } from '@/widgets/bloc/blocProvider';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import type { Refresh } from '@/widgets/refresh/useRefresh';
import { useRefresh } from '@/widgets/refresh/useRefresh';
import { mainContentPadding } from '@/widgets/theme';
import { InDestinationBloc } from './bloc/inDestinationBloc';
import {
  GovernmentAppTapped,
  PCRCompleteEvent,
  RefreshInDestinationEvent,
} from './bloc/inDestinationEvent';
import {
  InDestinationOneDayState,
  type InDestinationState,
  InDestinationTwoDaysState,
} from './bloc/inDestinationState';
import { CanadianNotice } from './CanadianNotice';

/** What the trip overview card is drawn with. */
export interface OverviewSlotProps {
  booking: BookingDetails;
  travelState: TravelState;
  showImage: boolean;
  showWeather: boolean;
  showFlight: boolean;
}

/** What the airport representative card is drawn with. */
export interface AirportRepSlotProps {
  bookingNumber: string;
  destinationCode: string | null;
  /** `outbound` on the last day (the representative sees the traveller off), else `inbound`. */
  serviceType: 'inbound' | 'outbound';
  flight: Flight | null;
  /** Whether the card looks the destination's representatives up. */
  lookUpRep: boolean;
}

/**
 * The parts of the screen that other features draw, each given what it
 * needs for the booking of the state shown. A part not given leaves its
 * place empty.
 */
export interface InDestinationSlots {
  overview?: (props: OverviewSlotProps) => ReactNode;
  airportRep?: (props: AirportRepSlotProps) => ReactNode;
  /** The grid of the quick actions, drawn under the screen's header for them. */
  quickActions?: (actions: TripQuickAction[]) => ReactNode;
  excursions?: (destinationCode: string) => ReactNode;
  checklist?: (booking: BookingDetails) => ReactNode;
}

export interface InDestinationScreenProps extends InDestinationSlots {
  /** Hands the screen's pull-to-refresh to the home screen. */
  registerRefresh(refresh: Refresh | null): void;
}

const isRefreshing = (state: InDestinationState) => state.refreshing;

/**
 * The home screen at the destination, under an `InDestinationBloc`: the
 * trip overview, the notice for the way home, the representative's card,
 * the quick actions, the excursions and the checklist. It refreshes the
 * booking once after its first frame and at every pull.
 */
export function InDestinationScreen({ registerRefresh, ...slots }: InDestinationScreenProps) {
  const s = useS();
  const bloc = useBloc(InDestinationBloc);
  const state = useBlocState(bloc);
  const start = useCallback(() => bloc.add(new RefreshInDestinationEvent()), [bloc]);
  const refresh = useRefresh(bloc, { start, isRefreshing, refreshOnFirstFrame: true });
  useRegisterRefresh(registerRefresh, refresh);

  const actions = useObservableValue(bloc.actions$, null);
  const notice = useObservableValue(bloc.canadianContent$, null);
  const hasInboundFlight = useObservableValue(bloc.hasInboundFlight$, false);
  const showsRep = useObservableValue(bloc.shouldShowRepInfo$, false);

  const { booking } = state;
  const oneDay = state instanceof InDestinationOneDayState;
  const lastDays = oneDay || state instanceof InDestinationTwoDaysState;

  return (
    <View
      style={styles.screen}
      accessibilityRole="summary"
      accessibilityLabel={placeholderName(TravelState.in_destination, booking.booking)}
    >
      {slots.overview?.({
        booking,
        travelState: TravelState.in_destination,
        showImage: !oneDay,
        showWeather: !oneDay,
        showFlight: lastDays,
      })}
      <View style={styles.gap16} />
      {hasInboundFlight ? (
        <CanadianNotice
          notice={notice}
          onPcrComplete={() => bloc.add(new PCRCompleteEvent())}
          onOpenGovernmentApp={(app) => bloc.add(new GovernmentAppTapped(app))}
        />
      ) : null}
      {showsRep || oneDay
        ? slots.airportRep?.({
            bookingNumber: booking.booking === null ? '' : String(booking.booking),
            destinationCode: booking.destination,
            serviceType: oneDay ? 'outbound' : 'inbound',
            flight: oneDay ? getInboundFlight(booking) : getOutboundFlight(booking),
            lookUpRep: !oneDay,
          })
        : null}
      {actions ? (
        <View style={styles.actions}>
          <Text variant="headlineSmall" style={styles.header} accessibilityRole="header">
            {oneDay ? s.at_the_airport : s.in_destination_customer_service_header}
          </Text>
          {slots.quickActions?.(actions)}
        </View>
      ) : null}
      {booking.destination ? (
        <View style={styles.excursions}>{slots.excursions?.(booking.destination)}</View>
      ) : null}
      {slots.checklist?.(booking)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...mainContentPadding, gap: 0 },
  gap16: { height: 16 },
  actions: { marginVertical: 8 },
  header: { fontWeight: 'bold' },
  excursions: { marginTop: 8 },
});
