import type { Locator } from '@/helpers/locator';
import { FILE_STORE } from '@/platform/files/types';
import { SHIPPED_ASSETS } from '@/platform/shippedAssets/types';
import { createDio } from '@/repositories/createDio';
import { LocalRepository } from '@/repositories/local/localRepository';
import { FileService } from './fileService';
import { LoggingService } from './loggingService';

/**
 * Registers `FileService`, made anew at every lookup over a new
 * `LocalRepository`, the platform's files and shipped assets; each download
 * takes a fresh client without further interceptors.
 */
export function registerFileService(locator: Locator): void {
  locator.registerFactory(
    FileService,
    () =>
      new FileService({
        records: locator.get(LocalRepository),
        files: locator.get(FILE_STORE),
        shippedAssets: locator.get(SHIPPED_ASSETS),
        client: () => createDio(),
        logging: locator.get(LoggingService),
      }),
  );
}
