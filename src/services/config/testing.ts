import type { ContentStore, FileDownloads } from './contentDownloads';
import type { ConfigStore } from './configService';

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
