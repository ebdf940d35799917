import { nowMillis } from '@/helpers/clock';
import { type ScheduledTask, runAfter } from '@/helpers/scheduler';
import type { SqlDatabase, SqlDatabases, SqlValue } from '@/platform/sqlDatabase/types';
import { type LoggingService, reportError } from '@/services/loggingService';
import { QueueRecord } from './queueRecord';

/** The database's file name. */
export const QUEUE_DATABASE = 'queue';

/** How often the stored requests are replayed while a network is up. */
export const PASS_INTERVAL_MS = 5_000;

/** A request older than this is dropped unsent. */
export const MAX_AGE_MS = 90 * 24 * 3_600_000;

/** The table as the first version of the app made it. */
const CREATE_TABLE =
  'CREATE TABLE Queue (id INTEGER PRIMARY KEY AUTOINCREMENT, type TEXT, path TEXT, payload TEXT, method TEXT, timestamp TEXT)';

/** Each step takes the schema from the version before it to its own. */
const SCHEMA_STEPS: readonly (readonly string[])[] = [
  [CREATE_TABLE],
  // Who queued the request (the ID token's subject) and the key every replay sends.
  ['ALTER TABLE Queue ADD COLUMN sender TEXT', 'ALTER TABLE Queue ADD COLUMN request_key TEXT'],
];
export const SCHEMA_VERSION = SCHEMA_STEPS.length;

// An identical request already waiting is not stored twice; `IS` matches absent values too.
const INSERT_UNLESS_WAITING = `INSERT INTO Queue (type, path, payload, method, timestamp, sender, request_key)
  SELECT ?, ?, ?, ?, ?, ?, ?
  WHERE NOT EXISTS (SELECT 1 FROM Queue WHERE sender IS ? AND method IS ? AND path IS ? AND payload IS ?)`;

/** A stored request with what the replay needs besides the record. */
export interface QueuedRequest {
  record: QueueRecord;
  /** The subject of the ID token of the traveller who sent it; absent in rows of the first version. */
  sender: string | null;
  /** The "Idempotency-Key" the request was sent with, sent again by every replay. */
  requestKey: string | null;
}

/**
 * How one replay ended: delivered (the row goes), refused for good (logged,
 * the row goes), or kept for a later pass.
 */
export type ReplayOutcome = 'delivered' | 'refused' | 'kept';

interface QueueRow {
  id: number;
  type: string | null;
  path: string | null;
  payload: string | null;
  method: string | null;
  timestamp: string | null;
  sender: string | null;
  request_key: string | null;
}

export interface QueueParts {
  databases: SqlDatabases;
  /** Replays one request. */
  process: (request: QueuedRequest) => Promise<ReplayOutcome>;
  logging: LoggingService;
  intervalMs?: number;
}

async function migrate(db: SqlDatabase): Promise<void> {
  const row = await db.getFirst<{ user_version: number }>('PRAGMA user_version');
  const version = row?.user_version ?? 0;
  if (version >= SCHEMA_VERSION) return;
  const statements = SCHEMA_STEPS.slice(version)
    .flat()
    .map((sql) => ({ sql }));
  await db.transaction([...statements, { sql: `PRAGMA user_version = ${SCHEMA_VERSION}` }]);
}

/**
 * The requests kept for a replay, in the SQLite database "queue", and the
 * timer that replays them. The timer is a chain of one-shot timeouts: the
 * next interval starts when a pass has ended, and a tick that still finds a
 * pass under way starts none, so no row is ever replayed twice at once.
 */
export class Queue {
  /** Settles once the database is open and its table made. */
  readonly ready: Promise<void>;
  private opening: Promise<SqlDatabase> | null = null;
  private readonly intervalMs: number;
  private timer: ScheduledTask | null = null;
  private running = false;
  private passing: Promise<void> | null = null;
  private closing: Promise<void> | null = null;
  /** Counts stores, so a pass that found no rows can tell whether one came meanwhile. */
  private stores = 0;

