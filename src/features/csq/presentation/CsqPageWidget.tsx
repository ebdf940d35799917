/*
 * Joins the bloc to the screen: a header with greeting and close button, and below it a spinner
 * while loading, the questionnaire once it is there, or nothing when there is none. Taps become
 * events for the bloc, and each new state redraws the page. The two dialogs are local state
 * instead, opened when a completed or incomplete state arrives, so they can be closed without
 * changing the bloc's state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { AppDialog } from '@/widgets/AppDialog';
import { useBloc, useBlocListener, useBlocState } from '@/widgets/bloc/blocProvider';
import { surveyColors } from '@/widgets/theme';
import { CsqBloc } from './bloc/csqBloc';
import {
  GoToPreviousSectionEvent,
  PaxChangedEvent,
  RefreshStateEvent,
  SectionCompleteEvent,
} from './bloc/csqEvent';
import { SurveyCompletedState, SurveyIncompleteState, SurveyLoadingState } from './bloc/csqState';
import { CsqBody } from './CsqBody';

/**
 * One value serves both dialogs, so they cannot be open together; null means none is.
 */
type CsqDialog = 'startAgain' | 'incomplete' | null;

/** The questionnaire page over the provided `CsqBloc`. */
export function CsqPageWidget() {
  const s = useS();
  const bloc = useBloc(CsqBloc);
  const state = useBlocState(bloc);
  const [dialog, setDialog] = useState<CsqDialog>(null);

  // A completed state asks about going on only while another passenger is open. After the last one
  // no dialog opens, as the bloc closes the page itself.
  useBlocListener(bloc, (next) => {
    if (next instanceof SurveyCompletedState && next.hasOpenPax) setDialog('startAgain');
    else if (next instanceof SurveyIncompleteState) setDialog('incomplete');
  });

  // The dialog must be cleared here, because its `onDismiss` does nothing and the bloc does not
  // know about it.
  const answerStartAgain = (again: boolean) => {
    setDialog(null);
    bloc.answerStartAgain(again);
  };
  // Blank on the passenger page, where the choice of passenger can still change.
  const greeting =
    state.pax !== null && state.index !== 0 ? s.survey_greeting(state.pax.firstName ?? '') : '';

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} elevated={false} statusBarHeight={0}>
        <Appbar.Content title={greeting} titleStyle={styles.greeting} />
        <Appbar.Action
          icon="close"
          color={surveyColors.closeIcon}
          accessibilityLabel={s.close}
          onPress={() => bloc.closePage()}
        />
      </Appbar.Header>
      {state instanceof SurveyLoadingState ? (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      ) : state.csq ? (
        <CsqBody
          state={state}
          actions={{
            onSelectPax: (pax) => bloc.add(new PaxChangedEvent(pax)),
            onNext: () => bloc.add(new SectionCompleteEvent()),
            onPrevious: () => bloc.add(new GoToPreviousSectionEvent()),
            // Answers are written into the questionnaire in place, which React does not notice.
            // This event makes the bloc emit a state, and that redraws the chips, marks and
            // sections.
            onAnswered: () => bloc.add(new RefreshStateEvent()),
          }}
        />
      ) : null}
      {/* Only Yes or No closes it: a tap outside or the back action leaves the page as it is. */}
      <AppDialog
        visible={dialog === 'startAgain'}
        label={s.survey_new_pax}
        onDismiss={() => undefined}
        buttons={[
          { label: s.no, onPress: () => answerStartAgain(false) },
          { label: s.yes, onPress: () => answerStartAgain(true) },
        ]}
      >
        {s.survey_new_pax}
      </AppDialog>
      <AppDialog
        visible={dialog === 'incomplete'}
        label={s.survey_incomplete_message}
        onDismiss={() => setDialog(null)}
        buttons={[{ label: s.ok, onPress: () => setDialog(null), strong: true }]}
      >
        {s.survey_incomplete_message}
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  greeting: { color: surveyColors.accent },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
