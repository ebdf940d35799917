import type { UseCase } from '@/features/app/domain/usecases/useCase';
import type { ChecklistModel } from '@/features/checklist/data/checklistModel';
import type { TravelState } from '@/models/travelState';

/** What the use case needs of the checklist's repository. */
export interface ChecklistSource {
  retrieveChecklist(
    bookingNumber: number,
    lastName: string | null,
    email: string | null,
    travelState: TravelState,
    cancelToken: AbortSignal,
    firstName?: string | null,
  ): Promise<ChecklistModel>;
}

export class RetrieveChecklistPayload {
  constructor(
    readonly bookingNumber: number,
    readonly lastName: string | null,
    readonly email: string | null,
    readonly travelState: TravelState,
    readonly cancelToken: AbortSignal,
    /** Only for a group booking. */
    readonly firstName?: string | null,
  ) {}
}

export type RetrieveChecklistUseCase = UseCase<ChecklistModel, RetrieveChecklistPayload>;

export class RetrieveChecklistUseCaseImpl implements RetrieveChecklistUseCase {
  constructor(private readonly repository: ChecklistSource) {}

  call(payload: RetrieveChecklistPayload): Promise<ChecklistModel> {
    const { bookingNumber, lastName, email, travelState, cancelToken, firstName } = payload;
    return this.repository.retrieveChecklist(
      bookingNumber,
      lastName,
      email,
      travelState,
      cancelToken,
      firstName,
    );
  }
}
