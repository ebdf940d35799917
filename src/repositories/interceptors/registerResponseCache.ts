import type { Locator } from '@/helpers/locator';
import { FILE_STORE } from '@/platform/files/types';
import { LoggingService } from '@/services/loggingService';
import { ResponseCache } from './cacheInterceptor';

/** Registers the one `ResponseCache`, over the platform's files and the `LoggingService`. */
export function registerResponseCache(locator: Locator): void {
  locator.registerLazySingleton(
    ResponseCache,
    () => new ResponseCache(locator.get(FILE_STORE), locator.get(LoggingService)),
  );
}
