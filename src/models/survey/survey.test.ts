/*
 * Covers the older in-app survey and the record of passengers who completed a questionnaire. Both
 * are read from fixtures and written back as text, so key order, nulls and compact form are all
 * compared. Further cases pin the defaults for missing members and the path that a decoding error
 * names.
 */
import completedJson from './fixtures/completedSurvey.json';
import surveyJson from './fixtures/survey.json';
import { CompletedSurvey, Survey, SurveyQuestion } from '.';

describe('the older in-app survey', () => {
  it('reads an answered survey and writes it back unchanged', () => {
    const survey = Survey.fromJson(surveyJson);
    // Text equality holds only while the fixture lists its keys in the order of the record tables,
    // nulls included.
    expect(survey.toRawJson()).toBe(JSON.stringify(surveyJson));
    expect(survey.questions?.[0].choices).toEqual(['Excellent', 'Good', 'Poor', null]);
  });

  it('writes a downloaded survey with respondent and answers as null', () => {
    // Members left out of the constructor become null, while the empty `choices` stays an empty
    // list.
    const survey = new Survey({
      title: 'Your trip',
      questions: [new SurveyQuestion({ title: 'How was your room?', choices: [] })],
    });
    expect(survey.toRawJson()).toBe(
      '{"firstName":null,"lastName":null,"email":null,"title":"Your trip","questions":[' +
        '{"category":null,"title":"How was your room?","notesTitle":null,"choices":[],' +
        '"selection":null,"notes":null,"bookingType":null}]}',
    );
  });

  // The error names the outermost record, `Survey`, even when the fault lies in a question; the
  // path leads down to it with zero-based indexes, as in questions[0].choices[1].
  test.each<[string, object, string]>([
    [
      'a choice that is a number',
      { questions: [{ choices: ['Good', 3] }] },
      'questions[0].choices[1]',
    ],
    ['choices given as text', { questions: [{ choices: 'Good' }] }, 'questions[0].choices'],
    ['a question that is text', { questions: ['How was it?'] }, 'questions[0]'],
    ['a selection that is a flag', { questions: [{ selection: true }] }, 'questions[0].selection'],
    ['an e-mail that is a number', { email: 1 }, 'email'],
  ])('fails to decode %s', (_case, json, path) => {
    // The text after the path makes the match exact at its end: "questions[0]" would not pass for
    // "questions[0].choices".
    expect(() => Survey.fromJson(json)).toThrow(`Survey at ${path}: expected`);
  });
});

describe('the completion record', () => {
  it('reads its passengers and writes them back as compact JSON', () => {
    const completed = CompletedSurvey.fromJson(completedJson);
    expect(completed.paxes).toEqual(['1', '3']);
    expect(completed.toRawJson()).toBe(JSON.stringify(completedJson));
    expect(String(completed)).toBe('{"paxes":["1","3"]}');
  });

  // Unlike the survey's lists, `paxes` has a default that covers both an absent key and null. The
  // unknown "complete" is not written back.
  test.each([
    ['without "paxes"', { complete: true }],
    ['with "paxes": null', { paxes: null }],
  ])('holds an empty list when read %s', (_case, json) => {
    expect(CompletedSurvey.fromJson(json).toRawJson()).toBe('{"paxes":[]}');
  });

  // The default is a function that builds a new array each time; one shared array would carry '1'
  // and '2' into the later records.
  it('gives each record its own list', () => {
    new CompletedSurvey().paxes.push('1');
    CompletedSurvey.fromJson({}).paxes.push('2');
    expect(new CompletedSurvey().paxes).toEqual([]);
    expect(CompletedSurvey.fromJson({}).paxes).toEqual([]);
  });

  it('fails a passenger that is a number', () => {
    expect(() => CompletedSurvey.fromJson({ paxes: [1] })).toThrow(
      'CompletedSurvey at paxes[0]: expected a string, got an integer',
    );
  });
});
