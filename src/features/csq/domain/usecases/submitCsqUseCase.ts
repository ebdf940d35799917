import { type CurrentBookingSource, currentBookingDetails } from '../../data/currentBooking';
import { csqSubmissionPayloadOf } from '../csqPayloads';
import type { SubmitCsqPayload } from '../entities/csqEntity';
import type { CSQRepository } from './csqRepositoryPort';

/** Sends one passenger's answers; gives the service's verdict. */
export interface SubmitCsqUseCase {
  call(payload: SubmitCsqPayload): Promise<boolean>;
}

/**
 * Sends the answers with the current booking. Fails without a current
 * booking and whenever the request fails (queued first when there was no
 * network).
 */
export class SubmitCsqUseCaseImpl implements SubmitCsqUseCase {
  constructor(
    private readonly repository: CSQRepository,
    private readonly bookingRepository: CurrentBookingSource,
  ) {}

  async call({ csq, pax }: SubmitCsqPayload): Promise<boolean> {
    const booking = currentBookingDetails(this.bookingRepository);
    return this.repository.submitCsq(csqSubmissionPayloadOf(booking, pax, csq));
  }
}
