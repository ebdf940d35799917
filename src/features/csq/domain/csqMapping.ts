/*
 * Turns the parsed retrieve answer into the questionnaire entities, working downwards from
 * sections to questions, options, grid rows and rules. Each step passes along the path of the node
 * it stands on, and `needed` throws a `CsqMappingError` with that path when a required node is
 * absent. The error is not caught here, so one gap anywhere below an applicable section leaves the
 * caller without a questionnaire. Plain values such as names and ordinals are passed on as they
 * come.
 */
import type {
  AnswerSet,
  CsqResponse,
  IncludedSectionsCollectionItem,
  QuestionsCollectionItem,
  RuleCollection,
} from '../data/models';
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

/** The answer option type of a numeric scale; any other is shown as text options. */
export const NUMERIC_OPTION_TYPE = 'Single Option Numeric Behind';

/** A node the questionnaire needs is missing from the answer: no questionnaire is made of it. */
export class CsqMappingError extends Error {
  /**
   * Without this, the error would print under the inherited name "Error".
   */
  override name = 'CsqMappingError';

  /**
   * The path is also kept as a property, so a caller can read it without taking the message apart.
   */
  constructor(readonly path: string) {
    super(`The questionnaire answer lacks ${path}.`);
  }
}

/**
 * Null and undefined alone count as missing. False, 0 and an empty string pass through, which the
 * `result` check relies on: a false `result` is a valid value.
 */
function needed<T>(value: T | null | undefined, path: string): T {
  if (value === null || value === undefined) throw new CsqMappingError(path);
  return value;
}

/**
 * The questionnaire of a retrieve answer: its sections that apply to the
 * booking ("result" true), in the answer's order, with their questions,
 * grid rows and rules on earlier answers. A missing node on that path fails
 * the whole mapping, so that no partial questionnaire is ever shown.
 */
export function toCsqQuestionnaire(response: CsqResponse): CsqQuestionnaire {
  const questionnaire = needed(response.questionnaire, 'questionnaire');
  const sectionsPath = 'questionnaire.includedSectionsCollection';
  const items = needed(
    needed(questionnaire.includedSectionsCollection, sectionsPath).items,
    `${sectionsPath}.items`,
  );
  const sections: CsqSection[] = [];
  items.forEach((item, index) => {
    const path = `${sectionsPath}.items[${index}]`;
    // A false `result` skips the section without looking inside it, so gaps in a section that does
    // not apply do no harm. A missing `result` throws, and so does a null item, reported under the
    // same path. The index is the position in the answer: if item 0 is skipped, the next section
    // still reports as `items[1]`.
    if (needed(item?.result, `${path}.result`)) sections.push(toSection(item, path));
  });
  return new CsqQuestionnaire(
    questionnaire.questionnaireId,
    questionnaire.questionnaireName,
    sections,
  );
}

function toSection(item: IncludedSectionsCollectionItem, path: string): CsqSection {
  // The `sys` node is required, but the id within it is not checked and may be null.
  const id = needed(item.sys, `${path}.sys`).id;
  const questionsPath = `${path}.questionsCollection`;
  const questions = needed(
    needed(item.questionsCollection, questionsPath).items,
    `${questionsPath}.items`,
  );
  return new CsqSection({
    id,
    name: item.sectionName,
    ordinal: item.sectionOrdinal,
    questions: questions.map((question, index) =>
      toQuestion(
        needed(question, `${questionsPath}.items[${index}]`),
        id,
        `${questionsPath}.items[${index}]`,
      ),
    ),
    rules: toRules(
      item.rulesOnPreviousQuestionCollection,
      `${path}.rulesOnPreviousQuestionCollection`,
    ),
  });
}

function toRules(collection: RuleCollection | null, path: string): CsqSectionRule[] | null {
  // Null here means no rules were given; an empty `items` goes on to give an empty list.
  if (!collection?.items) return null;
  return collection.items.map((rule, index) => {
    const rulePath = `${path}.items[${index}]`;
    const conditions = needed(
      needed(rule, rulePath).conditionsCollection,
      `${rulePath}.conditionsCollection`,
    );
    // The collection must exist, but its `items` may be absent. The rule is then kept without
    // conditions and holds for every passenger.
    if (!conditions.items) return new CsqSectionRule(null);
    return new CsqSectionRule(
      conditions.items.map((condition, at) => {
        const conditionPath = `${rulePath}.conditionsCollection.items[${at}]`;
        const { sectionOfTheQuestion, question, answerOption } = needed(condition, conditionPath);
        const section = needed(sectionOfTheQuestion, `${conditionPath}.sectionOfTheQuestion`);
        const named = needed(question, `${conditionPath}.question`);
        // The option text may be null and is passed on as it is: such a condition holds as long as
        // the named question has no answer.
        return new CsqDependentQuestion(
          needed(section.sys, `${conditionPath}.sectionOfTheQuestion.sys`).id,
          needed(named.sys, `${conditionPath}.question.sys`).id,
          needed(answerOption, `${conditionPath}.answerOption`).optionText,
        );
      }),
    );
  });
}

function toQuestion(
  item: QuestionsCollectionItem,
  sectionId: string | null,
  path: string,
): CsqQuestion {
  const questionId = needed(item.sys, `${path}.sys`).id;
  const answerSet: AnswerSet = needed(item.answerSet, `${path}.answerSet`);
  const optionsPath = `${path}.answerSet.answerSetOptions`;
  const options = needed(answerSet.answerSetOptions, optionsPath);
  const offered = needed(
    needed(options.includedOptionsCollection, `${optionsPath}.includedOptionsCollection`).items,
    `${optionsPath}.includedOptionsCollection.items`,
  );
  // One array is built per question and handed to the question and all its rows, so options can be
  // compared by identity.
  const answers = offered.map((option, index) => {
    const { optionText, optionNumericValue } = needed(
      option,
      `${optionsPath}.includedOptionsCollection.items[${index}]`,
    );
    return new CsqAnswer(optionText, optionNumericValue);
  });
  const rowsPath = `${path}.answerSet.answerSectionCollection`;
  const rows = needed(
    needed(answerSet.answerSectionCollection, rowsPath).items,
    `${rowsPath}.items`,
  );
  // A question without rows must still bring an empty `items`, which gives an empty list, so
  // `subQuestions` is not null in a mapped question.
  const subQuestions = rows.map((row, index) => {
    const rowPath = `${rowsPath}.items[${index}]`;
    const { sys, answerSectionName } = needed(row, rowPath);
    // A grid row offers its question's very options: the same list object.
    return new CsqBaseQuestion({
      sectionId,
      questionId: needed(sys, `${rowPath}.sys`).id,
      questionText: answerSectionName,
      answers,
    });
  });
  // Comparing the two flags with `true` turns null or a missing value into false: no free text,
  // and not mandatory.
  return new CsqQuestion({
    sectionId,
    questionId,
    questionText: item.questionText,
    answers,
    allowFreeText: item.answerAllowFreeText === true,
    freeTextPrompt: item.answerFreeTextPrompt,
    mandatory: item.answerMandatory === true,
    subQuestions,
    ordinal: item.ordinal,
    type:
      options.answerOptionType === NUMERIC_OPTION_TYPE ? CsqAnswerType.numeric : CsqAnswerType.text,
  });
}
