import { isQueuedFailure } from '@/repositories/interceptors/offlineSyncInterceptor';
import { type LoggingService, reportError } from '@/services/loggingService';
import { parseBookingNumber } from './bookingNumber';
import { type CurrentBookingSource, currentBookingDetails } from './currentBooking';
import type { CsqDataSource } from './csqDataSource';
import type { CsqLocalDataSource } from './csqLocalDataSource';
import { csqStatusRequestOf } from './csqStatusRequest';
import type { CsqRequestPayload, CsqStatusResponse, CsqSubmissionPayload } from './models';

/**
 * The questionnaire service seen from the current trip: the status of its
 * passengers with this device's own record of who answered, and
 * submissions that update that record.
 */
export class CsqRepositoryImpl<Q> {
  constructor(
    private readonly dataSource: CsqDataSource<Q>,
    private readonly bookingRepository: CurrentBookingSource,
    private readonly localDataSource: Pick<
      CsqLocalDataSource,
      'retrieveIneligiblePax' | 'submitCsq'
    >,
    private readonly logging: LoggingService,
  ) {}

  retrieveCsq(cancelToken: AbortSignal | undefined, payload: CsqRequestPayload): Promise<Q | null> {
    return this.dataSource.retrieveCsq(cancelToken, payload);
  }

  /**
   * The status answer for the current booking, each passenger this device
   * sent the answers of marked complete; null without an answer. Fails
   * without a current booking, or for a booking number that is no integer.
   */
  async retrievePaxCsqStatus(
    bookingNumber: string,
    cancelToken: AbortSignal | undefined,
  ): Promise<CsqStatusResponse | null> {
    const booking = currentBookingDetails(this.bookingRepository);
    const request = csqStatusRequestOf(booking, parseBookingNumber(bookingNumber));
    const answered = (await this.localDataSource.retrieveIneligiblePax(bookingNumber)) ?? [];
    const status = await this.dataSource.retrieveCsqStatus(cancelToken, request);
    if (!status) return null;
    for (const paxNo of answered) {
      const pax = status.paxInfo?.find(
        (candidate) => candidate.paxNo !== null && String(candidate.paxNo) === paxNo,
      );
      if (pax) pax.isCsqComplete = true;
    }
    return status;
  }

  /**
   * Sends one passenger's answers. The passenger counts as answered on this
   * device once the service took the answers or the offline queue holds
   * them for a replay; a refusal or another failure leaves the passenger
   * free to answer again. The request's failure reaches the caller.
   */
  async submitCsq(payload: CsqSubmissionPayload): Promise<boolean> {
    let accepted: boolean;
    try {
      accepted = await this.dataSource.submitCsq(payload);
    } catch (failure) {
      if (isQueuedFailure(failure)) await this.markAnswered(payload);
      throw failure;
    }
    if (accepted) await this.markAnswered(payload);
    return accepted;
  }

  /** A mark that cannot be written does not undo a submission the service took. */
  private async markAnswered(payload: CsqSubmissionPayload): Promise<void> {
    try {
      await this.localDataSource.submitCsq(payload);
    } catch (failure) {
      reportError(this.logging, failure);
    }
  }
}
