/*
 * Runs hand-built and sandbox JSON through `CsqResponse.fromJson` and then `toCsqQuestionnaire`,
 * so parsing and mapping are tested together. The item builders give a complete section or
 * question, and each test changes the one node it is about. The first tests cover what is kept,
 * dropped or given a default; the later ones check that a missing node fails the whole mapping
 * with an error naming its path.
 */
import { fixtureJson } from '../../../../sandbox/fixtures';
import { CsqResponse } from '../data/models';
import { CsqMappingError, toCsqQuestionnaire } from './csqMapping';
import { CsqAnswerType, CsqQuestion } from './entities/csqQuestionnaire';

/** A question item of the answer; `answerSet` members can be replaced or removed (undefined). */
function questionItem(id: string, changes: Record<string, unknown> = {}) {
  // The changes are spread last and one level deep: passing `answerSet` replaces the whole object.
  // Tests that alter a single nested member therefore mutate the built item instead.
  return {
    sys: { id },
    questionText: `Question ${id}`,
    answerMandatory: true,
    answerSet: {
      answerSectionCollection: { items: [] },
      answerSetOptions: {
        answerOptionType: 'Single Option Text',
        includedOptionsCollection: {
          items: [
            { optionText: 'Yes', optionNumericValue: 1 },
            { optionText: 'No', optionNumericValue: 0 },
          ],
        },
      },
    },
    ...changes,
  };
}

/**
 * Complete and applicable by default: `result` is true and there is one question, so a test that
 * passes no changes gets a section that maps.
 */
function sectionItem(id: string, changes: Record<string, unknown> = {}) {
  return {
    sys: { id },
    sectionName: `Section ${id}`,
    sectionOrdinal: 1,
    result: true,
    questionsCollection: { items: [questionItem(`${id}-q1`)] },
    ...changes,
  };
}

const answerOf = (sections: unknown[]) =>
  CsqResponse.fromJson({
    questionnaire: {
      questionnaireId: 'csq-1',
      questionnaireName: 'Trip',
      includedSectionsCollection: { items: sections },
    },
  });

const map = (sections: unknown[]) => toCsqQuestionnaire(answerOf(sections));

