import { nowMillis } from '@/helpers/clock';
import { KeyedQueue } from '@/helpers/queue/keyedQueue';
import { Token } from '@/helpers/locator';
import type { SqlDatabase, SqlDatabases } from '@/platform/sqlDatabase/types';

/** One item as stored: its JSON is parsed only when asked for. */
export interface StoredItem {
  readonly key: string;
  /** The stored JSON value; fails when the stored text is no JSON. */
  json(): unknown;
}

/**
 * The new value of an item worked out from its current one (null when there
 * is none); null leaves the item as it is.
 */
export type ItemChange = (current: StoredItem | null) => object | null;

/** One item's change within a group of changes made together. */
export interface ItemUpdate {
  readonly key: string;
  readonly change: ItemChange;
  /** The written item's time-to-live; none keeps it for good. */
  readonly ttlMillis?: number;
}

/**
 * A step run once a group of changes is committed, before any later
 * operation on their keys starts (a preference that names what was written).
 * It must not wait for the store on those keys: they wait for it.
 */
export type AfterCommit = () => Promise<unknown>;

interface Row {
  key: string;
  value: string;
  written_at: number;
  ttl: number | null;
}

const DATABASE_NAME = 'documents.db';

const SCHEMA = `CREATE TABLE IF NOT EXISTS documents (
  key TEXT PRIMARY KEY NOT NULL,
  value TEXT NOT NULL,
  written_at INTEGER NOT NULL,
  ttl INTEGER
)`;

const UPSERT = `INSERT INTO documents (key, value, written_at, ttl) VALUES (?, ?, ?, ?)
  ON CONFLICT (key) DO UPDATE SET value = excluded.value, written_at = excluded.written_at, ttl = excluded.ttl`;
const SELECT_ONE = 'SELECT key, value, written_at, ttl FROM documents WHERE key = ?';
// substr, not LIKE: "_" in "booking_" is part of the prefix, not a wildcard.
const SELECT_PREFIX = `SELECT key, value, written_at, ttl FROM documents
  WHERE substr(key, 1, length(?)) = ? ORDER BY key`;
const DELETE_ONE = 'DELETE FROM documents WHERE key = ?';
const DELETE_PREFIX = 'DELETE FROM documents WHERE substr(key, 1, length(?)) = ?';
// Only the write that was read (found expired, or unreadable): a newer one stays,
// even one written in the same millisecond.
const DELETE_AS_READ = `DELETE FROM documents
  WHERE key = ? AND written_at = ? AND value = ? AND ttl IS ?`;

function deleteAsRead(row: Row) {
  return { sql: DELETE_AS_READ, params: [row.key, row.written_at, row.value, row.ttl] };
}

function checkTimeToLive(ttlMillis: number | undefined): void {
  if (ttlMillis !== undefined && !(Number.isSafeInteger(ttlMillis) && ttlMillis >= 0)) {
    throw new RangeError(`A time-to-live is a whole number of milliseconds, not ${ttlMillis}.`);
  }
}

function toText(key: string, value: object): string {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`The item "${key}" must be a JSON object.`);
  }
  return JSON.stringify(value);
}

/**
 * JSON objects kept by text key in SQLite, each with the time of its last
 * write and an optional time-to-live. An item older than its time-to-live
 * reads as absent and is deleted at that read.
 *
 * One store serves the whole process. Its database opens at the first use.
 * Operations run in the order they were started wherever their keys meet:
 * an update always starts from the value the one before it left, and an
 * operation on a prefix sees every write started before it on a key it
 * covers, and none started after it.
 */
export class JsonDocumentStore {
  private opening: Promise<SqlDatabase> | undefined;
  private readonly queue = new KeyedQueue();
  /** The row each handed-out item was read from. */
  private readonly rows = new WeakMap<StoredItem, Row>();

  constructor(private readonly databases: SqlDatabases) {}

  /** Writes or replaces the item; it lives `ttlMillis` from now, or for good without one. */
  set(key: string, value: object, ttlMillis?: number): Promise<void> {
    checkTimeToLive(ttlMillis);
    const text = toText(key, value);
    return this.queue.run(key, () => this.write(key, text, ttlMillis));
  }

  /** The item, or null when there is none or it has expired. */
  get(key: string): Promise<StoredItem | null> {
    return this.queue.run(key, () => this.read(key));
  }

  /** Deletes the item, then runs `afterCommit` before any later operation on the key. */
  delete(key: string, afterCommit?: AfterCommit): Promise<void> {
    return this.queue.run(key, async () => {
      await (await this.database()).run(DELETE_ONE, [key]);
      await afterCommit?.();
    });
  }

