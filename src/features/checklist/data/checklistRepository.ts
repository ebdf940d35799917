import type { TravelState } from '@/models/travelState';
import type { ChecklistDataSource } from './checklistDataSource';
import type { ChecklistModel } from './checklistModel';

/** The trip's checklist, from its data source. */
export class ChecklistRepositoryImpl {
  constructor(private readonly dataSource: ChecklistDataSource) {}

  retrieveChecklist(
    bookingNumber: number,
    lastName: string | null,
    email: string | null,
    travelState: TravelState,
    cancelToken: AbortSignal,
    firstName?: string | null,
  ): Promise<ChecklistModel> {
    return this.dataSource.retrieveChecklist(
      bookingNumber,
      lastName,
      email,
      travelState,
      cancelToken,
      firstName,
    );
  }
}
