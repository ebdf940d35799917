import { type CurrentBookingSource, currentBookingDetails } from '../../data/currentBooking';
import { csqSubmissionPayloadOf } from '../csqPayloads';
import type { SubmitCsqPayload } from '../entities/csqEntity';
import type { CSQRepository } from './csqRepositoryPort';

/**
 * Sends one passenger's answers with the current booking; gives the
 * service's verdict. Fails without a current booking and whenever the
 * request fails (queued first when there was no network).
 */
export class SubmitCsqUseCase {
  constructor(
    private readonly repository: CSQRepository,
    private readonly bookingRepository: CurrentBookingSource,
  ) {}

  async call({ csq, pax }: SubmitCsqPayload): Promise<boolean> {
    const booking = currentBookingDetails(this.bookingRepository);
    return this.repository.submitCsq(csqSubmissionPayloadOf(booking, pax, csq));
  }
}
