/*
 * Implements the file store with Node's file system calls, on real paths. Writes and moves make
 * the target's parent folders first, and `dispose` removes the temporary folder at the end.
 */
import { mkdir, readFile, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { createTempFolder } from '../tempFolder';
import type { FileStore } from './types';

/**
 * Tells "nothing at this path" from real failures such as a denied permission, which `exists` and
 * `list` pass on to the caller.
 */
const isMissing = (error: unknown) => (error as NodeJS.ErrnoException).code === 'ENOENT';

export interface DisposableFileStore extends FileStore {
  /** Deletes the documents directory with all it holds. */
  dispose(): Promise<void>;
}

/**
 * Files on disk, for Node tests: the documents directory is a temporary
 * folder, made when it is first asked for.
 */
export function createTempNodeFileStore(): DisposableFileStore {
  const documents = createTempFolder('tavrelo-documents-');
  const write = async (path: string, content: string | Uint8Array) => {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, content);
  };
  return {
    documentsDirectory: async () => documents.path(),
    exists: async (path) =>
      stat(path).then(
        () => true,
        (error: unknown) => (isMissing(error) ? false : Promise.reject(error)),
      ),
    readText: (path) => readFile(path, 'utf8'),
    // `readFile` gives a `Buffer`, a subclass whose `slice` shares memory; the copy is a plain
    // `Uint8Array`.
    readBytes: async (path) => new Uint8Array(await readFile(path)),
    writeText: write,
    writeBytes: write,
    move: async (from, to) => {
      // `rename` does not make missing folders itself.
      await mkdir(dirname(to), { recursive: true });
      await rename(from, to);
    },
    // `recursive` takes a folder with its contents, and `force` lets a missing path pass without
    // an error.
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
    dispose: async () => documents.remove(),
  } satisfies DisposableFileStore;
}
