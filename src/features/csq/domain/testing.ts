import { PaxInfo } from '../data/models';
import { CsqEntity, PaxQuestionnaire } from './entities/csqEntity';
import {
  CsqAnswer,
  CsqAnswerType,
  CsqBaseQuestion,
  CsqDependentQuestion,
  CsqQuestion,
  CsqQuestionnaire,
  CsqSection,
  CsqSectionRule,
} from './entities/csqQuestionnaire';

export const yesNo = () => [new CsqAnswer('Yes', 1), new CsqAnswer('No', 0)];

/** A question with options Yes (1) and No (0), or the ones given, and grid rows by name. */
export function question(
  sectionId: string,
  questionId: string,
  { mandatory = true, rows = [] as string[], answers = yesNo() } = {},
): CsqQuestion {
  return new CsqQuestion({
    sectionId,
    questionId,
    questionText: `Question ${questionId}`,
    answers,
    allowFreeText: true,
    freeTextPrompt: null,
    mandatory,
    subQuestions: rows.map(
      (row) => new CsqBaseQuestion({ sectionId, questionId: row, questionText: row, answers }),
    ),
    ordinal: 1,
    type: CsqAnswerType.text,
  });
}

export function section(
  id: string,
  questions: CsqQuestion[],
  rules: CsqSectionRule[] | null = null,
): CsqSection {
  return new CsqSection({ id, name: `Section ${id}`, ordinal: 1, questions, rules });
}

/** A rule of conditions, each [section, question, option text]. */
export const rule = (...conditions: [string | null, string | null, string | null][]) =>
  new CsqSectionRule(conditions.map(([s, q, answer]) => new CsqDependentQuestion(s, q, answer)));

export const questionnaire = (...sections: CsqSection[]) =>
  new CsqQuestionnaire('csq-1', 'Trip', sections);

/** Chooses the option of that text. */
export function choose(target: CsqBaseQuestion, text: string): void {
  const option = target.answers.find((candidate) => candidate.text === text);
  if (!option) throw new Error(`No option ${text}.`);
  target.answer = option;
}

/** An entity of passengers 1, 2… each answered or not as given, with an empty questionnaire. */
export function csqEntityOf(...completed: boolean[]): CsqEntity {
  return new CsqEntity(
    new Map(
      completed.map((done, index) => [
        PaxInfo.fromJson({ PaxNo: index + 1 }),
        new PaxQuestionnaire(questionnaire(), done),
      ]),
    ),
  );
}
