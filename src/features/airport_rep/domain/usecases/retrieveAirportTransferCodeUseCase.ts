import type { UseCase } from '@/features/app/domain/usecases/useCase';
import type { AirportTransferServiceType } from '../airportTransferServiceType';

export class RetrieveAirportTransferCodeParams {
  constructor(
    readonly bookingNumber: string,
    readonly locale: string,
    readonly serviceType: AirportTransferServiceType,
    readonly cancelToken: AbortSignal,
  ) {}
}

/** The airport transfer pass: the path of its local file, or null. */
export type RetrieveAirportTransferCodeUseCase = UseCase<
  string | null,
  RetrieveAirportTransferCodeParams
>;

/** No service issues transfer passes yet: there is never one. */
export class RetrieveAirportTransferCodeUseCaseImpl implements RetrieveAirportTransferCodeUseCase {
  call(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
