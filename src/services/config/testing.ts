import { CONTENT_ENTRIES_PATH } from '../../../sandbox/routes/contentDelivery';
import type { LoggingService } from '../loggingService';
import { ConfigService } from './configService';

/**
 * A `ConfigService` that has published the document the sandbox at
 * `sandboxUrl` serves (whose addresses point at that sandbox), downloaded
 * as at a first launch. It stores nothing.
 */
export async function sandboxConfigService(
  sandboxUrl: string,
  logging: LoggingService,
): Promise<ConfigService> {
  const service = new ConfigService(
    { getConfig: async () => null, saveConfig: async () => undefined },
    {
      getAppConfig: () => ({
        configUrl: `${sandboxUrl}${CONTENT_ENTRIES_PATH}?content_type=appConfig`,
      }),
    },
    logging,
    { loadShipped: () => Promise.reject(new Error('The sandbox document did not come.')) },
  );
  if (!(await service.retrieveConfig())) throw new Error('No document was published.');
  return service;
}
