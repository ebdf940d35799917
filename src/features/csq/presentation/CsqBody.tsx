/*
 * Turns the questionnaire state into pages: page 0 for choosing the passenger, then one page for
 * each shown section, over a bar with the two buttons. It keeps no state of its own, so the page
 * on screen, the label and the disabled button all follow from the state passed in. Taps go out
 * through the actions object, and the screen changes when a new state comes back.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { MIN_TAP, surveyColors } from '@/widgets/theme';
import type { PaxInfo } from '../data/models';
import type { CsqState } from './bloc/csqState';
import { CsqPager } from './CsqPager';
import { CsqSectionWidget } from './CsqSectionWidget';
import { PaxSelectorWidget } from './PaxSelectorWidget';

export interface CsqBodyActions {
  onSelectPax(pax: PaxInfo): void;
  onNext(): void;
  onPrevious(): void;
  onAnswered(): void;
}

/** The label of the forward button: Submit on the last shown section, Next before. */
export function forwardLabel(index: number, shownCount: number): 'submit' | 'next' {
  // Section n sits at index n because page 0 is the passenger page. With two sections shown, index
  // 1 gives 'next' and index 2 gives 'submit'. Without the test for 0, a count of 0 would label
  // the passenger page 'submit', since 0 >= 0.
  return index !== 0 && index >= shownCount ? 'submit' : 'next';
}

/** The pager of the passenger page and the shown sections, over the bar of Previous and Next. */
export function CsqBody({ state, actions }: { state: CsqState; actions: CsqBodyActions }) {
  const s = useS();
  const sections = state.shownSections;
  // The order must match `state.index`: passengers first, then the shown sections. A hidden
  // section has no page, so later indexes shift when one appears or goes.
  const pages = [
    <ScrollView key="pax" contentContainerStyle={styles.page}>
      <PaxSelectorWidget
        paxQuestionnaires={state.csq?.paxQuestionnaires ?? new Map()}
        selected={state.pax}
        onSelect={actions.onSelectPax}
      />
    </ScrollView>,
    ...sections.map((section, position) => (
      <ScrollView key={section.id ?? position} contentContainerStyle={styles.page}>
        <CsqSectionWidget
          section={section}
          missedQuestions={state.missedQuestions}
          onAnswered={actions.onAnswered}
        />
      </ScrollView>
    )),
  ];

  return (
    <View style={styles.body}>
      <CsqPager index={state.index} pages={pages} />
      <View style={styles.bar}>
        <View style={styles.slot}>
          {state.index >= 1 ? (
            <Button mode="outlined" onPress={actions.onPrevious} contentStyle={styles.button}>
              {s.previous}
            </Button>
          ) : null}
        </View>
        <View style={styles.slot}>
          <Button
            mode="contained"
            disabled={state.pax === null}
            onPress={actions.onNext}
            contentStyle={styles.button}
          >
            {s[forwardLabel(state.index, sections.length)]}
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { paddingHorizontal: 16, paddingBottom: 16 },
  bar: {
    flexDirection: 'row',
    gap: 16,
    padding: 16,
    backgroundColor: surveyColors.bottomBar,
    shadowColor: surveyColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  slot: { flex: 1 },
  button: { minHeight: MIN_TAP },
});
