import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A temporary folder for Node tests and benchmarks, made when first asked for. */
export interface TempFolder {
  /** The folder's path; makes the folder at the first call. */
  path(): string;
  /** Deletes the folder with all it holds; a later `path` makes a new one. */
  remove(): void;
}

export function createTempFolder(prefix: string): TempFolder {
  let path: string | undefined;
  return {
    path: () => (path ??= mkdtempSync(join(tmpdir(), prefix))),
    remove: () => {
      if (path) rmSync(path, { recursive: true, force: true });
      path = undefined;
    },
  };
}
