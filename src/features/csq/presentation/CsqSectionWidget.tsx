/*
 * Draws one section as a heading over its questions and hands the missed list and the callback
 * down unchanged. The question widgets write into the very objects passed in here, so `onAnswered`
 * is what tells the page to work out its state again.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { surveyColors } from '@/widgets/theme';
import type { CsqBaseQuestion, CsqSection } from '../domain/entities/csqQuestionnaire';
import { CsqQuestionWidget } from './CsqQuestionWidget';

/** One section: its name, red while one of its questions is missed, over its questions. */
export function CsqSectionWidget({
  section,
  missedQuestions,
  onAnswered,
}: {
  section: CsqSection;
  missedQuestions: readonly CsqBaseQuestion[] | null;
  onAnswered(): void;
}) {
  // The same list reaches the page of every shown section, so the ids decide whose heading is
  // marked. A null or empty list marks none.
  const missed = missedQuestions?.some(({ sectionId }) => sectionId === section.id) ?? false;
  return (
    <View>
      <Text
        variant="titleLarge"
        accessibilityRole="header"
        style={[styles.name, missed && styles.missed]}
      >
        {section.name ?? ''}
      </Text>
      {section.questions.map((question, index) => (
        <CsqQuestionWidget
          key={question.questionId ?? index}
          question={question}
          missedQuestions={missedQuestions}
          onAnswered={onAnswered}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: '700', marginTop: 16 },
  missed: { color: surveyColors.missed },
});
