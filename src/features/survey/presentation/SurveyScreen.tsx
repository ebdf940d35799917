/*
 * Shows the survey that the bloc publishes and turns presses and typing into bloc events. The bloc
 * answers on two paths: its state is read during render to mark missed questions, while the
 * listener handles what happens once, such as closing the page, opening the dialog or showing the
 * failure text. Submit is switched off locally at the press and comes back after a failed write or
 * a closed dialog, the two outcomes that leave the page open.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import type { Survey } from '@/models/survey';
import { AppBarAction } from '@/widgets/AppBarAction';
import { AppDialog } from '@/widgets/AppDialog';
import { useBloc, useBlocListener, useBlocState } from '@/widgets/bloc/blocProvider';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { appColors, tavreloCornerRadius } from '@/widgets/theme';
import { SurveyBloc } from './bloc/surveyBloc';
import { ChoiceChosen, NoteChanged, SubmitSurveyEvent } from './bloc/surveyEvent';
import {
  SurveyIncompleteState,
  SurveyNotSubmittedState,
  SurveySubmitFailedState,
  SurveySubmittedState,
} from './bloc/surveyState';
import { SurveyQuestionWidget } from './SurveyQuestionWidget';

/**
 * The older survey's page, over the `SurveyBloc` provided above it: a bar
 * with Submit, then the survey's title and questions. It closes with true
 * once the answers are sent, with false when they could not be.
 */
export function SurveyScreen({ onClose }: { onClose(sent?: boolean): void }) {
  const s = useS();
  const bloc = useBloc(SurveyBloc);
  const state = useBlocState(bloc);
  // Null until the load is done, and still null if it fails: then the page has no questions, and
  // Submit ends in a close with false.
  const survey = useObservableValue<Survey | null>(bloc.survey$, null);
  const [submitEnabled, setSubmitEnabled] = useState(true);
  // Kept apart from the bloc's state, which is still incomplete after the dialog closes: clearing
  // this hides the dialog while the titles stay red.
  const [incomplete, setIncomplete] = useState<SurveyIncompleteState | null>(null);
  const [failed, setFailed] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // The y of each list item by its position, filled in by onLayout; a ref, since a new offset
  // needs no render.
  const offsets = useRef(new Map<number, number>());

  useBlocListener(bloc, (next) => {
    if (next instanceof SurveySubmittedState) onClose(true);
    else if (next instanceof SurveyNotSubmittedState) onClose(false);
    else if (next instanceof SurveyIncompleteState) setIncomplete(next);
    else if (next instanceof SurveySubmitFailedState) {
      setFailed(true);
      setSubmitEnabled(true);
    }
  });

  // Submit is switched off until an outcome arrives, so that a second press does not send the
  // answers twice.
  const submit = () => {
    setSubmitEnabled(false);
    setFailed(false);
    bloc.add(new SubmitSurveyEvent());
  };

  // Runs for OK and for dismissing the dialog alike, so either way Submit comes back.
  const closeDialog = () => {
    // If the second question is the first one missed, index is 1 and the page scrolls to item 2;
    // an item without a measured offset scrolls to the top.
    const index = incomplete?.index ?? 0;
    setIncomplete(null);
    setSubmitEnabled(true);
    // Item 0 is the title: the first missed question is item index + 1.
    scroll.current?.scrollTo({ y: offsets.current.get(index + 1) ?? 0, animated: true });
  };

  // The state holds the same question objects as the survey, and includes compares by identity;
  // copies would not turn red.
  const missed = state instanceof SurveyIncompleteState ? state.missed : [];

  // Each list item sits in a View directly inside the scroll content, because onLayout gives y
  // relative to the parent: measured deeper, it would not be a scroll position.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <AppBarAction
          icon="close"
          label={s.close}
          color={appColors.onOrangeText}
          onPress={() => onClose()}
        />
        <View style={styles.spacer} />
        <Button
          mode="text"
          disabled={!submitEnabled}
          textColor={appColors.onOrangeText}
          labelStyle={styles.bold}
          onPress={submit}
        >
          {s.submit}
        </Button>
      </View>
      {failed ? (
        <Text accessibilityRole="alert" style={styles.failure}>
          {s.global_exception_error_message}
        </Text>
      ) : null}
      {survey ? (
        <ScrollView ref={scroll} contentContainerStyle={styles.list}>
          {[
            <Text key="title" variant="headlineSmall" style={[styles.bold, styles.title]}>
              {survey.title ?? ''}
            </Text>,
            ...(survey.questions ?? []).map((question, index) => (
              <View key={index} style={styles.question}>
                <SurveyQuestionWidget
                  question={question}
                  missed={missed.includes(question)}
                  onChoose={(choice) => bloc.add(new ChoiceChosen(question, choice))}
                  onNotes={(notes) => bloc.add(new NoteChanged(question, notes))}
                />
              </View>
            )),
          ].map((item, index) => (
            <View
              key={index}
              onLayout={(event) => offsets.current.set(index, event.nativeEvent.layout.y)}
            >
              {item}
            </View>
          ))}
        </ScrollView>
      ) : null}
      <AppDialog
        visible={incomplete !== null}
        label={s.survey_incomplete_message}
        onDismiss={closeDialog}
      >
        <Dialog.Content>
          <Text>{s.survey_incomplete_message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button labelStyle={styles.bold} onPress={closeDialog}>
            {s.ok}
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.surface },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: appColors.brandOrange,
    ...tavreloCornerRadius,
  },
  spacer: { flex: 1 },
  bold: { fontWeight: '700' },
  failure: { color: appColors.error, padding: 16 },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  title: { marginBottom: 24 },
  question: { marginBottom: 48 },
});
