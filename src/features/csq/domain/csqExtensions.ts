import {
  CsqBaseQuestion,
  CsqQuestion,
  CsqQuestionnaire,
  CsqSection,
  type CsqDependentQuestion,
} from './entities/csqQuestionnaire';

/*
 * Copies give each passenger answers of their own: a copy starts
 * unanswered, while the option lists and option objects stay shared, so
 * every copy of a question offers the very same options.
 */

/** A copy of the questionnaire with a copy of every section. */
export function copyCsq(csq: CsqQuestionnaire): CsqQuestionnaire {
  return new CsqQuestionnaire(csq.id, csq.name, csq.sections.map(copySection));
}

/** A copy of the section with a copy of every question; its rules are shared. */
export function copySection(section: CsqSection): CsqSection {
  return new CsqSection({
    id: section.id,
    name: section.name,
    ordinal: section.ordinal,
    questions: section.questions.map(copyQuestion),
    rules: section.rules,
  });
}

/** A copy of a question (with copies of its grid rows) or of a grid row, unanswered. */
export function copyQuestion<Q extends CsqBaseQuestion>(question: Q): Q;
export function copyQuestion(question: CsqBaseQuestion): CsqBaseQuestion {
  if (question instanceof CsqQuestion) {
    return new CsqQuestion({
      sectionId: question.sectionId,
      questionId: question.questionId,
      questionText: question.questionText,
      answers: question.answers,
      allowFreeText: question.allowFreeText,
      freeTextPrompt: question.freeTextPrompt,
      mandatory: question.mandatory,
      subQuestions: question.subQuestions?.map(copyQuestion) ?? null,
      ordinal: question.ordinal,
      type: question.type,
    });
  }
  return new CsqBaseQuestion({
    sectionId: question.sectionId,
    questionId: question.questionId,
    questionText: question.questionText,
    answers: question.answers,
  });
}

/**
 * Whether the section is shown for the passenger's current answers: when
 * it has no rules, or every rule holds (a rule holds when every condition
 * does; no conditions, or none listed, hold).
 */
export function isSectionEnabled(section: CsqSection, csq: CsqQuestionnaire): boolean {
  if (!section.rules) return true;
  return section.rules.every(
    (rule) => !rule.conditions || rule.conditions.every((condition) => holds(condition, csq)),
  );
}

/**
 * A condition holds when the question it names has the option of its text
 * chosen. A question not found, or not answered, compares as absent: the
 * condition then holds only when it names no option text either.
 */
function holds(condition: CsqDependentQuestion, csq: CsqQuestionnaire): boolean {
  const section = csq.sections.find(({ id }) => id === condition.sectionId);
  const question = section?.questions.find(({ questionId }) => questionId === condition.questionId);
  const chosen = question?.answer ? question.answer.text : null;
  return chosen === condition.answer;
}

/**
 * Whether the question needs no further answer. A mandatory grid question
 * counts by its rows, one by one, so it needs no answer of its own; every
 * other question and row needs a chosen option, optional ones included.
 */
export function isQuestionValid(question: CsqBaseQuestion): boolean {
  if (
    question instanceof CsqQuestion &&
    question.mandatory &&
    (question.subQuestions === null || question.subQuestions.length > 0)
  ) {
    return true;
  }
  return question.answer !== null;
}
