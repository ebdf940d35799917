import { type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AirportRepInfoWidget } from '@/features/airport_rep/presentation/AirportRepInfoWidget';
import {
  type AirportRepInfoBloc,
  type AirportRepInfoInputs,
  arrivalRepInputs,
} from '@/features/airport_rep/presentation/bloc/airportRepInfoBloc';
import { ChecklistBloc } from '@/features/checklist/presentation/bloc/checklistBloc';
import { ChecklistInitEvent } from '@/features/checklist/presentation/bloc/checklistEvent';
import { CheckListScreen } from '@/features/checklist/presentation/CheckListScreen';
import {
  type PhaseScreenProps,
  useRegisterRefresh,
} from '@/features/main/presentation/phases/phaseScreen';
import type { BookingDetails } from '@/models/api/booking';
import type { TripQuickAction } from '@/models/tripQuickAction';
import { TravelState } from '@/models/travelState';
import { BlocProvider, useBloc } from '@/widgets/bloc/blocProvider';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { useRefresh } from '@/widgets/refresh/useRefresh';
import { mainContentPadding } from '@/widgets/theme';
import { PreTravelBloc } from './bloc/preTravelBloc';
import { RefreshPreTravelEvent } from './bloc/preTravelEvent';
import { RefreshingPreTravelState } from './bloc/preTravelState';

/** What the screen places but others build: the trip overview card and the quick-action grid. */
export interface PreTravelSlots {
  /** The trip overview card for the booking, under its own logic object. */
  overview?: (booking: BookingDetails) => ReactNode;
  /** The grid that draws the quick actions and carries out their taps. */
  quickActions?: (actions: TripQuickAction[]) => ReactNode;
}

export interface PreTravelViewProps extends PreTravelSlots {
  /** Hands the screen's pull-to-refresh to the home screen's scroll view. */
  registerRefresh: PhaseScreenProps['registerRefresh'];
  /** A new logic object for the airport representative card. */
  createAirportRep(inputs: AirportRepInfoInputs): AirportRepInfoBloc;
  /** A new logic object for the checklist section. */
  createChecklist(): ChecklistBloc;
}

/**
 * The home screen before travel, over the `PreTravelBloc` provided above
 * it: the trip overview, the representative at the flight's arrival, the
 * quick actions of the last two days and the checklist. Nothing until the
 * booking is known. A pull on the home screen refreshes the trip; nothing
 * refreshes when the screen is first shown.
 */
export function PreTravelView(props: PreTravelViewProps) {
  const bloc = useBloc(PreTravelBloc);
  const start = useCallback(() => bloc.add(new RefreshPreTravelEvent()), [bloc]);
  useRegisterRefresh(props.registerRefresh, useRefresh(bloc, { start, isRefreshing }));
  const booking = useObservableValue<BookingDetails | null>(bloc.booking$, null);
  if (!booking) return null;
  return <PreTravelContent {...props} booking={booking} />;
}

const isRefreshing = (state: unknown) => state instanceof RefreshingPreTravelState;

function PreTravelContent({
  booking,
  overview,
  quickActions,
  createAirportRep,
  createChecklist,
}: PreTravelViewProps & { booking: BookingDetails }) {
  const bloc = useBloc(PreTravelBloc);
  const actions = useObservableValue<TripQuickAction[] | null>(bloc.actions$, null);
  const repInputs = useMemo(() => arrivalRepInputs(booking), [booking]);
  const name = `${TravelState.pre_travel} ${booking.booking ?? ''}`.trim();

  return (
    <View style={styles.screen} accessibilityRole="summary" accessibilityLabel={name}>
      {overview?.(booking)}
      <AirportRepInfoWidget create={() => createAirportRep(repInputs)} />
      {actions && quickActions ? quickActions(actions) : null}
      <BlocProvider
        type={ChecklistBloc}
        create={() => {
          const checklist = createChecklist();
          checklist.add(new ChecklistInitEvent(booking, TravelState.pre_travel));
          return checklist;
        }}
      >
        <CheckListScreen />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...mainContentPadding },
});
