/*
 * Draws the checklist section from two sources: the bloc's state chooses between the spinner and
 * the content, and the bloc's stream supplies the content itself. Taps go the other way: the tiles
 * share one callback that hands the tapped entry back to the bloc, which opens its page. The
 * screen keeps no checklist data of its own, and filtering and ordering are done before the stream
 * delivers.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { ChecklistModel } from '@/features/checklist/data/checklistModel';
import { useBloc, useBlocState } from '@/widgets/bloc/blocProvider';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { ChecklistBloc } from './bloc/checklistBloc';
import { ChecklistLoadingState, RefreshingChecklistState } from './bloc/checklistState';
import {
  ChecklistItemWidget,
  EDocChecklistWidget,
  VacationChecklistWidget,
  VacationOverviewChecklistWidget,
} from './ChecklistTiles';

/**
 * The checklist section of a phase screen, over the `ChecklistBloc` its
 * screen provides: a spinner during the first load, then the header above
 * the open entries and the fixed ones. A header alone is not shown.
 */
export function CheckListScreen() {
  const bloc = useBloc(ChecklistBloc);
  const state = useBlocState(bloc);
  const checklist$ = useMemo(() => bloc.checklist$, [bloc]);
  // The value is null until a load has succeeded; a screen mounted after that gets the last list
  // at once, because the stream replays it.
  const checklist = useObservableValue<ChecklistModel | null>(checklist$, null);
  // The method reads the bloc's own fields, so it must be bound before it is passed on as a plain
  // function.
  const onOpen = useMemo(() => bloc.openItem.bind(bloc), [bloc]);

  // A refresh has a different state class, so it passes this check and the list stays on screen.
  if (state instanceof ChecklistLoadingState) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator />
      </View>
    );
  }
  // Reached before the first event, and also after a first load that failed, when the state says
  // loaded but no list exists.
  if (!checklist) return null;

  const { eDocumentsItem, vacationChecklistItem, vacationOverviewItem } = checklist;
  const items = checklist.items ?? [];
  const hasFixedRow = Boolean(eDocumentsItem || vacationOverviewItem);
  // Done entries are already removed from the items, so three entries that are all done, with no
  // fixed entry, draw nothing even if a header text exists.
  if (items.length === 0 && !vacationChecklistItem && !hasFixedRow) return null;

  // The keys join name and position because a name can be missing or repeated: two nameless
  // entries get "-0" and "-1".
  return (
    <View>
      <View style={styles.header}>
        <Text variant="headlineLarge" style={styles.headerText} accessibilityRole="header">
          {checklist.header ?? ''}
        </Text>
        {state instanceof RefreshingChecklistState ? (
          <ActivityIndicator style={styles.refreshing} />
        ) : null}
      </View>
      {items.map((item, index) => (
        <ChecklistItemWidget key={`${item.name ?? ''}-${index}`} item={item} onOpen={onOpen} />
      ))}
      {vacationChecklistItem ? (
        <VacationChecklistWidget item={vacationChecklistItem} onOpen={onOpen} />
      ) : null}
      {hasFixedRow ? (
        <View style={styles.fixedRow}>
          {eDocumentsItem ? (
            <View style={styles.cell}>
              <EDocChecklistWidget item={eDocumentsItem} onOpen={onOpen} />
            </View>
          ) : null}
          {vacationOverviewItem ? (
            <View style={styles.cell}>
              <VacationOverviewChecklistWidget item={vacationOverviewItem} onOpen={onOpen} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Cells flex equally, so two fixed entries take half the row each and a single one takes it all.
 */
const styles = StyleSheet.create({
  loading: { height: 150, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 4, marginBottom: 4 },
  headerText: { flex: 1, fontWeight: 'bold' },
  refreshing: { width: 30, height: 30 },
  fixedRow: { flexDirection: 'row' },
  cell: { flex: 1 },
});
