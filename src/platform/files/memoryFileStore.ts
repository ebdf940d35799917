/*
 * Holds each file's bytes in one map keyed by full path. Folders are not stored: they exist only
 * as prefixes of those keys, so an empty folder cannot exist and one vanishes with its last file.
 */
import { joinPath, type FileStore, type FolderEntry } from './types';

/**
 * Files kept in memory under a made-up documents directory. They last as
 * long as the page or the test: nothing is written to disk.
 */
export function createMemoryFileStore(root = '/documents'): FileStore {
  const files = new Map<string, Uint8Array>();
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  // The closing "/" keeps a folder from matching its namesakes: "/documents/a" covers
  // "/documents/a/x" but not "/documents/ab".
  const within = (folder: string) => `${folder.replace(/\/+$/, '')}/`;

  const read = async (path: string): Promise<Uint8Array> => {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`No file at ${path}.`);
    return bytes;
  };
  const write = async (path: string, bytes: Uint8Array) => {
    // Copied here and again in `readBytes`, so a caller changing its own array cannot alter the
    // stored file.
    files.set(path, new Uint8Array(bytes));
  };

  return {
    documentsDirectory: async () => joinPath(root),
    exists: async (path) =>
      files.has(path) || [...files.keys()].some((key) => key.startsWith(within(path))),
    readText: async (path) => decoder.decode(await read(path)),
    readBytes: async (path) => new Uint8Array(await read(path)),
    writeText: (path, text) => write(path, encoder.encode(text)),
    writeBytes: write,
    move: async (from, to) => {
      // Read first, so a missing source fails before anything changes.
      const bytes = await read(from);
      files.delete(from);
      files.set(to, bytes);
    },
    delete: async (path) => {
      for (const key of [...files.keys()]) {
        if (key === path || key.startsWith(within(path))) files.delete(key);
      }
    },
    list: async (folder) => {
      const entries = new Map<string, FolderEntry>();
      for (const key of files.keys()) {
        if (!key.startsWith(within(folder))) continue;
        const [name, ...deeper] = key.slice(within(folder).length).split('/');
        // Keyed by name, so "a/x" and "a/y" give a single folder entry "a".
        entries.set(name, { name, isFolder: deeper.length > 0 });
      }
      return [...entries.values()];
    },
  } satisfies FileStore;
}
