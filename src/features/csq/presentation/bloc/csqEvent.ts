import type { PaxInfo } from '../../data/models';

/** Sent by the page when it creates the logic object. */
export class InitCsqEvent {}

/** A row of the passenger list was tapped. */
export class PaxChangedEvent {
  constructor(readonly pax: PaxInfo) {}
}

/** The Next or Submit button. */
export class SectionCompleteEvent {}

/** The Previous button. */
export class GoToPreviousSectionEvent {}

/** The traveller agreed to answer for another passenger. */
export class StartAgainEvent {}

/** A question's option was chosen: the shown sections and the marks are worked out again. */
export class RefreshStateEvent {}

export type CsqEvent =
  | InitCsqEvent
  | PaxChangedEvent
  | SectionCompleteEvent
  | GoToPreviousSectionEvent
  | StartAgainEvent
  | RefreshStateEvent;