describe('mapping the retrieve answer', () => {
  it('maps the sandbox questionnaire, dropping the section that does not apply', () => {
    const csq = toCsqQuestionnaire(CsqResponse.fromJson(fixtureJson('csq/questionnaire.en.json')));

    // The order s1, s3, s2 is that of the answer, so sorting the sections by id would fail here.
    expect(csq.sections.map(({ id }) => id)).toEqual(['s1', 's3', 's2']);
    const [grid, optional] = csq.sections[2].questions;
    expect(grid.subQuestions?.map(({ questionText }) => questionText)).toEqual([
      'Room',
      'Food',
      'Pool',
    ]);
    expect(optional.mandatory).toBe(false);
    expect(csq.sections[0].questions[1].type).toBe(CsqAnswerType.numeric);
  });

  it('keeps the order of the answer and ignores the ordinals', () => {
    // Section b comes first with ordinal 2, x is dropped for its false result, and a follows with
    // ordinal 1. Sorting by ordinal would turn the result into a, b.
    const csq = map([
      sectionItem('b', { sectionOrdinal: 2 }),
      sectionItem('x', { result: false }),
      sectionItem('a', { sectionOrdinal: 1 }),
    ]);

    expect(csq.sections.map(({ id, ordinal }) => [id, ordinal])).toEqual([
      ['b', 2],
      ['a', 1],
    ]);
  });

  // The list must be empty rather than null. `isQuestionValid` lets a mandatory question with a
  // null list pass unanswered, whereas an empty list makes it ask for an answer.
  it('gives a question without grid rows an empty list of sub-questions', () => {
    expect(map([sectionItem('s1')]).sections[0].questions[0].subQuestions).toEqual([]);
  });

  it('gives one sub-question per grid row, offering the very options of its question', () => {
    const question = questionItem('q1');
    // The cast is needed because the builder's empty `items` literal is inferred as `never[]`,
    // which accepts no row.
    question.answerSet.answerSectionCollection.items = [
      { answerSectionName: 'Room', sys: { id: 'row1' } },
      { answerSectionName: 'Food', sys: { id: 'row2' } },
    ] as never[];

    const [mapped] = map([sectionItem('s1', { questionsCollection: { items: [question] } })])
      .sections[0].questions;

    expect(mapped.subQuestions).toHaveLength(2);
    // Rows carry the id of the section around them and the same options array as their question,
    // not an equal copy. That identity is what `toBe` checks.
    for (const row of mapped.subQuestions ?? []) {
      expect(row).not.toBeInstanceOf(CsqQuestion);
      expect(row.answers).toBe(mapped.answers);
      expect(row.sectionId).toBe('s1');
      expect(row.answer).toBeNull();
    }
    expect(
      mapped.subQuestions?.map(({ questionId, questionText }) => [questionId, questionText]),
    ).toEqual([
      ['row1', 'Room'],
      ['row2', 'Food'],
    ]);
  });

  // The type is matched by the exact text. A shorter text, another letter case or null falls back
  // to text options instead of failing the mapping.
  it.each<[string, unknown, CsqAnswerType]>([
    ['"Single Option Numeric Behind"', 'Single Option Numeric Behind', CsqAnswerType.numeric],
    ['another text', 'Single Option Numeric', CsqAnswerType.text],
    ['another letter case', 'single option numeric behind', CsqAnswerType.text],
    ['none', null, CsqAnswerType.text],
  ])('an option type of %s gives %s', (_case, answerOptionType, type) => {
    const question = questionItem('q1');
    // `Object.assign` gets past the inferred string type of the member, so that null can be set
    // too.
    Object.assign(question.answerSet.answerSetOptions, { answerOptionType });

    const [mapped] = map([sectionItem('s1', { questionsCollection: { items: [question] } })])
      .sections[0].questions;

    expect(mapped.type).toBe(type);
  });

  // A missing collection and one without items both give null, while an empty one stays an empty
  // list. `isSectionEnabled` shows the section in all three cases, but the mapping keeps the
  // difference.
  it.each<[string, unknown, unknown]>([
    ['without a rule collection', undefined, null],
    ['with a collection without items', { items: null }, null],
    ['with an empty collection', { items: [] }, []],
  ])('a section %s has rules %j', (_case, rulesOnPreviousQuestionCollection, rules) => {
    const [section] = map([sectionItem('s1', { rulesOnPreviousQuestionCollection })]).sections;

    expect(section.rules).toEqual(rules);
  });

  it('maps a rule on an earlier answer into its condition, and one without items into none', () => {
    const condition = {
      question: { sys: { id: 'q1' } },
      sectionOfTheQuestion: { sys: { id: 's1' } },
      answerOption: { optionText: 'No' },
    };
    // The first rule has one condition; the second has a condition collection without `items`.
    // That second rule is kept with null conditions, which `isSectionEnabled` counts as holding,
    // instead of being dropped or failing the mapping.
    const [, section] = map([
      sectionItem('s1'),
      sectionItem('s2', {
        rulesOnPreviousQuestionCollection: {
          items: [{ conditionsCollection: { items: [condition] } }, { conditionsCollection: {} }],
        },
      }),
    ]).sections;

    expect(section.rules?.map((rule) => rule.conditions)).toEqual([
      [{ sectionId: 's1', questionId: 'q1', answer: 'No' }],
      null,
    ]);
  });

  // The mapping compares with `true`, so null makes the question optional instead of raising an
  // error as a missing structural node would.
  it('reads an absent "answerMandatory" as not mandatory', () => {
    const question = questionItem('q1', { answerMandatory: null });

    const [mapped] = map([sectionItem('s1', { questionsCollection: { items: [question] } })])
      .sections[0].questions;

    expect(mapped.mandatory).toBe(false);
    expect(mapped.answer).toBeNull();
    expect(mapped.freeText).toBeNull();
  });

  // These items are built once while the cases are collected. Each has one node below `answerSet`
  // missing or emptied, which the shallow `changes` of the builder cannot do alone.
  const withoutOptionSet = questionItem('q1');
  Object.assign(withoutOptionSet.answerSet, { answerSetOptions: null });
  const withoutRows = questionItem('q1');
  Object.assign(withoutRows.answerSet, { answerSectionCollection: {} });
  const rowWithoutSys = questionItem('q1');
  Object.assign(rowWithoutSys.answerSet.answerSectionCollection, {
    items: [{ answerSectionName: 'Room' }],
  });
  // Wraps one condition in one rule, as changes for `sectionItem`. The given members are spread
  // over a complete condition, so each case lacks just the node it names.
  const condition = (changes: object) => ({
    rulesOnPreviousQuestionCollection: {
      items: [
        {
          conditionsCollection: {
            items: [
              {
                question: { sys: { id: 'q1' } },
                sectionOfTheQuestion: { sys: { id: 's1' } },
                answerOption: { optionText: 'No' },
                ...changes,
              },
            ],
          },
        },
      ],
    },
  });

  // The last column is a piece of the expected path, because `toThrow` with a string looks for it
  // within the message. Indexes count from the answer's own list: the broken section comes second,
  // after the one added in the test body, so it is `items[1]`.
  it.each<[string, unknown[], string]>([
    ['a section without "result"', [sectionItem('s1', { result: null })], 'items[1].result'],
    ['a section without "sys"', [sectionItem('s1', { sys: null })], 'items[1].sys'],
    [
      'a section without questions',
      [sectionItem('s1', { questionsCollection: {} })],
      'questionsCollection.items',
    ],
    [
      'a question without "sys"',
      [sectionItem('s1', { questionsCollection: { items: [questionItem('q', { sys: null })] } })],
      'items[0].sys',
    ],
    [
      'a question without "answerSet"',
      [
        sectionItem('s1', {
          questionsCollection: { items: [questionItem('q', { answerSet: null })] },
        }),
      ],
      'answerSet',
    ],
    [
      'a question without options',
      [sectionItem('s1', { questionsCollection: { items: [withoutOptionSet] } })],
      'answerSetOptions',
    ],
    [
      'a question without grid rows',
      [sectionItem('s1', { questionsCollection: { items: [withoutRows] } })],
      'answerSectionCollection.items',
    ],
    [
      'a grid row without "sys"',
      [sectionItem('s1', { questionsCollection: { items: [rowWithoutSys] } })],
      'answerSectionCollection.items[0].sys',
    ],
    [
      'a rule without conditions',
      [sectionItem('s1', { rulesOnPreviousQuestionCollection: { items: [{}] } })],
      'conditionsCollection',
    ],
    [
      'a condition without its question',
      [sectionItem('s1', condition({ question: null }))],
      'question',
    ],
    [
      'a condition without its section\'s "sys"',
      [sectionItem('s1', condition({ sectionOfTheQuestion: {} }))],
      'sectionOfTheQuestion.sys',
    ],
    [
      'a condition without its answer option',
      [sectionItem('s1', condition({ answerOption: null }))],
      'answerOption',
    ],
  ])('fails whole on %s', (_case, sections, path) => {
    // A good section goes first, so a mapping that skipped the broken one and returned the rest
    // would fail the test.
    const answer = answerOf([sectionItem('fine'), ...sections]);

    // The mapping runs twice because one `toThrow` takes either the error class or the message
    // part, not both.
    expect(() => toCsqQuestionnaire(answer)).toThrow(CsqMappingError);
    expect(() => toCsqQuestionnaire(answer)).toThrow(path);
  });

  // The first answer lacks the questionnaire itself, the second its section collection. Neither is
  // read as a questionnaire with no sections.
  it.each([
    ['no questionnaire', {}],
    ['a questionnaire without sections', { questionnaire: { questionnaireId: 'x' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => toCsqQuestionnaire(CsqResponse.fromJson(json))).toThrow(CsqMappingError);
  });
});
