import type { BookingDetails } from '@/models/api/booking';
import type { SurveyQuestion } from '@/models/survey';

/** Loads the stored survey, keeping the questions meant for the booking. */
export class InitSurveyEvent {
  constructor(readonly booking: BookingDetails | null) {}
}
/** The bar's Submit. */
export class SubmitSurveyEvent {}

/** A choice of a question was chosen. */
export class ChoiceChosen {
  constructor(
    readonly question: SurveyQuestion,
    readonly choice: string | null,
  ) {}
}
/** The note of a question changed. */
export class NoteChanged {
  constructor(
    readonly question: SurveyQuestion,
    readonly notes: string,
  ) {}
}

export type SurveyEvent = InitSurveyEvent | SubmitSurveyEvent | ChoiceChosen | NoteChanged;
