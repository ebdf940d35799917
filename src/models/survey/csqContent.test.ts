/*
 * Checks how the content service's survey and question entries are decoded, written back and
 * turned into a survey question. Each case feeds plain JSON to `fromJson`, then looks at the
 * fields, the written keys or the error. The question cases start from one valid entry and change
 * or drop a single member.
 */
import { CsqField, CsqQuestionRef, CsqSurvey, surveyQuestionOf } from '.';

const question = {
  csqQuestion: 'How was the transfer?',
  csqResponses: ['Good', null, 'Poor'],
  csqComment: 'Tell us more',
  category: 'Transfer',
  bookingType: ['Package'],
};

describe('the survey entry', () => {
  it('reads its name and its question links in order', () => {
    const survey = CsqSurvey.fromJson({
      csqName: 'After your trip',
      csqQuestions: [{ sys: { id: 'q1', type: 'Link' } }, { sys: { id: 'q2' } }],
    });

    expect(survey.csqName).toBe('After your trip');
    // The second link has no "type" and still decodes, so a link needs no more than its id here.
    expect(survey.csqQuestions?.map((link) => link.sys?.id)).toEqual(['q1', 'q2']);
  });

  // A missing key and an explicit null read alike: the list has no default, so both give null and
  // not an empty list.
  test.each([
    ['without "csqQuestions"', { csqName: 'x' }],
    ['with null questions', { csqName: 'x', csqQuestions: null }],
  ])('has an absent question list %s', (_case, json) => {
    expect(CsqSurvey.fromJson(json).csqQuestions).toBeNull();
  });

  it('writes its keys in order, nulls included', () => {
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(new CsqSurvey().toJson())).toBe('{"csqName":null,"csqQuestions":null}');
    expect(new CsqQuestionRef().toJson()).toEqual({ sys: null });
  });

  test.each([
    ['questions that are no array', { csqQuestions: { sys: {} } }, 'csqQuestions'],
    ['a link that is no object', { csqQuestions: ['q1'] }, 'csqQuestions[0]'],
    ['a name that is a number', { csqName: 3 }, 'csqName'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => CsqSurvey.fromJson(json)).toThrow(`CsqSurvey at ${path}`);
  });
});

describe('a question entry', () => {
  it('becomes a survey question with nothing chosen yet', () => {
    const made = surveyQuestionOf(CsqField.fromJson(question));

    // The null choice keeps its place; `surveyQuestionOf` passes no selection or notes, so both
    // come out null.
    expect(made.toJson()).toEqual({
      category: 'Transfer',
      title: 'How was the transfer?',
      notesTitle: 'Tell us more',
      choices: ['Good', null, 'Poor'],
      selection: null,
      notes: null,
      bookingType: ['Package'],
    });
  });

  it('without "bookingType" applies to every booking', () => {
    // Taking the key out leaves it truly absent, not present with an undefined value.
    const { bookingType: _left, ...rest } = question;
    expect(surveyQuestionOf(CsqField.fromJson(rest)).bookingType).toBeNull();
  });

  it('writes the keys of its table in order', () => {
    expect(Object.keys(CsqField.fromJson({}).toJson())).toEqual([
      'csqQuestion',
      'csqResponses',
      'csqComment',
      'category',
      'bookingType',
    ]);
  });

  test.each([
    ['responses holding a number', { csqResponses: ['Good', 4] }, 'csqResponses[1]'],
    ['responses that are text', { csqResponses: 'Good' }, 'csqResponses'],
    ['a booking type that is a flag', { bookingType: [true] }, 'bookingType[0]'],
  ])('fails on %s', (_case, json, path) => {
    // The bad member is spread last and replaces the valid one, so it alone can cause the failure.
    expect(() => CsqField.fromJson({ ...question, ...json })).toThrow(`CsqField at ${path}`);
  });
});
