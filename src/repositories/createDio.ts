import { locator } from '../helpers/locator';
import { FILE_STORE } from '../platform/files/types';
import { JSON_WORKER } from '../platform/jsonWorker/types';
import { TRANSPORT } from '../platform/transport/types';
import { LoggingService } from '../services/loggingService';
import { BackgroundJsonTransformer } from './http/backgroundJsonTransformer';
import { HttpClient } from './http/httpClient';
import type { Interceptor } from './http/interceptor';
import { LoggingInteceptor } from './interceptors/loggingInteceptor';

/**
 * A fresh client for one request: `LoggingInteceptor` first, then the
 * caller's interceptors in the caller's order. No base address, no headers
 * of its own; each request has the default time-out unless it sets one.
 */
export function createDio({ interceptors = [] }: { interceptors?: readonly Interceptor[] } = {}) {
  return new HttpClient({
    transport: locator.get(TRANSPORT),
    transformer: new BackgroundJsonTransformer(locator.get(JSON_WORKER)),
    interceptors: [new LoggingInteceptor(locator.get(LoggingService)), ...interceptors],
    fileStore: () => locator.get(FILE_STORE),
  });
}
