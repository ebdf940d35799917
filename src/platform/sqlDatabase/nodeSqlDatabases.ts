import Database from 'better-sqlite3';
import { join } from 'node:path';

import { createTempFolder } from '../tempFolder';
import { CONNECTION_PRAGMAS } from './pragmas';
import type { SqlDatabase, SqlDatabases, SqlValue } from './types';

/**
 * better-sqlite3 makes its error class once per process, in the first module
 * registry that loads it, and that class is no real Error subclass: in a later
 * Jest test file its errors are neither `instanceof Error` nor tagged as
 * errors, and callers that check for an Error miss them. Callers get an Error
 * of their own realm, with the same message and SQLite code.
 */
function sqlError(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) return error;
  const { message, code } = error as { message?: unknown; code?: unknown };
  const normalised = Object.assign(new Error(String(message), { cause: error }), { code });
  normalised.name = 'SqliteError';
  return normalised;
}

function guarded<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(sqlError(error));
  }
}

function wrap(db: Database.Database): SqlDatabase {
  // Preparing is the costly part of a small statement: keep each one.
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    exec: (sql) => guarded(() => void db.exec(sql)),
    run: (sql, params: readonly SqlValue[] = []) =>
      guarded(() => ({ changes: prepare(sql).run(...params).changes })),
    getAll: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      guarded(() => prepare(sql).all(...params) as Row[]),
    getFirst: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      guarded(() => (prepare(sql).get(...params) as Row | undefined) ?? null),
    // Synchronous, so nothing of this process can run in between; IMMEDIATE
    // takes the write lock at once, so another connection cannot slip in.
    transaction: (steps) =>
      guarded(() =>
        db
          .transaction(() =>
            steps.map(({ sql, params = [] }) => ({ changes: prepare(sql).run(...params).changes })),
          )
          .immediate(),
      ),
    close: () =>
      guarded(() => {
        statements.clear();
        if (db.open) db.close();
      }),
  } satisfies SqlDatabase;
}

/** SQLite in Node (tests and benchmarks): database files in `directory`. */
export function createNodeSqlDatabases(directory: string): SqlDatabases {
  return {
    open: async (name) => {
      const db = new Database(join(directory, name));
      db.exec(CONNECTION_PRAGMAS);
      return wrap(db);
    },
  } satisfies SqlDatabases;
}

export interface DisposableSqlDatabases extends SqlDatabases {
  /** Closes every database opened here and deletes their folder. */
  dispose(): Promise<void>;
}

/** Databases in a fresh temporary folder, made at the first open; for tests. */
export function createTempNodeSqlDatabases(): DisposableSqlDatabases {
  const directory = createTempFolder('tavrelo-sql-');
  const opened: SqlDatabase[] = [];
  return {
    open: async (name) => {
      const db = await createNodeSqlDatabases(directory.path()).open(name);
      opened.push(db);
      return db;
    },
    dispose: async () => {
      await Promise.all(opened.splice(0).map((db) => db.close()));
      directory.remove();
    },
  };
}
