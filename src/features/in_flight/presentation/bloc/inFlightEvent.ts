import type { BookingDetails } from '@/models/api/booking';
import type { TravelState } from '@/models/travelState';

/** The screen of a flight phase shows a booking; also sent by the logic object after a refresh. */
export class InFlightInitEvent {
  constructor(
    readonly travelState: TravelState,
    readonly booking: BookingDetails | null,
  ) {}
}

/** The refresh at first display. */
export class RefreshInFlightEvent {
  readonly refresh = true;
}

/** The questionnaire page said every passenger has answered: check again. */
export class InFlightSurveyCompletedEvent {
  readonly surveyCompleted = true;
}

export type InFlightEvent = InFlightInitEvent | RefreshInFlightEvent | InFlightSurveyCompletedEvent;
