import { Token } from '@/helpers/locator';
import { resolveSegments } from '@/helpers/paths/pathSegments';

/** One entry of a folder. */
export interface FolderEntry {
  name: string;
  isFolder: boolean;
}

/**
 * Files under the app's documents directory. Paths are full paths in the
 * store's own form (file URIs on the phones), folders joined with "/".
 */
export interface FileStore {
  /** The documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Fails when there is no such file. */
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes the whole file, replacing any earlier one; missing folders are made. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Moves a whole file to `to`, replacing any file there; missing folders
   * are made. Fails when there is nothing at `from`.
   */
  move(from: string, to: string): Promise<void>;
  /** Removes a file, or a folder with all it holds; nothing there is fine. */
  delete(path: string): Promise<void>;
  /** The entries of a folder; none when there is no such folder. */
  list(folder: string): Promise<FolderEntry[]>;
}

export const FILE_STORE = new Token<FileStore>('FileStore');

/**
 * Joins a folder and names with single "/" between them. A name may hold
 * several segments; "." and ".." among them are resolved, and a path that
 * would climb out of `folder` fails with `PathOutsideFolderError`.
 */
export function joinPath(folder: string, ...names: string[]): string {
  return [folder.replace(/\/+$/, ''), ...resolveSegments(...names)].join('/');
}
