import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { AnswerChip } from '@/widgets/AnswerChip';
import { surveyColors } from '@/widgets/theme';
import {
  type CsqAnswer,
  type CsqBaseQuestion,
  CsqQuestion,
} from '../domain/entities/csqQuestionnaire';
import { chooseAnswer, writeFreeText } from './answers';

export interface CsqQuestionProps {
  question: CsqBaseQuestion;
  /** What the current section still needs. */
  missedQuestions: readonly CsqBaseQuestion[] | null;
  /** An option was chosen: the page works out its marks and sections again. */
  onAnswered(): void;
}

/**
 * One question or grid row. Choices are written into the passenger's own
 * questionnaire in place; the free text too, without a redraw.
 */
export function CsqQuestionWidget({ question, missedQuestions, onAnswered }: CsqQuestionProps) {
  const missed = missedQuestions?.includes(question) ?? false;
  const rows = question instanceof CsqQuestion ? (question.subQuestions ?? []) : [];
  const choose = (option: CsqAnswer) => {
    // Tapping the chosen option again leaves it chosen.
    if (chooseAnswer(question, option)) onAnswered();
  };

  return (
    <View style={styles.question}>
      <Text variant="titleMedium" style={missed ? styles.missed : undefined}>
        {question.questionText ?? ''}
      </Text>
      {rows.length > 0 ? (
        rows.map((row, index) => (
          <View key={row.questionId ?? index} style={styles.row}>
            <CsqQuestionWidget
              question={row}
              missedQuestions={missedQuestions}
              onAnswered={onAnswered}
            />
          </View>
        ))
      ) : (
        <View
          style={styles.chips}
          accessibilityRole="radiogroup"
          accessibilityLabel={question.questionText ?? ''}
        >
          {question.answers.map((option, index) => {
            const selected = question.answer === option;
            return (
              <AnswerChip
                key={`${option.text}-${index}`}
                label={option.text ?? ''}
                selected={selected}
                onPress={() => choose(option)}
              />
            );
          })}
        </View>
      )}
      {question instanceof CsqQuestion && question.allowFreeText ? (
        <FreeText question={question} />
      ) : null}
    </View>
  );
}

/**
 * One option of a question: a radio whose state reaches assistive tech on
 * every platform, the web build included (through its aria props).
 */
function FreeText({ question }: { question: CsqQuestion }) {
  const prompt = question.freeTextPrompt ?? '';
  return (
    <TextInput
      mode="outlined"
      multiline
      numberOfLines={5}
      placeholder={prompt}
      accessibilityLabel={prompt || (question.questionText ?? '')}
      defaultValue={question.freeText ?? ''}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      style={styles.freeText}
      onChangeText={(text) => writeFreeText(question, text)}
    />
  );
}

const styles = StyleSheet.create({
  question: { paddingVertical: 8 },
  missed: { color: surveyColors.missed, fontWeight: '700' },
  row: { marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  freeText: { height: 100, marginTop: 8 },
});
