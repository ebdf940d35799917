import type { ExpoConnection, OpenConnection } from './expoConnection';
import { openConnection } from './openConnection';
import { CONNECTION_PRAGMAS } from './pragmas';
import { TRANSACTIONS_ON_OWN_CONNECTION } from './transactionConnection';
import type { SqlDatabase, SqlDatabases, SqlRunResult, SqlStatement, SqlValue } from './types';

const settle = (promise: Promise<unknown>): Promise<void> =>
  promise.then(
    () => undefined,
    () => undefined,
  );

/**
 * Keeps a connection's transactions apart from its other statements. A
 * statement waits for the transactions given before it; a transaction waits
 * for everything given before it. Without this, a statement started during a
 * transaction would run inside it on the web (and be undone with it), and on
 * the phones would meet the transaction's lock and fail with "database is
 * locked".
 */
export function createTransactionGate() {
  let lastTransaction: Promise<void> = Promise.resolve();
  const running = new Set<Promise<void>>();
  return {
    statement<T>(work: () => Promise<T>): Promise<T> {
      const result = lastTransaction.then(work);
      const done = settle(result);
      running.add(done);
      void done.then(() => running.delete(done));
      return result;
    },
    transaction<T>(work: () => Promise<T>): Promise<T> {
      const result = Promise.all([lastTransaction, ...running]).then(work);
      lastTransaction = settle(result);
      return result;
    },
  };
}

async function runEach(
  target: ExpoConnection,
  steps: readonly SqlStatement[],
): Promise<SqlRunResult[]> {
  const results: SqlRunResult[] = [];
  for (const { sql, params = [] } of steps) {
    const { changes } = await target.runAsync(sql, [...params]);
    results.push({ changes });
  }
  return results;
}

/**
 * On the phones a transaction runs on a connection of its own, which nothing
 * else can write through meanwhile. The web build has no such connection:
 * there it runs on the one connection, the gate keeping every other
 * statement out of it.
 */
async function inTransaction(
  db: ExpoConnection,
  steps: readonly SqlStatement[],
  ownConnection: boolean,
): Promise<SqlRunResult[]> {
  let results: SqlRunResult[] = [];
  if (ownConnection) {
    await db.withExclusiveTransactionAsync(async (txn) => {
      results = await runEach(txn, steps);
    });
  } else {
    await db.withTransactionAsync(async () => {
      results = await runEach(db, steps);
    });
  }
  return results;
}

/** `ownConnection`: run transactions on a connection of their own (not on the web). */
export function wrap(db: ExpoConnection, ownConnection: boolean): SqlDatabase {
  const gate = createTransactionGate();
  const bind = (params: readonly SqlValue[]) => [...params];
  return {
    exec: (sql) => gate.statement(() => db.execAsync(sql)),
    run: (sql, params = []) =>
      gate.statement(async () => {
        const result = await db.runAsync(sql, bind(params));
        return { changes: result.changes };
      }),
    getAll: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      gate.statement(() => db.getAllAsync<Row>(sql, bind(params))),
    getFirst: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      gate.statement(() => db.getFirstAsync<Row>(sql, bind(params))),
    transaction: (steps) => gate.transaction(() => inTransaction(db, steps, ownConnection)),
    close: () => gate.transaction(() => db.closeAsync()),
  } satisfies SqlDatabase;
}

/**
 * SQLite on the phones (files in the app's documents area) and in the web
 * build (WebAssembly over the origin's private file system, which needs a
 * cross-origin isolated page). The browser's file system has no shared
 * memory, so there SQLite keeps its rollback journal: the WAL pragma is
 * answered with "delete" and the writes stay correct, only slower.
 *
 * Databases open one at a time: the web worker sets SQLite up on its first
 * open, and a second open that arrives meanwhile fails ("Invalid VFS
 * state"), which failed the launch at random when two stores opened at once.
 */
export function createExpoSqlDatabases(
  openDatabase: OpenConnection = openConnection,
): SqlDatabases {
  let lastOpen: Promise<void> = Promise.resolve();
  return {
    open: (name) => {
      const opened = lastOpen.then(async () => {
        const db = await openDatabase(name);
        await db.execAsync(CONNECTION_PRAGMAS);
        return wrap(db, TRANSACTIONS_ON_OWN_CONNECTION);
      });
      lastOpen = settle(opened);
      return opened;
    },
  };
}

export const expoSqlDatabases = createExpoSqlDatabases();
