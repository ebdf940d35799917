import type { UseCase } from '@/features/app/domain/usecases/useCase';
import type { AddBookingPayload } from '@/features/trips/data/addBookingPayload';
import type { UserTrip } from '@/features/trips/data/userTrip';

/** What the trips use cases need of the trips repository; it meets this by its shape. */
export interface TripsRepositoryPort {
  retrieveTrips(cancelToken?: AbortSignal): Promise<UserTrip[]>;
  addTripToProfile(payload: AddBookingPayload, cancelToken?: AbortSignal): Promise<UserTrip>;
}

/** The parameters of the list request: the calling logic object's cancel token. */
export class RetrieveTripsParams {
  constructor(readonly cancelToken?: AbortSignal) {}
}

/** The parameters of a link: its body and the calling logic object's cancel token. */
export class AddTripParams {
  constructor(
    readonly payload: AddBookingPayload,
    readonly cancelToken?: AbortSignal,
  ) {}
}

export type RetrieveTripsUseCase = UseCase<UserTrip[], RetrieveTripsParams>;
export type AddTripUseCase = UseCase<UserTrip, AddTripParams>;

/** The traveller's linked trips. */
export class RetrieveTripsUseCaseImpl implements RetrieveTripsUseCase {
  constructor(private readonly repository: TripsRepositoryPort) {}

  call(params: RetrieveTripsParams): Promise<UserTrip[]> {
    return this.repository.retrieveTrips(params.cancelToken);
  }
}

/** Links a booking to the traveller's profile. */
export class AddTripUseCaseImpl implements AddTripUseCase {
  constructor(private readonly repository: TripsRepositoryPort) {}

  call(params: AddTripParams): Promise<UserTrip> {
    return this.repository.addTripToProfile(params.payload, params.cancelToken);
  }
}
