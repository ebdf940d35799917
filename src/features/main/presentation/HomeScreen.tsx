import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { TravelAdvisory } from '@/features/app/presentation/bloc/appEvent';
import { TravelState } from '@/models/travelState';
import { NoConnectivityWidget } from '@/widgets/NoConnectivityWidget';
import type { Refresh } from '@/widgets/refresh/useRefresh';
import { type ScrollController, useScrollController } from '@/widgets/scrollController';
import { ChatButton } from './ChatButton';
import { HomeAppBar } from './HomeAppBar';
import {
  AdvisoryTapped,
  ChatTapped,
  type MainEvent,
  type MainView,
  ProfileTapped,
} from './mainBloc';
import { PhaseScreen, showsWithoutNetwork } from './PhaseScreen';

export interface HomeScreenProps {
  view: MainView;
  advisory: TravelAdvisory | null;
  /** Whether the device has a network; null until first known. */
  online: boolean | null;
  /** Sends an event to the main page's logic object. */
  send(event: MainEvent): void;
  /** The list the chat button follows; the screen makes its own without one. */
  scrollController?: ScrollController;
}

/**
 * The home screen: its bar above the screen of the trip phase, or above the
 * no-connection view while no phase screen has been shown yet. Its one
 * scroll view owns the pull-to-refresh, which starts the refresh the phase
 * screen handed it, and the scroll the chat button follows.
 */
export function HomeScreen({ view, advisory, online, send, ...props }: HomeScreenProps) {
  const ownController = useScrollController();
  const scrollController = props.scrollController ?? ownController;
  const [refresh, setRefresh] = useState<Refresh | null>(null);
  const number = view.booking?.booking;

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        {...scrollController.scrollViewProps}
        // Always given, idle until a phase screen hands its refresh: on the web
        // and Android the control wraps the scroll view, so one that came
        // later would draw the whole screen afresh (a tap on its bar lost).
        refreshControl={
          <RefreshControl
            enabled={refresh !== null}
            refreshing={refresh?.refreshing ?? false}
            onRefresh={() => void refresh?.onRefresh()}
          />
        }
      >
        <HomeAppBar
          greeting={view.greeting}
          advisory={advisory}
          onAdvisory={(next) => send(new AdvisoryTapped(next))}
          onProfile={() => send(new ProfileTapped())}
        />
        <HomeBody
          key={number == null ? '' : String(number)}
          view={view}
          online={online}
          registerRefresh={setRefresh}
        />
      </ScrollView>
      {view.phase === TravelState.in_destination && (
        <View style={styles.chat} pointerEvents="box-none">
          <ChatButton controller={scrollController} onPress={() => send(new ChatTapped())} />
        </View>
      )}
    </View>
  );
}

/**
 * The body for one booking: empty until the network is known. Offline, the
 * no-connection view stands in for a phase screen not shown yet (in the air
 * and at the destination the stored trip shows instead); once one showed,
 * going offline keeps it.
 */
function HomeBody({
  view,
  online,
  registerRefresh,
}: {
  view: MainView;
  online: boolean | null;
  registerRefresh(refresh: Refresh | null): void;
}) {
  const [shown, setShown] = useState(false);
  const offlineView = online === false && !shown && !showsWithoutNetwork(view.phase);
  const showsPhase = online !== null && !offlineView;
  // Remembered from this render on: only goes from false to true.
  if (showsPhase && !shown) setShown(true);

  if (online === null) return null;
  if (offlineView) return <NoConnectivityWidget />;
  return (
    <PhaseScreen phase={view.phase} booking={view.booking} registerRefresh={registerRefresh} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  chat: { position: 'absolute', right: 16, bottom: 16 },
});
