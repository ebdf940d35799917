import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { type CurrentTrip, NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import type { TravelAdvisory } from '@/features/app/presentation/bloc/appEvent';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { NotificationSheetHost } from '@/features/notifications/presentation';
import { WebViewModel } from '@/features/webview/webViewModel';
import { useS } from '@/generated/l10n';
import { isUrlSafe } from '@/helpers/url/isUrlSafe';
import { TravelState } from '@/models/travelState';
import type { NetworkState } from '@/platform/networkState/types';
import type { AuthRepository } from '@/repositories/auth/authRepository';
import { useScrollController } from '@/widgets/scrollController';
import { HomeScreen } from './HomeScreen';
import { MainBottomBar } from './MainBottomBar';
import type { MainBloc } from './mainBloc';
import { type MainNavigation, openSignedIn } from './mainNavigation';

export interface MainPageParts {
  mainBloc: Pick<
    MainBloc,
    'currentBookingState' | 'greeting' | 'travelState' | 'add' | 'refreshEvent'
  >;
  auth: Pick<AuthRepository, 'authenticated'>;
  network: NetworkState;
  travelAdvisory: Observable<TravelAdvisory | null>;
  /** The booking site's address (the configuration's, in the app's language). */
  bookingUrl(): Promise<string>;
  /** The tour operator's flight-status page in the app's language. */
  flightStatusPage(): string | null;
  /** The support chat's address in the app's language, if the configuration has one. */
  chatUrl(): string | null;
  /** Opens an address in the in-app browser, with its analytics event. */
  openInBrowser(url: string, eventName: string, phase: TravelState | null): void;
  /** Records a failure the traveller is not told about. */
  report(error: unknown): void;
}

/** The menu's argument: none before the first trip is known, else its phase. */
export function menuPhase(trip: CurrentTrip): TravelState | undefined {
  if (trip === NO_TRIP_YET) return undefined;
  return trip.bookingDetails ? trip.travelState : TravelState.pre_booking;
}

/**
 * The page once the launch is done: the home screen above the bottom bar,
 * and a sheet for each notification of the refresh timers.
 */
export function MainPageView({
  parts,
  navigation,
}: {
  parts: MainPageParts;
  navigation: MainNavigation;
}) {
  const { mainBloc, network } = parts;
  const s = useS();
  const trip = useObservableValue(mainBloc.currentBookingState, NO_TRIP_YET);
  const [online, setOnline] = useState(true);
  const [connectivityChanges, setConnectivityChanges] = useState(0);
  const scrollController = useScrollController();

  useEffect(() => {
    let current = true;
    network.isConnected().then(
      (connected) => current && setOnline(connected),
      (error: unknown) => parts.report(error),
    );
    const stop = network.onChange((connected) => {
      setOnline(connected);
      setConnectivityChanges((count) => count + 1);
    });
    return () => {
      current = false;
      stop();
    };
    // The parts are read once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [network]);

  const refreshEvent = useMemo(() => mainBloc.refreshEvent, [mainBloc]);

  const onBook = () => {
    parts.bookingUrl().then(
      (url) => {
        if (!isUrlSafe(url)) return;
        navigation.push('/webview', new WebViewModel('book_a_vacation', url, s.booking_title));
      },
      (error: unknown) => parts.report(error),
    );
  };
  const onFlightStatus = () => {
    const url = parts.flightStatusPage();
    if (!isUrlSafe(url) || url === null) return;
    const phase = trip === NO_TRIP_YET ? TravelState.pre_booking : trip.travelState;
    parts.openInBrowser(url, 'flight_status', phase);
  };
  const onMyTrips = () => {
    openSignedIn(parts.auth, navigation, 'my-trips').catch((error: unknown) => parts.report(error));
  };
  const onChat = (phase: TravelState) => {
    let url: string | null;
    try {
      url = parts.chatUrl();
    } catch (error) {
      // No configuration to read (yet): the tap does nothing rather than fail.
      parts.report(error);
      return;
    }
    if (!isUrlSafe(url) || url === null) return;
    parts.openInBrowser(url, 'kesto_support_chat', phase);
  };
  const onMenu = () => {
    navigation.push('/menu', menuPhase(trip));
  };

  return (
    <View style={styles.page}>
      <View style={styles.home}>
        <HomeScreen
          mainBloc={mainBloc}
          auth={parts.auth}
          travelAdvisory={parts.travelAdvisory}
          network={network}
          connectivityChanges={connectivityChanges}
          navigation={navigation}
          scrollController={scrollController}
          onChat={onChat}
        />
      </View>
      <MainBottomBar
        online={online}
        onBook={onBook}
        onFlightStatus={onFlightStatus}
        onMyTrips={onMyTrips}
        onMenu={onMenu}
      />
      <NotificationSheetHost refreshEvent={refreshEvent} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  home: { flex: 1 },
});