  constructor(private readonly parts: QueueParts) {
    this.intervalMs = parts.intervalMs ?? PASS_INTERVAL_MS;
    this.ready = this.database().then(() => {
      if (!this.closing) this.resume();
    });
    this.ready.catch((error: unknown) => reportError(parts.logging, error));
  }

  /** Whether the timer runs: passes will come. */
  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Stores the request, unless an identical one (sender, method, address and
   * body) already waits, and makes sure the timer runs. A request given
   * before the database is open waits for it. Resolves once the row is
   * committed; rejects when it could not be stored.
   */
  async add(request: QueuedRequest): Promise<void> {
    const db = await this.database();
    const { record, sender, requestKey } = request;
    const method = record.method ?? null;
    const path = record.path ?? null;
    const payload = record.payload ?? null;
    if (!record.timestamp) throw new TypeError('A queued request needs its time.');
    const values: SqlValue[] = [
      record.type ?? null,
      path,
      payload,
      method,
      record.timestamp.toIso(),
      sender,
      requestKey,
    ];
    this.stores++;
    await db.run(INSERT_UNLESS_WAITING, [...values, sender, method, path, payload]);
    if (!this.running) this.resume();
  }

  /** (Re)starts the timer: the next pass comes one interval from now. */
  resume(): void {
    if (this.closing) return;
    this.running = true;
    this.timer?.cancel();
    this.timer = runAfter(this.intervalMs, () => this.tick());
  }

  /** Stops the timer; a pass under way finishes. */
  pause(): void {
    this.running = false;
    this.timer?.cancel();
    this.timer = null;
  }

  /** Stops the timer, lets a pass under way end after its current row, and closes the database. */
  close(): Promise<void> {
    this.closing ??= (async () => {
      this.pause();
      await this.passing;
      const db = await this.opening?.catch(() => null);
      await db?.close();
    })();
    return this.closing;
  }

  /** Settles when no pass runs. */
  idle(): Promise<void> {
    return this.passing ?? Promise.resolve();
  }

  /** One pass now, unless one runs; for the timer and for tests. */
  runPass(): Promise<void> {
    this.passing ??= this.pass()
      .catch((error: unknown) => reportError(this.parts.logging, error))
      .finally(() => {
        this.passing = null;
        this.rearm();
      });
    return this.passing;
  }

  private tick(): void {
    this.timer = null;
    if (this.passing) {
      this.rearm();
      return;
    }
    void this.runPass();
  }

  private rearm(): void {
    if (this.running && !this.timer && !this.closing) {
      this.timer = runAfter(this.intervalMs, () => this.tick());
    }
  }

  /**
   * The open database. An open that failed (the files held by another tab
   * of the web build) is tried again at the next use, rather than leave the
   * queue without a database for the rest of the run.
   */
  private database(): Promise<SqlDatabase> {
    if (this.closing) return Promise.reject(new Error('The queue is closed.'));
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<SqlDatabase> {
    const db = await this.parts.databases.open(QUEUE_DATABASE);
    try {
      await migrate(db);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }

  private async pass(): Promise<void> {
    const db = await this.database();
    const storesBefore = this.stores;
    const rows = await db.getAll<QueueRow>('SELECT * FROM Queue');
    if (rows.length === 0) {
      if (this.stores === storesBefore) this.pause();
      return;
    }
    for (const row of rows) {
      if (this.closing) return;
      try {
        await this.replay(db, row);
      } catch (error) {
        // The row stays for the next pass.
        reportError(this.parts.logging, error);
      }
    }
  }

  private async replay(db: SqlDatabase, row: QueueRow): Promise<void> {
    const record = QueueRecord.fromJson(row);
    const queuedAt = record.timestamp?.toDate().getTime() ?? Number.NaN;
    if (!(queuedAt >= nowMillis() - MAX_AGE_MS)) {
      await db.run('DELETE FROM Queue WHERE id = ?', [row.id]);
      return;
    }
    const outcome = await this.parts.process({
      record,
      sender: row.sender,
      requestKey: row.request_key,
    });
    if (outcome !== 'kept') await db.run('DELETE FROM Queue WHERE id = ?', [row.id]);
  }
}
