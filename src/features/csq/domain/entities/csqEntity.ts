import type { PaxInfo } from '../../data/models';
import type { CsqQuestionnaire } from './csqQuestionnaire';

/** One passenger's own questionnaire, and whether the passenger has answered it. */
export class PaxQuestionnaire {
  constructor(
    public csq: CsqQuestionnaire,
    public completed: boolean,
  ) {}
}

/**
 * The questionnaires of the current trip, one per eligible passenger in the
 * order of the status answer, keyed by the status answer's `PaxInfo`
 * objects themselves. The map is shared: replacing a passenger's entry
 * shows in every state that holds the entity.
 */
export class CsqEntity {
  constructor(readonly paxQuestionnaires: Map<PaxInfo, PaxQuestionnaire>) {}
}

export interface RetrieveCsqParams {
  cancelToken?: AbortSignal;
}

export interface SubmitCsqPayload {
  /** The passenger's questionnaire with the answers. */
  csq: CsqQuestionnaire;
  pax: PaxInfo;
}

export interface RetrieveCsqStatusParams {
  /** Decimal text. */
  bookingNumber: string;
  cancelToken?: AbortSignal;
}
