import { Sys } from '../contentful/sys';
import { defineRecord, listOf, nullable, text } from '../json';
import { SurveyQuestion } from './survey';

/** Texts whose elements may also be null. */
const texts = listOf(nullable(text));

/** A link of the survey entry to one of its question entries. */
export const CsqQuestionRef = defineRecord('CsqQuestionRef', {
  /** Its id names the question entry. */
  sys: ['sys', Sys],
});
export type CsqQuestionRef = InstanceType<typeof CsqQuestionRef>;

/** The fields of the content service's survey entry. */
export const CsqSurvey = defineRecord('CsqSurvey', {
  /** Becomes the survey's title. */
  csqName: ['csqName', text],
  /** In question order. */
  csqQuestions: ['csqQuestions', listOf(CsqQuestionRef)],
});
export type CsqSurvey = InstanceType<typeof CsqSurvey>;

/** The fields of one question entry of the survey. */
export const CsqField = defineRecord('CsqField', {
  csqQuestion: ['csqQuestion', text],
  /** The answer options. */
  csqResponses: ['csqResponses', texts],
  /** The label of the free-text answer. */
  csqComment: ['csqComment', text],
  category: ['category', text],
  /** The booking types the question applies to. */
  bookingType: ['bookingType', texts],
});
export type CsqField = InstanceType<typeof CsqField>;

/** The survey's question made from a question entry; the traveller's selection and notes start empty. */
export function surveyQuestionOf(field: CsqField): SurveyQuestion {
  return new SurveyQuestion({
    title: field.csqQuestion,
    notesTitle: field.csqComment,
    category: field.category,
    choices: field.csqResponses,
    bookingType: field.bookingType,
  });
}
