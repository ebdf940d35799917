/*
 * Pins down two survey rules with tables: which questions count as missed, and which are meant for
 * a given booking. Small builders fill in a title so that each row states just the fields that
 * matter to it.
 */
import { BookingDetails } from '@/models/api/booking';
import { Survey, SurveyQuestion } from '@/models/survey';
import { SurveyValidator, isMeantFor } from './surveyValidator';

const question = (fields: Partial<SurveyQuestion>) => new SurveyQuestion({ title: 'Q', ...fields });
const survey = (...questions: SurveyQuestion[]) => new Survey({ title: 'S', questions });

describe('missed questions', () => {
  // For a question with only a note, untouched and emptied differ: absent notes are not missed, an
  // empty string is. Where choices exist, the selection decides and an emptied note does no harm.
  test.each<[string, Partial<SurveyQuestion>, boolean]>([
    ['choices, none chosen', { choices: ['Good', 'Poor'] }, true],
    [
      'choices and a note, a choice made, the note emptied',
      { choices: ['Good'], selection: 'Good', notes: '' },
      false,
    ],
    ['only a note, never touched', { notesTitle: 'Tell us' }, false],
    ['only a note, typed and emptied again', { notesTitle: 'Tell us', notes: '' }, true],
    ['only a note, typed', { notesTitle: 'Tell us', notes: 'Great' }, false],
    ['an empty choices list and no note', { choices: [] }, false],
  ])('a question with %s is missed: %s', (_case, fields, missed) => {
    const one = question(fields);
    expect(SurveyValidator.missedQuestions(survey(one))).toEqual(missed ? [one] : []);
  });

  it('are given in survey order', () => {
    // Questions 1 and 3 have a selection, which leaves 2 and 4 as the missed ones.
    const [a, b, c, d] = ['1', '2', '3', '4'].map((title) =>
      question({ title, choices: ['x'], selection: title === '1' || title === '3' ? 'x' : null }),
    );
    expect(SurveyValidator.missedQuestions(survey(a, b, c, d))).toEqual([b, d]);
  });
});

describe('the questions meant for a booking', () => {
  const pkg = new BookingDetails({ bookingType: 'PKG' });
  // A question is dropped in just one row, where the booking's type is known and a non-empty list
  // lacks it.
  test.each<[string, (string | null)[] | null, BookingDetails | null, boolean]>([
    ['its type listed', ['PKG'], pkg, true],
    ['other types listed', ['Flight'], pkg, false],
    ['an empty list', [], pkg, true],
    // Absent means every booking, as an empty list does.
    ['no list', null, pkg, true],
    ['other types, for a booking without a type', ['Flight'], new BookingDetails({}), true],
    ['other types, with no booking at all', ['Flight'], null, true],
  ])('keep a question with %s: %s', (_case, bookingType, booking, kept) => {
    expect(isMeantFor(question({ bookingType }), booking)).toBe(kept);
  });
});
