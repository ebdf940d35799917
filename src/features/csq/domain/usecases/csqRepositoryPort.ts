/*
 * Lets the use cases run against any repository of this shape, such as a test fake; a null from
 * either retrieval makes the retrieving use case give null.
 */
import type { CsqRequestPayload, CsqStatusResponse, CsqSubmissionPayload } from '../../data/models';
import type { CsqQuestionnaire } from '../entities/csqQuestionnaire';

/** What the use cases need of the questionnaire repository. */
export interface CSQRepository {
  retrieveCsq(
    cancelToken: AbortSignal | undefined,
    payload: CsqRequestPayload,
  ): Promise<CsqQuestionnaire | null>;
  retrievePaxCsqStatus(
    bookingNumber: string,
    cancelToken: AbortSignal | undefined,
  ): Promise<CsqStatusResponse | null>;
  submitCsq(payload: CsqSubmissionPayload): Promise<boolean>;
}
