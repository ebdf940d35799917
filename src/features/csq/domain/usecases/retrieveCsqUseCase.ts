import { isFrench } from '@/helpers/language/language';
import {
  type CurrentBookingSource,
  NoCurrentBookingError,
  currentBookingDetails,
} from '../../data/currentBooking';
import type { PaxInfo } from '../../data/models';
import { copyCsq } from '../csqExtensions';
import { csqRequestPayloadOf } from '../csqPayloads';
import { CsqEntity, PaxQuestionnaire, type RetrieveCsqParams } from '../entities/csqEntity';
import type { CSQRepository } from './csqRepositoryPort';

/** A status answer whose passenger does not say whether they may answer. */
export class CsqEligibilityMissingError extends Error {
  override name = 'CsqEligibilityMissingError';

  constructor() {
    super('A passenger of the status answer has no IsCSQEligible.');
  }
}

/** The questionnaires of the current trip, one per eligible passenger. */
export interface RetrieveCsqUseCase {
  call(params: RetrieveCsqParams): Promise<CsqEntity | null>;
}

/**
 * The status of the trip's passengers first, then the questionnaire, and
 * for each eligible passenger a copy of their own. Null when either request
 * gives nothing; fails without a current booking.
 */
export class RetrieveCsqUseCaseImpl implements RetrieveCsqUseCase {
  constructor(
    private readonly repository: CSQRepository,
    private readonly bookingRepository: CurrentBookingSource,
  ) {}

  async call({ cancelToken }: RetrieveCsqParams): Promise<CsqEntity | null> {
    const booking = currentBookingDetails(this.bookingRepository);
    if (booking.booking === null) throw new NoCurrentBookingError();
    const payload = csqRequestPayloadOf(booking, isFrench());
    const status = await this.repository.retrievePaxCsqStatus(String(booking.booking), cancelToken);
    const csq = await this.repository.retrieveCsq(cancelToken, payload);
    if (!status || !csq) return null;

    const paxQuestionnaires = new Map<PaxInfo, PaxQuestionnaire>();
    for (const pax of status.paxInfo ?? []) {
      if (pax.isCsqEligible === null) throw new CsqEligibilityMissingError();
      if (!pax.isCsqEligible) continue;
      // Without "IsCSQComplete" the passenger has not answered.
      paxQuestionnaires.set(pax, new PaxQuestionnaire(copyCsq(csq), pax.isCsqComplete === true));
    }
    return new CsqEntity(paxQuestionnaires);
  }
}
