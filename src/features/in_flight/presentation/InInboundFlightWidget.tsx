import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { TravelState } from '@/models/travelState';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { mainContentPadding } from '@/widgets/styles';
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
  const surveyAvailable = useObservableValue(bloc.surveyAvailable$, null);
  const menu = useObservableValue(bloc.menu$, null);
  const dutyFree = useObservableValue(bloc.dutyFree$, null);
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
        {menu ? (
          <View style={styles.cell}>
            <VerticalIconButton
              label={s.meal_menu}
              icon={<Icon source="silverware-fork-knife" size={24} />}
              onPress={() => bloc.openPdf('meal_menu')}
            />
          </View>
        ) : null}
        {dutyFree ? (
          <View style={styles.cell}>
            <VerticalIconButton
              label={s.duty_free}
              icon={<Icon source="book-open-variant" size={24} />}
              onPress={() => bloc.openPdf('duty_free')}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, alignItems: 'stretch' },
  cell: { flex: 1 },
});
