import { mkdtempSync } from 'node:fs';
import { mkdir, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { FileStore } from './types';

const isMissing = (error: unknown) => (error as NodeJS.ErrnoException).code === 'ENOENT';

/**
 * Files on disk under `root`; for Node tests. Without a root, a temporary
 * folder is made when the documents directory is first asked for.
 */
export function createNodeFileStore(root?: string) {
  let documents = root;
  const write = async (path: string, content: string | Uint8Array) => {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, content);
  };
  return {
    documentsDirectory: async () =>
      (documents ??= mkdtempSync(join(tmpdir(), 'tavrelo-documents-'))),
    exists: async (path) =>
      stat(path).then(
        () => true,
        (error: unknown) => (isMissing(error) ? false : Promise.reject(error)),
      ),
    readText: (path) => readFile(path, 'utf8'),
    readBytes: async (path) => new Uint8Array(await readFile(path)),
    writeText: write,
    writeBytes: write,
    delete: (path) => rm(path, { recursive: true, force: true }),
    list: async (folder) => {
      try {
        const entries = await readdir(folder, { withFileTypes: true });
        return entries.map((entry) => ({ name: entry.name, isFolder: entry.isDirectory() }));
      } catch (error) {
        if (isMissing(error)) return [];
        throw error;
      }
    },
  } satisfies FileStore;
}
