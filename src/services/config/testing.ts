import { CONTENT_ENTRIES_PATH } from '../../../sandbox/routes/contentDelivery';
import type { LoggingService } from '../loggingService';
import type { ContentStore, FileDownloads } from './contentDownloads';
import { ConfigService, type ConfigStore } from './configService';

/** For tests of the document alone: no stored gateways, and downloaded content is let go. */
const NOTHING_ELSE_STORED: Omit<ConfigStore, 'getConfig' | 'saveConfig'> & ContentStore = {
  getGateways: async () => null,
  saveGateways: async () => undefined,
  saveHotels: async () => undefined,
  saveSurvey: async () => undefined,
  savePasswordPolicy: async () => undefined,
};

/** A store of the document alone, over the given reads and writes of it. */
export function documentStore(
  document: Pick<ConfigStore, 'getConfig' | 'saveConfig'>,
): ConfigStore {
  return { ...NOTHING_ELSE_STORED, ...document };
}

/** A file service that saves nothing. */
export const NO_FILES: FileDownloads = { downloadFile: async () => undefined };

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
    documentStore({ getConfig: async () => null, saveConfig: async () => undefined }),
    {
      getAppConfig: () => ({
        configUrl: `${sandboxUrl}${CONTENT_ENTRIES_PATH}?content_type=appConfig`,
      }),
    },
    logging,
    NO_FILES,
    { loadShipped: () => Promise.reject(new Error('The sandbox document did not come.')) },
  );
  if (!(await service.retrieveConfig())) throw new Error('No document was published.');
  return service;
}
