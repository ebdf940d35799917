/*
 * Joins the checklist's layers through the locator: looking up the use case makes a repository,
 * which in turn makes a data source with the app's configuration. The lookups run inside the
 * factories, so the three can be registered in any order, and `ConfigService` has to be there only
 * when a data source is first made.
 */
import { type Locator, Token } from '@/helpers/locator';
import { AuthInterceptor } from '@/repositories/interceptors/authInterceptor';
import { ConfigService } from '@/services/config/configService';
import { type ChecklistDataSource, ChecklistDataSourceImpl } from '../data/checklistDataSource';
import { ChecklistRepositoryImpl } from '../data/checklistRepository';
import {
  type RetrieveChecklistUseCase,
  RetrieveChecklistUseCaseImpl,
} from './usecases/retrieveChecklistUseCase';

export const CHECKLIST_DATA_SOURCE = new Token<ChecklistDataSource>('ChecklistDataSource');
export const CHECKLIST_REPOSITORY = new Token<ChecklistRepositoryImpl>('ChecklistRepository');
export const RETRIEVE_CHECKLIST_USE_CASE = new Token<RetrieveChecklistUseCase>(
  'RetrieveChecklistUseCase',
);

/** Registers the checklist's data source, repository and use case, each made anew at every lookup. */
export function registerChecklist(locator: Locator): void {
  locator.registerFactory(
    CHECKLIST_DATA_SOURCE,
    () =>
      new ChecklistDataSourceImpl({
        config: locator.get(ConfigService),
        // A function, not an interceptor: the lookup is repeated for each request, even when one
        // data source serves several.
        authInterceptor: () => locator.get(AuthInterceptor),
      }),
  );
  locator.registerFactory(
    CHECKLIST_REPOSITORY,
    () => new ChecklistRepositoryImpl(locator.get(CHECKLIST_DATA_SOURCE)),
  );
  locator.registerFactory(
    RETRIEVE_CHECKLIST_USE_CASE,
    () => new RetrieveChecklistUseCaseImpl(locator.get(CHECKLIST_REPOSITORY)),
  );
}
