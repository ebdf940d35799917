/*
 * Draws an icon button whose presses go to the bloc, and turns what comes back into one of two
 * overlays held in local state. Loaded and failed states reach the sheet or the snack bar through
 * a listener, while the bloc's separate offline stream feeds the snack bar alone. Closing an
 * overlay clears just the local copy; the bloc keeps its last state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { NotificationSheet } from '@/features/notifications/presentation';
import { notificationSheetContent } from '@/features/notifications/presentation/notificationSheetContent';
import { useS } from '@/generated/l10n';
import { BRAND_BLUE } from '@/helpers/styles/colors';
import type { Flight } from '@/models/api/booking';
import type { FlightAlert } from '@/models/api/flightStatus/flightAlert';
import { useBloc, useBlocListener, useBlocState } from '@/widgets/bloc/blocProvider';
import { MessageSnackBar } from '@/widgets/MessageSnackBar';
import { VerticalIconButton } from '@/widgets/VerticalIconButton';
import {
  FlightStatusBloc,
  FlightStatusLoadFailedState,
  FlightStatusLoadedState,
  FlightStatusLoadingState,
} from './bloc/flightStatusBloc';

/**
 * "Check my flight" over the `FlightStatusBloc` provided above it: a tap
 * asks for the flight's status, which opens in a sheet; a failure or a
 * missing network says so in a snack bar. It ignores taps while it asks.
 */
export function TripOverviewFlightStatusButton({
  flight,
  bookingNumber,
}: {
  flight: Flight;
  bookingNumber: number;
}) {
  const s = useS();
  const bloc = useBloc(FlightStatusBloc);
  const state = useBlocState(bloc);
  const [alert, setAlert] = useState<FlightAlert | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  // Copies the result into local state as it arrives instead of reading it from `state` on render:
  // the bloc still holds the loaded state after the sheet is closed, and would otherwise open it
  // again.
  useBlocListener(bloc, (next) => {
    if (next instanceof FlightStatusLoadedState) setAlert(next.alert);
    else if (next instanceof FlightStatusLoadFailedState) {
      setMessage(next.timedOut ? s.try_again : s.flight_status_failed);
    }
  });
  // Having no network changes no bloc state, so the listener above can't see it. A change of bloc
  // or texts renews the subscription, which keeps the message in the current language.
  useEffect(() => {
    const subscription = bloc.offline$.subscribe(() => setMessage(s.internet_required));
    return () => subscription.unsubscribe();
  }, [bloc, s]);

  // Without a press handler the button counts as disabled, also for a screen reader.
  const loading = state instanceof FlightStatusLoadingState;
  return (
    <>
      <VerticalIconButton
        label={s.flight_status}
        icon={
          <View style={styles.turned}>
            <Icon source="airplane" size={20} color={BRAND_BLUE} />
          </View>
        }
        onPress={loading ? undefined : () => void bloc.tap(flight, bookingNumber)}
      />
      {alert ? (
        <NotificationSheet
          content={notificationSheetContent(
            { kind: 'FlightAlertNotificationModel', flightAlert: alert },
            s,
          )}
          onClose={() => setAlert(null)}
        />
      ) : null}
      <MessageSnackBar message={message} onDismiss={() => setMessage(null)} />
    </>
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '45deg' }] },
});
