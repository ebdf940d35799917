import { nowMillis } from '@/helpers/clock';
import { Token } from '@/helpers/locator';
import type { SqlDatabase, SqlDatabases } from '@/platform/sqlDatabase/types';
import { KeyedQueue } from './keyedQueue';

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
// Only the write that was found expired: a newer one stays.
const DELETE_EXPIRED = 'DELETE FROM documents WHERE key = ? AND written_at = ?';

function toItem(row: Row): StoredItem {
  let parsed: { value: unknown } | undefined;
  return {
    key: row.key,
    json() {
      parsed ??= { value: JSON.parse(row.value) };
      return parsed.value;
    },
  };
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
 * Operations on one key run in the order they were started, so an update
 * always starts from the value the one before it left. The prefix
 * operations are single statements and do not wait for those queues.
 */
export class JsonDocumentStore {
  private opening: Promise<SqlDatabase> | undefined;
  private readonly queue = new KeyedQueue();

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

  delete(key: string): Promise<void> {
    return this.queue.run(key, async () => {
      await (await this.database()).run(DELETE_ONE, [key]);
    });
  }

  /**
   * Reads the item and writes what `change` makes of it, before any later
   * operation on the key starts. Resolves with the value written, or null
   * when the item was left as it was.
   */
  update(key: string, change: ItemChange, ttlMillis?: number): Promise<object | null> {
    checkTimeToLive(ttlMillis);
    return this.queue.run(key, async () => {
      const next = change(await this.read(key));
      if (next !== null) await this.write(key, toText(key, next), ttlMillis);
      return next;
    });
  }

  async deleteByPrefix(prefix: string): Promise<void> {
    await (await this.database()).run(DELETE_PREFIX, [prefix, prefix]);
  }

  /** Every live item whose key begins with `prefix`, by key; expired ones are deleted. */
  async listByPrefix(prefix: string): Promise<StoredItem[]> {
    const db = await this.database();
    const rows = await db.getAll<Row>(SELECT_PREFIX, [prefix, prefix]);
    const live = await Promise.all(rows.map((row) => this.unlessExpired(db, row)));
    return live.filter((item): item is StoredItem => item !== null);
  }

  private async read(key: string): Promise<StoredItem | null> {
    const db = await this.database();
    const row = await db.getFirst<Row>(SELECT_ONE, [key]);
    return row ? this.unlessExpired(db, row) : null;
  }

  private async write(key: string, text: string, ttlMillis: number | undefined): Promise<void> {
    const db = await this.database();
    await db.run(UPSERT, [key, text, nowMillis(), ttlMillis ?? null]);
  }

  private async unlessExpired(db: SqlDatabase, row: Row): Promise<StoredItem | null> {
    if (row.ttl !== null && nowMillis() - row.written_at > row.ttl) {
      await db.run(DELETE_EXPIRED, [row.key, row.written_at]);
      return null;
    }
    return toItem(row);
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
