import { defineRecord, listOf, nullable, text } from '../json';

/** Texts whose elements may also be null. */
const texts = listOf(nullable(text));

/** One question of the older in-app survey, with the traveller's answer once given. */
export const SurveyQuestion = defineRecord('SurveyQuestion', {
  category: ['category', text],
  title: ['title', text],
  /** The label of the free-text answer. */
  notesTitle: ['notesTitle', text],
  /** The answer options; without any, the question is answered by free text alone. */
  choices: ['choices', texts],
  /** The chosen option; null until the traveller chooses. */
  selection: ['selection', text],
  /** The free-text answer; null until the traveller types. */
  notes: ['notes', text],
  /** The booking types the question applies to; absent or empty means every booking. */
  bookingType: ['bookingType', texts],
});
export type SurveyQuestion = InstanceType<typeof SurveyQuestion>;

/** The older in-app survey with its respondent, who is set at submission. */
export const Survey = defineRecord('Survey', {
  firstName: ['firstName', text],
  lastName: ['lastName', text],
  /** The empty text when the user has none. */
  email: ['email', text],
  /** The content service's survey name. */
  title: ['title', text],
  questions: ['questions', listOf(SurveyQuestion)],
});
export type Survey = InstanceType<typeof Survey>;

/** The passengers of one booking who have submitted the post-trip questionnaire. */
export const CompletedSurvey = defineRecord('CompletedSurvey', {
  /** Passenger numbers as decimal text, each listed once; never null. */
  paxes: ['paxes', texts, (): (string | null)[] => []],
});
export type CompletedSurvey = InstanceType<typeof CompletedSurvey>;
