/*
 * Implements the file store over expo-file-system, where each call builds a fresh `File` or
 * `Directory` from the path and keeps no state between calls. Both kinds of write go through one
 * helper that prepares the target first.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileStore } from './types';

function fileToWrite(path: string): File {
  const file = new File(path);
  const folder = file.parentDirectory;
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  // Creating a file that is already there would fail, so an existing one is kept and its content
  // replaced by the write.
  if (!file.exists) file.create();
  return file;
}

/** The phones' documents directory, over expo-file-system. */
export const expoFileStore = {
  documentsDirectory: async () => Paths.document.uri.replace(/\/+$/, ''),
  exists: async (path) => new File(path).exists || new Directory(path).exists,
  readText: (path) => new File(path).text(),
  readBytes: (path) => new File(path).bytes(),
  writeText: async (path, text) => fileToWrite(path).write(text),
  writeBytes: async (path, bytes) => fileToWrite(path).write(bytes),
  move: async (from, to) => {
    const target = new File(to);
    if (!target.parentDirectory.exists) {
      target.parentDirectory.create({ intermediates: true, idempotent: true });
    }
    await new File(from).move(target, { overwrite: true });
  },
  delete: async (path) => {
    const file = new File(path);
    // A folder's path does not count as an existing `File`, so it falls through to the `Directory`
    // branch; a path with nothing there ends without an error.
    if (file.exists) return file.delete();
    const folder = new Directory(path);
    if (folder.exists) folder.delete();
  },
  list: async (folder) => {
    const directory = new Directory(folder);
    if (!directory.exists) return [];
    return directory
      .list()
      .map((entry) => ({ name: entry.name, isFolder: entry instanceof Directory }));
  },
} satisfies FileStore;
