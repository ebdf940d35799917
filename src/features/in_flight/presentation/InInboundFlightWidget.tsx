/*
 * Draws the inbound half of the in-flight screen from what the bloc streams. The trip comes with
 * the bloc's state, while the phase, the questionnaire answer and the file paths arrive on streams
 * of their own, so a part can appear before the others are ready. Taps go back to the bloc, which
 * opens the questionnaire or the PDF pages.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { TravelState } from '@/models/travelState';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { mainContentPadding } from '@/widgets/theme';
import { VerticalIconButton } from '@/widgets/VerticalIconButton';
import { InFlightSurveyCardWidget } from './InFlightSurveyCardWidget';
import { InFlightHeader, type InFlightSlots, inFlightStyles, useInFlight } from './inFlightParts';

/**
 * The home screen on the way home: the trip, the questionnaire card while
 * a passenger still has one to answer, and the meal menu and duty free.
 */
export function InInboundFlightWidget(slots: InFlightSlots) {
  const s = useS();
  const { bloc, state } = useInFlight();
  const phase = useObservableValue(bloc.travelState$, null);
  // Null until a check has answered. Only `true` gives the card its action, so with null or false
  // the card still shows, its button disabled.
  const surveyAvailable = useObservableValue(bloc.surveyAvailable$, null);
  const menu = useObservableValue(bloc.menu$, null);
  const dutyFree = useObservableValue(bloc.dutyFree$, null);
  // A plain property that the bloc fills when it is built, so unlike the values above it needs no
  // subscription.
  const messaging = bloc.surveyMessaging;

  return (
    <View style={[mainContentPadding, inFlightStyles.column]}>
      {state.booking ? slots.overview(state.booking) : null}
      <InFlightHeader />
      {phase === TravelState.in_inbound_flight && messaging ? (
        <InFlightSurveyCardWidget
          messaging={messaging}
          onPress={surveyAvailable === true ? () => bloc.openSurvey() : undefined}
        />
      ) : null}
      <View style={styles.row}>
        <MaterialButton
          file={menu}
          label={s.meal_menu}
          icon="silverware-fork-knife"
          onPress={() => bloc.openPdf('meal_menu')}
        />
        <MaterialButton
          file={dutyFree}
          label={s.duty_free}
          icon="book-open-variant"
          onPress={() => bloc.openPdf('duty_free')}
        />
      </View>
    </View>
  );
}

/** One of the row's equal buttons, once its file is there. */
function MaterialButton({
  file,
  label,
  icon,
  onPress,
}: {
  file: string | null;
  label: string;
  icon: string;
  onPress(): void;
}) {
  // Without a file the whole cell is left out, so a button left alone fills the row through `flex:
  // 1`.
  if (!file) return null;
  return (
    <View style={styles.cell}>
      <VerticalIconButton label={label} icon={<Icon source={icon} size={24} />} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, alignItems: 'stretch' },
  cell: { flex: 1 },
});
