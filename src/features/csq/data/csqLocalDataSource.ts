import type { LocalRepository } from '@/repositories/local';
import { parseBookingNumber } from './bookingNumber';
import type { CsqDataSource } from './csqDataSource';
import type { CsqStatusResponse, CsqSubmissionPayload } from './models';

/** The device keeps no questionnaire and no status of its own. */
export class CsqNotImplementedError extends Error {
  override name = 'CsqNotImplementedError';

  constructor(operation: string) {
    super(`${operation} is not implemented on the device.`);
  }
}

/** The passengers this device has sent the questionnaire of, per booking. */
export class CsqLocalDataSource implements CsqDataSource<never> {
  constructor(
    private readonly local: Pick<LocalRepository, 'checkCSQComplete' | 'setCSQComplete'>,
  ) {}

  retrieveCsq(): Promise<never> {
    return Promise.reject(new CsqNotImplementedError('retrieveCsq'));
  }

  retrieveCsqStatus(): Promise<CsqStatusResponse | null> {
    return Promise.reject(new CsqNotImplementedError('retrieveCsqStatus'));
  }

  /**
   * The passenger numbers (texts) recorded as answered on this device for
   * the booking, or null when nothing is recorded. A booking number that is
   * not an integer fails.
   */
  async retrieveIneligiblePax(booking: string): Promise<string[] | null> {
    const record = await this.local.checkCSQComplete(parseBookingNumber(booking));
    if (!record) return null;
    return record.paxes.filter((pax): pax is string => typeof pax === 'string');
  }

  /** Records the payload's passenger as answered on this device. */
  async submitCsq(payload: CsqSubmissionPayload): Promise<boolean> {
    const { booking, csqPaxId } = payload;
    if (booking === null || csqPaxId === null) {
      throw new Error('The answers name no booking or passenger to record.');
    }
    await this.local.setCSQComplete(booking, csqPaxId);
    return true;
  }
}
