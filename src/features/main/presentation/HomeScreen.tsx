import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { type CurrentTrip, NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import type { TravelAdvisory } from '@/features/app/presentation/bloc/appEvent';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { isUrlSafe } from '@/helpers/url/isUrlSafe';
import { useS } from '@/generated/l10n';
import { TravelState } from '@/models/travelState';
import type { NetworkState } from '@/platform/networkState/types';
import type { AuthRepository } from '@/repositories/auth/authRepository';
import { NoConnectivityWidget } from '@/widgets/NoConnectivityWidget';
import { type ScrollController, useScrollController } from '@/widgets/scrollController';
import { WebViewModel } from '@/features/webview/webViewModel';
import { ChatButton } from './ChatButton';
import { HomeAppBar } from './HomeAppBar';
import { LogViewEvent, type MainBloc } from './mainBloc';
import { type MainNavigation, openSignedIn } from './mainNavigation';
import { PhaseScreen, isInFlight } from './PhaseScreen';

export interface HomeScreenProps {
  mainBloc: Pick<MainBloc, 'currentBookingState' | 'greeting' | 'travelState' | 'add'>;
  auth: Pick<AuthRepository, 'authenticated'>;
  travelAdvisory: Observable<TravelAdvisory | null>;
  network: Pick<NetworkState, 'isConnected'>;
  /** Goes up at every connectivity change: the body checks the connection again. */
  connectivityChanges: number;
  navigation: MainNavigation;
  /** The list the chat button follows; the screen makes its own without one. */
  scrollController?: ScrollController;
  /** The chat button's tap, with the trip's phase. */
  onChat(phase: TravelState): void;
}

/**
 * The home screen: its bar above the screen of the trip phase, or above the
 * no-connection view while no phase screen has been shown yet.
 */
export function HomeScreen(props: HomeScreenProps) {
  const { mainBloc, auth, navigation } = props;
  const s = useS();
  const trip = useObservableValue(mainBloc.currentBookingState, NO_TRIP_YET);
  const greeting$ = useMemo(() => mainBloc.greeting, [mainBloc]);
  const greeting = useObservableValue(greeting$, '');
  const advisory = useObservableValue(props.travelAdvisory, null);
  const travelState$ = useMemo(() => mainBloc.travelState, [mainBloc]);
  const phase = useObservableValue<TravelState | null>(travelState$, null);
  const ownController = useScrollController();
  const scrollController = props.scrollController ?? ownController;
  // Only goes from false to true: once a phase screen showed, going offline keeps it.
  const [shown, setShown] = useState(false);
  const onShown = useCallback(() => setShown(true), []);
  const booking = trip === NO_TRIP_YET ? null : trip.bookingDetails;

  const openAdvisory = (next: TravelAdvisory) => {
    const link = next.urlLink ?? '';
    mainBloc.add(new LogViewEvent('travel_advisory', link, 'Home'));
    // Only a web address: the web view runs scripts, so no "javascript:" or file address.
    if (!isUrlSafe(link)) return;
    navigation.push('/webview', new WebViewModel('travel_advisory', link, s.travel_advisories));
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} {...scrollController.scrollViewProps}>
        <HomeAppBar
          greeting={greeting}
          advisory={advisory}
          onAdvisory={openAdvisory}
          onProfile={() => void openSignedIn(auth, navigation, '/profile')}
        />
        <HomeBody
          key={booking?.booking == null ? '' : String(booking.booking)}
          trip={trip}
          network={props.network}
          connectivityChanges={props.connectivityChanges}
          shown={shown}
          onShown={onShown}
        />
      </ScrollView>
      {phase === TravelState.in_destination && (
        <View style={styles.chat} pointerEvents="box-none">
          <ChatButton controller={scrollController} onPress={() => props.onChat(phase)} />
        </View>
      )}
    </View>
  );
}

/** The body for one booking: empty until its first connectivity check has answered. */
function HomeBody({
  trip,
  network,
  connectivityChanges,
  shown,
  onShown,
}: {
  trip: CurrentTrip;
  network: Pick<NetworkState, 'isConnected'>;
  connectivityChanges: number;
  shown: boolean;
  onShown(): void;
}) {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => {
    let current = true;
    network.isConnected().then(
      (answer) => current && setConnected(answer),
      // A state that cannot be told is not held against the traveller.
      () => current && setConnected(true),
    );
    return () => {
      current = false;
    };
  }, [network, connectivityChanges]);

  const phase = trip === NO_TRIP_YET ? null : trip.travelState;
  const offlineView = connected === false && !shown && !isInFlight(phase);
  const showsPhase = connected !== null && !offlineView;
  useEffect(() => {
    if (showsPhase) onShown();
  }, [showsPhase, onShown]);

  if (connected === null) return null;
  if (offlineView) return <NoConnectivityWidget />;
  return <PhaseScreen phase={phase} booking={trip === NO_TRIP_YET ? null : trip.bookingDetails} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  chat: { position: 'absolute', right: 16, bottom: 16 },
});
