import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { shippedPdfModule } from './shippedPdfs';
import type { ShippedAssets } from './types';

/** The repository's assets folder. */
export const ASSETS_FOLDER = join(__dirname, '../../../assets');

/** In Node: the shipped files read from the assets folder, for what the app ships only. */
export function createFolderShippedAssets(folder: string = ASSETS_FOLDER): ShippedAssets {
  return {
    readPdf: async (locale, materialType) => {
      if (shippedPdfModule(locale, materialType) === undefined) return null;
      return new Uint8Array(await readFile(join(folder, 'pdfs', locale, `${materialType}.pdf`)));
    },
  } satisfies ShippedAssets;
}
