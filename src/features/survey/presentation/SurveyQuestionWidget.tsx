/*
 * Draws one survey question and keeps its own copy of what is shown: the chosen position, the note
 * text and the red flag. Answers are written into the question object in place, which by itself
 * renders nothing again, so a tap or keystroke updates the local copy first and then calls back.
 * The copies are read from the question again only when another question object or missed flag
 * comes in.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import type { SurveyQuestion } from '@/models/survey';
import { AnswerChip } from '@/widgets/AnswerChip';
import { appColors } from '@/widgets/theme';

/**
 * One question: its heading, title (red while missed), choices and note;
 * each choice and note change goes to the callbacks.
 */
export function SurveyQuestionWidget({
  question,
  missed,
  onChoose,
  onNotes,
}: {
  question: SurveyQuestion;
  missed: boolean;
  /** Stores the chosen text in the question. */
  onChoose(choice: string | null): void;
  /** Stores the note's text in the question. */
  onNotes(notes: string): void;
}) {
  // Taken again from the inputs whenever the question or the flag changes.
  const [inputs, setInputs] = useState({ question, missed });
  const [shownMissed, setShownMissed] = useState(missed);
  const [selected, setSelected] = useState(() => selectedIndex(question));
  // A note never touched shows as empty, yet the question keeps it unset until the first change.
  const [notes, setNotes] = useState(question.notes ?? '');
  // Setting state during render makes React run the component again before it draws the children,
  // so no stale answer appears. Storing the new inputs is what makes this comparison false on the
  // second run; without it the render would loop.
  if (inputs.question !== question || inputs.missed !== missed) {
    setInputs({ question, missed });
    setShownMissed(missed);
    setSelected(selectedIndex(question));
    setNotes(question.notes ?? '');
  }
  const choices = question.choices ?? [];

  const choose = (index: number) => {
    // A tap on the choice already shown does not call back, and there is no way here to take a
    // choice back.
    if (index === selected) return;
    setShownMissed(false);
    setSelected(index);
    onChoose(choices[index]);
  };

  return (
    <View>
      {question.category ? (
        <Text style={styles.category} accessibilityRole="header">
          {question.category}
        </Text>
      ) : null}
      <Text variant="titleMedium" style={shownMissed ? styles.missed : undefined}>
        {question.title ?? ''}
      </Text>
      {choices.length > 0 ? (
        <View style={styles.choices} accessibilityRole="radiogroup">
          {choices.map((choice, index) => (
            <AnswerChip
              key={index}
              label={choice ?? ''}
              selected={index === selected}
              style={styles.chip}
              onPress={() => choose(index)}
            />
          ))}
        </View>
      ) : null}
      {question.notesTitle != null ? (
        <View style={styles.notes}>
          <Text>{question.notesTitle}</Text>
          <TextInput
            mode="outlined"
            multiline
            numberOfLines={5}
            accessibilityLabel={question.notesTitle}
            style={styles.field}
            value={notes}
            submitBehavior="blurAndSubmit"
            onChangeText={(text) => {
              setNotes(text);
              onNotes(text);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

function selectedIndex(question: SurveyQuestion): number | null {
  // With the choices Good and Poor, a selection of Poor gives 1, and one of Fair gives null
  // because indexOf returns -1. Of two equal texts the first is marked.
  if (question.selection == null) return null;
  const index = (question.choices ?? []).indexOf(question.selection);
  return index < 0 ? null : index;
}

const styles = StyleSheet.create({
  category: { fontWeight: '700', marginBottom: 8 },
  missed: { color: appColors.error, fontWeight: '700' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  chip: { borderRadius: 999 },
  notes: { marginTop: 10, gap: 10 },
  field: { height: 100 },
});
