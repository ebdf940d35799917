import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { isDotSegment } from '@/helpers/paths/pathSegments';
import type { ShippedAssets } from './types';

/** The repository's assets folder. */
export const ASSETS_FOLDER = join(__dirname, '../../../assets');

/** One name within a folder: no separator, no NUL, not "." or "..". */
const isPlainName = (name: string) => name !== '' && !/[/\\\0]/.test(name) && !isDotSegment(name);

/**
 * In Node: the shipped files read from the assets folder. It reads the files
 * themselves, not the bundler's table, so plain Node (benchmarks, child
 * processes) can load it too.
 */
export function createFolderShippedAssets(folder: string = ASSETS_FOLDER): ShippedAssets {
  return {
    readPdf: async (locale, materialType) => {
      if (!isPlainName(locale) || !isPlainName(materialType)) return null;
      try {
        return new Uint8Array(await readFile(join(folder, 'pdfs', locale, `${materialType}.pdf`)));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
  } satisfies ShippedAssets;
}
