import type { CsqAnswer, CsqBaseQuestion, CsqQuestion } from '../domain/entities/csqQuestionnaire';

/*
 * The page writes the traveller's answers straight into the passenger's own
 * questionnaire: the logic object reads them at its next event.
 */

/** Chooses `option`; false when it was already the answer, which then stays. */
export function chooseAnswer(question: CsqBaseQuestion, option: CsqAnswer): boolean {
  if (question.answer === option) return false;
  question.answer = option;
  return true;
}

export function writeFreeText(question: CsqQuestion, text: string): void {
  question.freeText = text;
}
