import type { JsonObject } from '@/models/json';
import { type LoggingService, reportError } from '@/services/loggingService';
import type {
  AfterCommit,
  ItemChange,
  ItemUpdate,
  JsonDocumentStore,
  StoredItem,
} from './jsonDocumentStore';

/** Reads a stored JSON value as its record; fails when it does not read. */
export type RecordReader<T extends object> = (json: unknown) => T;

/**
 * A stored item that no longer reads as its record. Its message names the
 * key and the problem, never the stored value, which may be personal data
 * (the parser's own messages quote the text, so they are left out).
 */
export class UnreadableStoredItemError extends Error {
  override name = 'UnreadableStoredItemError';

  constructor(
    readonly key: string,
    problem: unknown,
  ) {
    super(`The stored item "${key}" no longer reads and is dropped: ${describe(problem)}`);
  }
}

function describe(problem: unknown): string {
  if (problem instanceof SyntaxError) return 'its text is not JSON';
  return problem instanceof Error ? problem.message : 'unknown problem';
}

/**
 * Records kept in the JSON document store. A stored item that no longer
 * reads as its record (written by another version, or damaged) is reported,
 * deleted and read as absent, so that one bad value cannot fail every launch.
 */
export class StoredRecords {
  constructor(
    private readonly store: JsonDocumentStore,
    private readonly logging: LoggingService,
  ) {}

  write(key: string, json: JsonObject, ttlMillis?: number): Promise<void> {
    return this.store.set(key, json, ttlMillis);
  }

  async read<T extends object>(key: string, reader: RecordReader<T>): Promise<T | null> {
    const item = await this.store.get(key);
    return item ? this.decodeOrDrop(item, reader) : null;
  }

  /** The records under every key that begins with `prefix`, by key. */
  async list<T extends object>(prefix: string, reader: RecordReader<T>): Promise<T[]> {
    const items = await this.store.listByPrefix(prefix);
    const records: (T | null)[] = await Promise.all(
      items.map((item) => this.decodeOrDrop(item, reader)),
    );
    return records.filter((record): record is T => record !== null);
  }

  /**
   * Writes what `change` makes of the current record, with no other
   * operation on the key in between. A current value that no longer reads
   * counts as absent, and the write replaces it. The item written lives
   * `ttlMillis` from now, or for good without one.
   */
  async update<T extends object>(
    key: string,
    reader: RecordReader<T>,
    change: (current: T | null) => JsonObject | null,
    ttlMillis?: number,
  ): Promise<void> {
    await this.writeTogether([this.changeOf(key, reader, change, ttlMillis)]);
  }

  /** The change `update` makes, for `writeTogether`. */
  changeOf<T extends object>(
    key: string,
    reader: RecordReader<T>,
    change: (current: T | null) => JsonObject | null,
    ttlMillis?: number,
  ): ItemUpdate {
    const fromItem: ItemChange = (item) => change(item ? this.decode(item, reader) : null);
    return { key, change: fromItem, ttlMillis };
  }

  /** The change `write` makes, for `writeTogether`. */
  replacementOf(key: string, json: JsonObject, ttlMillis?: number): ItemUpdate {
    return { key, change: () => json, ttlMillis };
  }

  /** Makes the changes in one transaction, then runs `afterCommit` before any later operation on their keys. */
  async writeTogether(changes: readonly ItemUpdate[], afterCommit?: AfterCommit): Promise<void> {
    await this.store.updateTogether(changes, afterCommit);
  }

  /** Deletes the item, then runs `afterCommit` before any later operation on its key. */
  delete(key: string, afterCommit?: AfterCommit): Promise<void> {
    return this.store.delete(key, afterCommit);
  }

  /** Deletes under every prefix in one transaction, then runs `afterCommit` before any later operation there. */
  deleteByPrefix(prefixes: string | readonly string[], afterCommit?: AfterCommit): Promise<void> {
    return this.store.deleteByPrefix(prefixes, afterCommit);
  }

  private decode<T extends object>(item: StoredItem, reader: RecordReader<T>): T | null {
    try {
      return reader(item.json());
    } catch (error) {
      reportError(this.logging, new UnreadableStoredItemError(item.key, error));
      return null;
    }
  }

  private async decodeOrDrop<T extends object>(
    item: StoredItem,
    reader: RecordReader<T>,
  ): Promise<T | null> {
    const record = this.decode(item, reader);
    if (record === null) {
      // Only the value that was read: a good one saved meanwhile stays.
      await this.store
        .deleteAsRead(item)
        .catch((error: unknown) => reportError(this.logging, error));
    }
    return record;
  }
}
