import { Sys } from '@/models/contentful';
import { bool, defineRecord, int, json, listOf, text } from '@/models/json';

/*
 * The questionnaire service answers a retrieve request in the shape of a
 * content-service GraphQL answer: lists under "items", links under "sys".
 * Each record below reads and writes one object of that tree, its keys in
 * the order the service writes them. Only part of the tree reaches the
 * questionnaire; the rest is kept so that an answer can be written back whole.
 */

/** The option text of a condition: the answer that must have been chosen. */
export const AnswerOption = defineRecord('AnswerOption', {
  optionText: ['optionText', text],
});
export type AnswerOption = InstanceType<typeof AnswerOption>;

/** A condition's link to the question it names. */
export const Question = defineRecord('Question', {
  sys: ['sys', Sys],
  questionText: ['questionText', text],
});
export type Question = InstanceType<typeof Question>;

/** A condition's link to the section of the question it names. */
export const SectionOfTheQuestion = defineRecord('SectionOfTheQuestion', {
  sys: ['sys', Sys],
});
export type SectionOfTheQuestion = InstanceType<typeof SectionOfTheQuestion>;

/** One condition of a rule: on the booking, or on an earlier answer (the three links). */
export const ConditionBookingCollectionItem = defineRecord('ConditionBookingCollectionItem', {
  sys: ['sys', Sys],
  conditionName: ['conditionName', text],
  tableName: ['tableName', text],
  columnName: ['columnName', text],
  columnValue: ['columnValue', text],
  result: ['result', bool],
  question: ['question', Question],
  sectionOfTheQuestion: ['sectionOfTheQuestion', SectionOfTheQuestion],
  answerOption: ['answerOption', AnswerOption],
});
export type ConditionBookingCollectionItem = InstanceType<typeof ConditionBookingCollectionItem>;

/** A list of conditions. */
export const Collection = defineRecord('Collection', {
  items: ['items', listOf(ConditionBookingCollectionItem)],
});
export type Collection = InstanceType<typeof Collection>;

/** One rule: it holds when all its conditions hold. */
export const RuleBookingPropertyBasedCollectionItem = defineRecord(
  'RuleBookingPropertyBasedCollectionItem',
  {
    sys: ['sys', Sys],
    ruleName: ['ruleName', text],
    result: ['result', bool],
    conditionsCollection: ['conditionsCollection', Collection],
    displayControlType: ['displayControlType', text],
  },
);
export type RuleBookingPropertyBasedCollectionItem = InstanceType<
  typeof RuleBookingPropertyBasedCollectionItem
>;

/** A list of rules. */
export const RuleCollection = defineRecord('RuleCollection', {
  items: ['items', listOf(RuleBookingPropertyBasedCollectionItem)],
});
export type RuleCollection = InstanceType<typeof RuleCollection>;

/** One answer option: its label and the number sent when it is chosen. */
export const IncludedOptionsCollectionItem = defineRecord('IncludedOptionsCollectionItem', {
  optionText: ['optionText', text],
  optionNumericValue: ['optionNumericValue', int],
});
export type IncludedOptionsCollectionItem = InstanceType<typeof IncludedOptionsCollectionItem>;

export const IncludedOptionsCollection = defineRecord('IncludedOptionsCollection', {
  items: ['items', listOf(IncludedOptionsCollectionItem)],
});
export type IncludedOptionsCollection = InstanceType<typeof IncludedOptionsCollection>;

/** The options of a question and how they are shown. */
export const AnswerSetOptions = defineRecord('AnswerSetOptions', {
  sys: ['sys', Sys],
  /** "Single Option Numeric Behind" for a numeric scale. */
  answerOptionType: ['answerOptionType', text],
  includedOptionsCollection: ['includedOptionsCollection', IncludedOptionsCollection],
});
export type AnswerSetOptions = InstanceType<typeof AnswerSetOptions>;

/** One row of a grid question, answered with the question's options. */
export const AnswerSectionCollectionItem = defineRecord('AnswerSectionCollectionItem', {
  answerSectionName: ['answerSectionName', text],
  sys: ['sys', Sys],
});
export type AnswerSectionCollectionItem = InstanceType<typeof AnswerSectionCollectionItem>;

export const AnswerSectionCollection = defineRecord('AnswerSectionCollection', {
  items: ['items', listOf(AnswerSectionCollectionItem)],
});
export type AnswerSectionCollection = InstanceType<typeof AnswerSectionCollection>;

export const AnswerSet = defineRecord('AnswerSet', {
  answerSectionCollection: ['answerSectionCollection', AnswerSectionCollection],
  answerSetOptions: ['answerSetOptions', AnswerSetOptions],
});
export type AnswerSet = InstanceType<typeof AnswerSet>;

/** One question of a section. */
export const QuestionsCollectionItem = defineRecord('QuestionsCollectionItem', {
  sys: ['sys', Sys],
  questionText: ['questionText', text],
  answerAllowFreeText: ['answerAllowFreeText', bool],
  answerFreeTextPrompt: ['answerFreeTextPrompt', text],
  answerMandatory: ['answerMandatory', bool],
  answerSet: ['answerSet', AnswerSet],
  ordinal: ['ordinal', int],
  rulesOnPreviousQuestionCollection: ['rulesOnPreviousQuestionCollection', Collection],
  /** Not interpreted: kept as it came and written back unchanged. */
  sectionOfTheQuestion: ['sectionOfTheQuestion', json],
});
export type QuestionsCollectionItem = InstanceType<typeof QuestionsCollectionItem>;

export const QuestionsCollection = defineRecord('QuestionsCollection', {
  items: ['items', listOf(QuestionsCollectionItem)],
});
export type QuestionsCollection = InstanceType<typeof QuestionsCollection>;

/** One section of the questionnaire. */
export const IncludedSectionsCollectionItem = defineRecord('IncludedSectionsCollectionItem', {
  sys: ['sys', Sys],
  sectionName: ['sectionName', text],
  sectionOrdinal: ['sectionOrdinal', int],
  /** Whether the section applies to this booking. */
  result: ['result', bool],
  questionsCollection: ['questionsCollection', QuestionsCollection],
  rulesOnBookingCollection: ['rulesOnBookingCollection', RuleCollection],
  rulesOnPreviousQuestionCollection: ['rulesOnPreviousQuestionCollection', RuleCollection],
});
export type IncludedSectionsCollectionItem = InstanceType<typeof IncludedSectionsCollectionItem>;

export const IncludedSectionsCollection = defineRecord('IncludedSectionsCollection', {
  items: ['items', listOf(IncludedSectionsCollectionItem)],
});
export type IncludedSectionsCollection = InstanceType<typeof IncludedSectionsCollection>;

export const Questionnaire = defineRecord('Questionnaire', {
  questionnaireId: ['questionnaireId', text],
  questionnaireName: ['questionnaireName', text],
  questionnaireCategory: ['questionnaireCategory', text],
  includedSectionsCollection: ['includedSectionsCollection', IncludedSectionsCollection],
});
export type Questionnaire = InstanceType<typeof Questionnaire>;

/** The retrieve answer: the questionnaire of a booking and the rule collections beside it. */
export const CsqResponse = defineRecord('CsqResponse', {
  questionnaire: ['questionnaire', Questionnaire],
  ruleBookingPropertyBasedCollection: ['ruleBookingPropertyBasedCollection', RuleCollection],
  conditionBookingCollection: ['conditionBookingCollection', Collection],
  rulePreviousAnswerBasedCollection: ['rulePreviousAnswerBasedCollection', RuleCollection],
});
export type CsqResponse = InstanceType<typeof CsqResponse>;
