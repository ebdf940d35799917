import { locator } from '../helpers/locator';
import { FILE_STORE } from '../platform/files/types';
import { JSON_WORKER } from '../platform/jsonWorker/types';
import { TRANSPORT } from '../platform/transport/types';
import { BackgroundJsonTransformer } from './http/backgroundJsonTransformer';
import { HttpClient } from './http/httpClient';

/**
 * A fresh client without any interceptor, not even logging: for the
 * launch's plain content downloads, which send nothing of the app's own.
 */
export function createPlainClient(): HttpClient {
  return new HttpClient({
    transport: locator.get(TRANSPORT),
    transformer: new BackgroundJsonTransformer(locator.get(JSON_WORKER)),
    interceptors: [],
    fileStore: () => locator.get(FILE_STORE),
  });
}

/** Parses JSON text on the platform's background worker. */
export function parseJsonInBackground(text: string): Promise<unknown> {
  return locator.get(JSON_WORKER).parse(text);
}
