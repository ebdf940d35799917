/*
 * Connects the trips bloc to the page through two separate channels. The bloc's state says what is
 * running or has failed and drives the refresh spinner, the snackbar, the error dialog and the add
 * button; `trips$` carries the list itself, so the cards can stay on screen while a booking is
 * being retrieved. User actions go back to the bloc as events, and the page keeps only what can be
 * dismissed, the error text and the snackbar, in local state.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, AnimatedFAB, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { nowMoment } from '@/helpers/moment';
import { toErrorString } from '@/models/api/errors';
import { useAccessibilityLabels } from '@/widgets/accessibilityLabels';
import { useBloc, useBlocListener, useBlocState } from '@/widgets/bloc/blocProvider';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { EmptyScrollViewWidget } from '@/widgets/EmptyScrollViewWidget';
import { useRefresh } from '@/widgets/refresh/useRefresh';
import { ScrollAwareFlatingActionButton } from '@/widgets/ScrollAwareFlatingActionButton';
import { useScrollController } from '@/widgets/scrollController';
import { appColors, tavreloCornerRadius } from '@/widgets/theme';
import { LoadTripsEvent, ManageBookingEvent, OpenAddTripEvent } from './bloc/tripsEvent';
import { TripsBloc } from './bloc/tripsBloc';
import {
  LoadingTripsState,
  RetrieveBookingErrorState,
  RetrievingBookingState,
  TripGroups,
  TripsNotLoaded,
} from './bloc/tripsState';
import { MessageDialog } from './MessageDialog';
import { EmptyTripsWidget, type TripCardContext, UserTripsSection } from './TripCards';

/**
 * "My trips": the linked trips as cards, upcoming then past, loaded at once
 * and on each pull; a card's button makes its trip the current booking.
 */
export function TripsScreen({
  cruiseImageUrl,
  onBack,
}: {
  cruiseImageUrl: string | null;
  onBack(): void;
}) {
  const s = useS();
  const labels = useAccessibilityLabels();
  const bloc = useBloc(TripsBloc);
  const state = useBlocState(bloc);
  // Stands at "not loaded" until the stream delivers a value, which keeps the empty-list promotion
  // from flashing up before the first answer.
  const view = useObservableValue(bloc.trips$, new TripsNotLoaded());
  const controller = useScrollController();
  const insets = useSafeAreaInsets();
  const [error, setError] = useState<string | null>(null);
  // Kept apart from the bloc's state so that the snackbar can be dismissed while the retrieval
  // goes on.
  const [loadingTrip, setLoadingTrip] = useState(false);
  // Memoised so that the refresh hook gets the same function on each render for as long as the
  // bloc is the same.
  const start = useMemo(() => () => bloc.add(new LoadTripsEvent()), [bloc]);
  // A refresh counts as running while the bloc is in its loading state. The first one starts with
  // the first frame, so the list loads without a pull.
  const refresh = useRefresh(bloc, {
    start,
    isRefreshing: (current) => current instanceof LoadingTripsState,
    refreshOnFirstFrame: true,
  });

  // Any state other than retrieving hides the snackbar, whether the retrieval succeeded or failed.
  // The error is copied, so the dialog stays open through later states until it is dismissed.
  useBlocListener(bloc, (next) => {
    setLoadingTrip(next instanceof RetrievingBookingState);
    if (next instanceof RetrieveBookingErrorState) setError(toErrorString(next.error));
  });

  // One control serves both scroll views below, so the page can also be pulled while no list has
  // been loaded. The promise of the refresh is deliberately not awaited.
  const refreshControl = (
    <RefreshControl refreshing={refresh.refreshing} onRefresh={() => void refresh.onRefresh()} />
  );
  // Built anew on each render, with `now` read again, so the countdowns move on when the screen
  // renders and not by a timer. Before the groups arrive the current id is an empty string.
  const context: TripCardContext = {
    currentId: view instanceof TripGroups ? view.currentBooking : '',
    retrievingId: state instanceof RetrievingBookingState ? state.bookingId : null,
    cruiseImageUrl,
    now: nowMoment(),
    onManage: (trip) => bloc.add(new ManageBookingEvent(trip)),
  };
  // Hides the add button while the list loads or a booking is retrieved, so adding a trip cannot
  // be started from this page in the meantime.
  const busy = state instanceof LoadingTripsState || state instanceof RetrievingBookingState;

  // There are three outcomes: not loaded gives an empty view that can still be pulled, groups with
  // at least one trip give the sections, and anything else gives the promotion. The bottom padding
  // lets the last card scroll clear of the floating button: an inset of 34 gives 114. "box-none"
  // lets touches beside the button reach the list.
  return (
    <View style={styles.page}>
      <Appbar.Header style={[styles.bar, tavreloCornerRadius]}>
        <Appbar.BackAction accessibilityLabel={labels.back} onPress={onBack} />
        <Appbar.Content title={s.trips} titleStyle={styles.title} />
      </Appbar.Header>
      <View style={styles.content}>
        {view instanceof TripsNotLoaded ? (
          <EmptyScrollViewWidget refreshControl={refreshControl} />
        ) : (
          <ScrollView
            refreshControl={refreshControl}
            contentContainerStyle={{ paddingBottom: insets.bottom + 80 }}
            {...controller.scrollViewProps}
          >
            {view instanceof TripGroups && (view.upcoming.length > 0 || view.past.length > 0) ? (
              <>
                {view.upcoming.length > 0 ? (
                  <UserTripsSection
                    title={s.upcoming_trips_header}
                    trips={view.upcoming}
                    context={context}
                  />
                ) : null}
                {view.past.length > 0 ? (
                  <UserTripsSection
                    title={s.past_trips_header}
                    trips={view.past}
                    context={context}
                  />
                ) : null}
              </>
            ) : (
              <EmptyTripsWidget />
            )}
          </ScrollView>
        )}
      </View>
      {busy ? null : (
        <View style={styles.fab} pointerEvents="box-none">
          <ScrollAwareFlatingActionButton controller={controller}>
            <AnimatedFAB
              icon="plus"
              label={s.add_trip}
              extended
              accessibilityLabel={s.add_trip}
              color={appColors.surface}
              onPress={() => bloc.add(new OpenAddTripEvent())}
              style={styles.fabButton}
            />
          </ScrollAwareFlatingActionButton>
        </View>
      )}
      <Snackbar visible={loadingTrip} onDismiss={() => setLoadingTrip(false)}>
        {s.loading_trip}
      </Snackbar>
      <MessageDialog message={error} buttonLabel={s.ok} onDismiss={() => setError(null)} />
    </View>
  );
}

/**
 * `fab` places the wrapper in the corner; the button's own relative position keeps it inside that
 * wrapper instead of being positioned a second time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.surface },
  bar: { backgroundColor: appColors.surface },
  title: { color: appColors.brandOrange },
  content: { flex: 1, paddingHorizontal: 8 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  // The brand's blue with white, as the app's floating buttons are drawn.
  fabButton: { position: 'relative', backgroundColor: appColors.brandBlue },
});
