import { StyleSheet, View } from 'react-native';

import { NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import type { TravelAdvisory } from '@/features/app/presentation/bloc/appEvent';
import { NotificationSheetHost } from '@/features/notifications/presentation';
import { TravelState } from '@/models/travelState';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { useScrollController } from '@/widgets/scrollController';
import { appColors } from '@/widgets/theme';
import { HomeScreen } from './HomeScreen';
import { MainBottomBar } from './MainBottomBar';
import {
  BookTapped,
  FlightStatusTapped,
  type MainBloc,
  type MainView,
  MenuTapped,
  MyTripsTapped,
} from './mainBloc';

/** What the page reads of its logic object: the view, the notifications, and where taps go. */
export type MainPageBloc = Pick<MainBloc, 'view$' | 'refreshEvent$' | 'add'>;

export interface MainPageViewProps {
  bloc: MainPageBloc;
  /** The latest travel advisory. */
  advisory: TravelAdvisory | null;
  /** Whether the device has a network; null until first known. */
  online: boolean | null;
}

const BEFORE_ANY_TRIP: MainView = {
  trip: NO_TRIP_YET,
  phase: TravelState.pre_booking,
  booking: null,
  greeting: '',
};

/**
 * The page once the launch is done: the home screen above the bottom bar,
 * and a sheet for each notification of the refresh timers.
 */
export function MainPageView({ bloc, advisory, online }: MainPageViewProps) {
  const view = useObservableValue(bloc.view$, BEFORE_ANY_TRIP);
  const scrollController = useScrollController();
  return (
    <View style={styles.page}>
      <View style={styles.home}>
        <HomeScreen
          view={view}
          advisory={advisory}
          online={online}
          send={(event) => bloc.add(event)}
          scrollController={scrollController}
        />
      </View>
      <MainBottomBar
        online={online !== false}
        onBook={() => bloc.add(new BookTapped())}
        onFlightStatus={() => bloc.add(new FlightStatusTapped())}
        onMyTrips={() => bloc.add(new MyTripsTapped())}
        onMenu={() => bloc.add(new MenuTapped())}
      />
      <NotificationSheetHost refreshEvent={bloc.refreshEvent$} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.surface },
  home: { flex: 1 },
});
