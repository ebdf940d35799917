import type { Locator } from '@/helpers/locator';
import { SQL_DATABASES } from '@/platform/sqlDatabase/types';
import { StorageService } from '@/services/storageService';
import { JSON_DOCUMENT_STORE, JsonDocumentStore } from './jsonDocumentStore';
import { LocalRepository } from './localRepository';

/**
 * Registers the local storage: the process's one JSON document store, made
 * (and its database opened) at first use, and a new `StorageService` and
 * `LocalRepository` at every lookup, all sharing that store.
 */
export function registerLocalStorage(locator: Locator): void {
  locator.registerLazySingleton(
    JSON_DOCUMENT_STORE,
    () => new JsonDocumentStore(locator.get(SQL_DATABASES)),
  );
  locator.registerFactory(StorageService, () => new StorageService());
  locator.registerFactory(LocalRepository, () => new LocalRepository());
}
