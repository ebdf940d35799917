import type { BookingDetails } from '@/models/api/booking';
import type { Survey, SurveyQuestion } from '@/models/survey';

/** The completeness rule of the older survey. */
export const SurveyValidator = {
  /**
   * The unanswered questions, in survey order. A question with choices
   * needs one chosen; one without choices is missed only when its note was
   * typed and emptied again (a note never touched counts as answered).
   */
  missedQuestions(survey: Survey): SurveyQuestion[] {
    return (survey.questions ?? []).filter((question) =>
      question.choices && question.choices.length > 0
        ? question.selection == null
        : question.notes === '',
    );
  },
};

/**
 * Whether a question is meant for the booking: every question is for a
 * booking without a type, and a question whose list of booking types is
 * absent or empty is for every booking.
 */
export function isMeantFor(question: SurveyQuestion, booking: BookingDetails | null): boolean {
  const type = booking?.bookingType;
  const types = question.bookingType;
  return !type || !types || types.length === 0 || types.includes(type);
}
