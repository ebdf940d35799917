/*
 * Offers the checklist through the app's common use case interface: a caller builds a payload,
 * hands it to `call` and gets the repository's promise back untouched. The repository is typed by
 * the one method needed here, so this layer does not depend on its class.
 */
import type { UseCase } from '@/features/app/domain/usecases/useCase';
import type { ChecklistRequest } from '@/features/checklist/data/checklistDataSource';
import type { ChecklistModel } from '@/features/checklist/data/checklistModel';
import type { TravelState } from '@/models/travelState';

/** What the use case needs of the checklist's repository. */
export interface ChecklistSource {
  retrieveChecklist(request: ChecklistRequest): Promise<ChecklistModel>;
}

/**
 * Has the shape of a `ChecklistRequest`, so the same object travels down to the data source
 * without being converted.
 */
export class RetrieveChecklistPayload implements ChecklistRequest {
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
    return this.repository.retrieveChecklist(payload);
  }
}
