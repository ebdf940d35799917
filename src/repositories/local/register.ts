import type { Locator } from '@/helpers/locator';
import { PREFERENCES } from '@/platform/preferences/types';
import { SECURE_STORE } from '@/platform/secureStore/types';
import { SQL_DATABASES } from '@/platform/sqlDatabase/types';
import { LoggingService } from '@/services/loggingService';
import { StorageService } from '@/services/storageService';
import { JSON_DOCUMENT_STORE, JsonDocumentStore } from './jsonDocumentStore';
import { LocalRepository } from './localRepository';

/**
 * Registers the local storage: the process's one JSON document store, made
 * (and its database opened) at first use, and a new `StorageService` (over
 * the platform's preferences and secure store) and `LocalRepository` (over
 * that store, a new `StorageService` and the `LoggingService`) at every lookup.
 */
export function registerLocalStorage(locator: Locator): void {
  locator.registerLazySingleton(
    JSON_DOCUMENT_STORE,
    () => new JsonDocumentStore(locator.get(SQL_DATABASES)),
  );
  locator.registerFactory(
    StorageService,
    () => new StorageService(locator.get(PREFERENCES), locator.get(SECURE_STORE)),
  );
  locator.registerFactory(
    LocalRepository,
    () =>
      new LocalRepository(
        locator.get(JSON_DOCUMENT_STORE),
        locator.get(StorageService),
        locator.get(LoggingService),
      ),
  );
}
