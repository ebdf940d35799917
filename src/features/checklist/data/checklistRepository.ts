/*
 * Passes each request to the data source and returns its promise as it is, so failures reach the
 * caller and nothing is kept between calls.
 */
import type { ChecklistDataSource, ChecklistRequest } from './checklistDataSource';
import type { ChecklistModel } from './checklistModel';

/** The trip's checklist, from its data source. */
export class ChecklistRepositoryImpl {
  constructor(private readonly dataSource: ChecklistDataSource) {}

  retrieveChecklist(request: ChecklistRequest): Promise<ChecklistModel> {
    return this.dataSource.retrieveChecklist(request);
  }
}
