import type { CsqStatusResponse } from '../../data/models';
import type { RetrieveCsqStatusParams } from '../entities/csqEntity';
import type { CSQRepository } from './csqRepositoryPort';

/** The status of the current booking's passengers, with this device's marks. */
export class RetrieveCsqStatusUseCase {
  constructor(private readonly repository: Pick<CSQRepository, 'retrievePaxCsqStatus'>) {}

  call({ bookingNumber, cancelToken }: RetrieveCsqStatusParams): Promise<CsqStatusResponse | null> {
    return this.repository.retrievePaxCsqStatus(bookingNumber, cancelToken);
  }
}
