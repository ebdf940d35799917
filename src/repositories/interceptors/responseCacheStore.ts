import { nowMillis } from '@/helpers/clock';
import { joinPath, type FileStore } from '@/platform/files/types';
import { toJsonText } from '../http/jsonText';
import { redactAddress } from '@/helpers/redaction';

/** One stored answer. */
export interface CachedAnswer {
  status: number;
  statusText: string;
  headers: [string, string][];
  data: unknown;
}

interface CacheEntry extends CachedAnswer {
  /** The key, its address redacted, to tell two keys of one file name apart. */
  key: string;
  /** Milliseconds since the epoch after which the entry is stale; null for never. */
  staleAt: number | null;
}

const FOLDER_NAME = 'http_cache';

/** Two 32-bit FNV-1a hashes with different seeds: a file name of 16 hex digits per key. */
function fileNameOf(key: string): string {
  const hash = (seed: number) => {
    let h = seed;
    for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193);
    return (h >>> 0).toString(16).padStart(8, '0');
  };
  return `${hash(0x811c9dc5)}${hash(0x050c5d1f)}.json`;
}

function isEntry(value: unknown): value is CacheEntry {
  const entry = value as Partial<CacheEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.key === 'string' &&
    typeof entry.status === 'number' &&
    typeof entry.statusText === 'string' &&
    Array.isArray(entry.headers) &&
    (entry.staleAt === null || typeof entry.staleAt === 'number')
  );
}

const isStale = (entry: CacheEntry) => entry.staleAt !== null && entry.staleAt < nowMillis();

/**
 * The response cache's files: one per key under "http_cache" in the documents
 * directory. An entry that no longer reads counts as none and is removed.
 */
export class ResponseCacheStore {
  constructor(
    private readonly files: FileStore,
    private readonly folder: string,
    private readonly onUnreadable: (failure: unknown) => void,
  ) {}

  static async open(
    files: FileStore,
    onUnreadable: (failure: unknown) => void,
  ): Promise<ResponseCacheStore> {
    const folder = joinPath(await files.documentsDirectory(), FOLDER_NAME);
    return new ResponseCacheStore(files, folder, onUnreadable);
  }

  async put(key: string, answer: CachedAnswer, maxStaleMs?: number): Promise<void> {
    const entry: CacheEntry = {
      key: redactAddress(key),
      staleAt: maxStaleMs === undefined ? null : nowMillis() + maxStaleMs,
      ...answer,
    };
    await this.files.writeText(this.pathOf(key), toJsonText(entry));
  }

  /** The fresh entry under `key`; a stale one is deleted and counts as none. */
  async get(key: string): Promise<CachedAnswer | undefined> {
    const path = this.pathOf(key);
    const entry = await this.read(path);
    if (!entry || entry.key !== redactAddress(key)) return undefined;
    if (isStale(entry)) {
      await this.files.delete(path);
      return undefined;
    }
    return entry;
  }

  /** Deletes the entry under `key`, if any. */
  remove(key: string): Promise<void> {
    return this.files.delete(this.pathOf(key));
  }

  /** Deletes every stale (or unreadable) entry. */
  async removeStale(): Promise<void> {
    for (const { name, isFolder } of await this.files.list(this.folder)) {
      if (isFolder) continue;
      const path = joinPath(this.folder, name);
      const entry = await this.read(path);
      if (entry && isStale(entry)) await this.files.delete(path);
    }
  }

  /** Deletes the whole cache. */
  clear(): Promise<void> {
    return this.files.delete(this.folder);
  }

  private pathOf(key: string): string {
    return joinPath(this.folder, fileNameOf(key));
  }

  private async read(path: string): Promise<CacheEntry | undefined> {
    if (!(await this.files.exists(path))) return undefined;
    try {
      const entry: unknown = JSON.parse(await this.files.readText(path));
      if (isEntry(entry)) return entry;
      throw new TypeError('Not a stored answer.');
    } catch (failure) {
      this.onUnreadable(failure);
      await this.files.delete(path);
      return undefined;
    }
  }
}