  /**
   * Reads the item and writes what `change` makes of it, before any later
   * operation on the key starts. Resolves with the value written, or null
   * when the item was left as it was.
   */
  update(key: string, change: ItemChange, ttlMillis?: number): Promise<object | null> {
    return this.updateTogether([{ key, change, ttlMillis }]).then(([written]) => written);
  }

  /**
   * Reads each item and writes what its change makes of it, all in one
   * transaction, before any later operation on those keys starts; then runs
   * `afterCommit`. Resolves with the values written, null for an item left
   * as it was.
   */
  updateTogether(
    updates: readonly ItemUpdate[],
    afterCommit?: AfterCommit,
  ): Promise<(object | null)[]> {
    for (const { ttlMillis } of updates) checkTimeToLive(ttlMillis);
    const keys = updates.map(({ key }) => key);
    return this.queue.runOver({ keys }, async () => {
      const writtenAt = nowMillis();
      const written: (object | null)[] = [];
      const steps = [];
      for (const { key, change, ttlMillis } of updates) {
        const next = change(await this.read(key));
        written.push(next);
        if (next !== null) {
          steps.push({
            sql: UPSERT,
            params: [key, toText(key, next), writtenAt, ttlMillis ?? null],
          });
        }
      }
      if (steps.length) await (await this.database()).transaction(steps);
      await afterCommit?.();
      return written;
    });
  }

  /**
   * Deletes the item as it was read, unless it has been written again since
   * (a stored value that no longer reads, dropped while a good one is saved).
   */
  deleteAsRead(item: StoredItem): Promise<void> {
    const row = this.rows.get(item);
    if (!row) return Promise.reject(new TypeError('The item was not read from this store.'));
    return this.queue.run(row.key, async () => {
      const { sql, params } = deleteAsRead(row);
      await (await this.database()).run(sql, params);
    });
  }

  /**
   * Deletes every item whose key begins with one of the prefixes, in one
   * transaction, after every operation started before on a key they cover;
   * then runs `afterCommit`, before any later operation on such a key.
   */
  deleteByPrefix(prefixes: string | readonly string[], afterCommit?: AfterCommit): Promise<void> {
    const list = typeof prefixes === 'string' ? [prefixes] : prefixes;
    return this.queue.runOver({ prefixes: list }, async () => {
      const db = await this.database();
      await db.transaction(
        list.map((prefix) => ({ sql: DELETE_PREFIX, params: [prefix, prefix] })),
      );
      await afterCommit?.();
    });
  }

  /**
   * Every live item whose key begins with `prefix`, by key, as left by the
   * operations started before; expired ones are deleted.
   */
  listByPrefix(prefix: string): Promise<StoredItem[]> {
    return this.queue.runOver({ prefixes: [prefix] }, async () => {
      const db = await this.database();
      const rows = await db.getAll<Row>(SELECT_PREFIX, [prefix, prefix]);
      const live = await Promise.all(rows.map((row) => this.unlessExpired(db, row)));
      return live.filter((item): item is StoredItem => item !== null);
    });
  }

  private async read(key: string): Promise<StoredItem | null> {
    const db = await this.database();
    const row = await db.getFirst<Row>(SELECT_ONE, [key]);
    return row ? this.unlessExpired(db, row) : null;
  }

  private toItem(row: Row): StoredItem {
    let parsed: { value: unknown } | undefined;
    const item: StoredItem = {
      key: row.key,
      json() {
        parsed ??= { value: JSON.parse(row.value) };
        return parsed.value;
      },
    };
    this.rows.set(item, row);
    return item;
  }

  private async write(key: string, text: string, ttlMillis: number | undefined): Promise<void> {
    const db = await this.database();
    await db.run(UPSERT, [key, text, nowMillis(), ttlMillis ?? null]);
  }

  private async unlessExpired(db: SqlDatabase, row: Row): Promise<StoredItem | null> {
    if (row.ttl !== null && nowMillis() - row.written_at > row.ttl) {
      const { sql, params } = deleteAsRead(row);
      await db.run(sql, params);
      return null;
    }
    return this.toItem(row);
  }

  private database(): Promise<SqlDatabase> {
    this.opening ??= this.open().catch((error: unknown) => {
      // Let a later operation try again rather than fail for the whole run.
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<SqlDatabase> {
    const db = await this.databases.open(DATABASE_NAME);
    try {
      await db.exec(SCHEMA);
    } catch (error) {
      await db.close();
      throw error;
    }
    return db;
  }
}

/** The process's one JSON document store. */
export const JSON_DOCUMENT_STORE = new Token<JsonDocumentStore>('JsonDocumentStore');
