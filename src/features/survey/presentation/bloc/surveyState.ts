import type { SurveyQuestion } from '@/models/survey';

/** The first state. */
export class SurveyInitial {}
/** Submit found questions unanswered: `index` is the first one's position in the survey. */
export class SurveyIncompleteState {
  constructor(
    readonly index: number,
    readonly missed: readonly SurveyQuestion[],
  ) {}
}
/** The answers were sent; the page closes with true. */
export class SurveySubmittedState {}
/** A submission that could not start (no traveller, booking or survey): the page closes with false. */
export class SurveyNotSubmittedState {}
/** The answers could not be written: the page says so, keeps them and takes Submit again. */
export class SurveySubmitFailedState {}

export type SurveyState =
  | SurveyInitial
  | SurveyIncompleteState
  | SurveySubmittedState
  | SurveyNotSubmittedState
  | SurveySubmitFailedState;
