/*
 * Shows the passengers as radio rows and reports a tap through `onSelect`. The selection is not
 * kept here: it comes back as `selected` once the state has changed. A completed row is disabled
 * and has its own icon, the chosen row has a plain check, and the others have none.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { MIN_TAP, surveyColors } from '@/widgets/theme';
import type { PaxInfo } from '../data/models';
import type { PaxQuestionnaire } from '../domain/entities/csqEntity';

/**
 * A missing name part becomes empty text but the space stays, so a first name alone gives "Ann "
 * with a trailing space.
 */
export const paxName = (pax: PaxInfo) => `${pax.firstName ?? ''} ${pax.lastName ?? ''}`;

/** The passenger list: who answers now. Passengers who have answered cannot be chosen. */
export function PaxSelectorWidget({
  paxQuestionnaires,
  selected,
  onSelect,
}: {
  paxQuestionnaires: ReadonlyMap<PaxInfo, PaxQuestionnaire>;
  selected: PaxInfo | null;
  onSelect(pax: PaxInfo): void;
}) {
  const s = useS();
  // Spreading the map gives pairs in insertion order, so the rows stand in the order in which the
  // passengers were put in.
  const rows = [...paxQuestionnaires];
  return (
    <View>
      <Text variant="titleMedium" style={styles.instructions}>
        {s.survey_pax_instructions}
      </Text>
      {rows.map(([pax, { completed }], index) => {
        // Passengers are compared by `paxNo`, not by object. Completed wins over selected: if
        // passenger 1 is selected and has answered, her row shows the completed icon and is not
        // reported as checked.
        const chosen = !completed && selected !== null && pax.paxNo === selected.paxNo;
        // The index in the key keeps rows apart even if two passengers have the same number.
        return (
          <View key={`${pax.paxNo}-${index}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <TouchableRipple
              accessibilityRole="radio"
              accessibilityLabel={paxName(pax)}
              // The aria props reach the web build too, where a state object does not.
              aria-checked={chosen}
              aria-selected={chosen}
              aria-disabled={completed}
              disabled={completed}
              onPress={() => onSelect(pax)}
              style={styles.row}
            >
              <View style={styles.rowContent}>
                <Text variant="bodyLarge" style={styles.name}>
                  {paxName(pax)}
                </Text>
                {completed ? (
                  <Icon source="check-circle" size={24} color={surveyColors.completed} />
                ) : chosen ? (
                  <Icon source="check" size={24} color={surveyColors.accent} />
                ) : null}
              </View>
            </TouchableRipple>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  instructions: { fontWeight: '700', marginVertical: 16 },
  divider: { height: 1, backgroundColor: surveyColors.divider },
  row: { minHeight: MIN_TAP, justifyContent: 'center', paddingVertical: 8 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
