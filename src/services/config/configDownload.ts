import shippedDocument from '../../../assets/app_config.json';
import { Config } from '@/models/api/config';
import { createDio } from '@/repositories/createDio';
import { ConfigInterceptor } from '@/repositories/interceptors/configInterceptor';

/**
 * Without a stored copy the launch waits for this request, so a stalled
 * network must give up soon and leave the shipped copy to serve.
 */
export const CONFIG_REQUEST_TIMEOUT_MS = 15_000;

export class NoConfigAddressError extends Error {
  override name = 'NoConfigAddressError';

  constructor() {
    super('The app configuration names no address for the configuration document.');
  }
}

/**
 * Fetches the configuration document from the content service: the
 * document of its entry "Config 3.1", or null when that entry has none.
 * Fails when the request fails or the answer holds no such entry.
 */
export async function fetchConfig(
  url: string | null | undefined,
  timeoutMs: number = CONFIG_REQUEST_TIMEOUT_MS,
): Promise<Config | null> {
  if (!url) {
    throw new NoConfigAddressError();
  }
  const client = createDio({ interceptors: [new ConfigInterceptor()] });
  const { data } = await client.get(url, { timeoutMs });
  if (data !== null && !(data instanceof Config)) {
    throw new TypeError('The configuration request answered something other than a document.');
  }
  return data;
}

/** The copy of the document shipped with the app, the last resort when the network fails. */
export async function loadShippedConfig(): Promise<Config> {
  return Config.fromJson(shippedDocument);
}
