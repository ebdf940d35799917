/*
 * Checks the order in which `wrap` and `createExpoSqlDatabases` let overlapping calls through,
 * against a fake connection that logs each statement as it completes. The gate tests start calls
 * without awaiting them and read the order back from the log, once for each way of running a
 * transaction. The last two tests replace the opener itself, to show that opens queue up and that
 * a failed one lets the queue go on.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import { createExpoSqlDatabases, wrap } from './expoSqlDatabases';

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Stands in for expo-sqlite's connection, as the native module behaves: each
 * call answers on a later turn; on the web a transaction's statements share
 * the one connection, on the phones the transaction's own connection holds
 * the write lock, and a write through the other one fails meanwhile.
 */
function fakeExpoDatabase() {
  const log: string[] = [];
  let locked = false;
  const connection = (name: string) => ({
    execAsync: async (sql: string) => {
      await tick();
      log.push(`${name}: ${sql}`);
    },
    runAsync: async (sql: string) => {
      await tick();
      // Looked at after the tick, so a write through `main` fails if the lock is held when it
      // would land, even if it started earlier.
      if (locked && name === 'main') throw new Error('database is locked');
      log.push(`${name}: ${sql}`);
      return { changes: 1, lastInsertRowId: 0 };
    },
  });
  const main = connection('main');
  const db = {
    ...main,
    withTransactionAsync: async (task: () => Promise<void>) => {
      await main.execAsync('BEGIN');
      await task();
      await main.execAsync('COMMIT');
    },
    withExclusiveTransactionAsync: async (task: (txn: unknown) => Promise<void>) => {
      locked = true;
      try {
        // The transaction's connection is named `txn`, so its own writes pass the lock check that
        // stops `main`.
        await task(connection('txn'));
      } finally {
        locked = false;
      }
    },
  };
  return { db: db as unknown as SQLiteDatabase, log };
}

describe.each([
  ['on the phones', true],
  ['on the web', false],
])('expo-sqlite connections %s', (_target, ownConnection) => {
  it('keeps a statement started during a transaction out of it', async () => {
    const { db, log } = fakeExpoDatabase();
    const sql = wrap(db, ownConnection);
    const together = sql.transaction([{ sql: 'INSERT a' }, { sql: 'INSERT b' }]);
    // Started before the transaction has ended; the gate has already noted the transaction, so
    // this waits for it.
    const alone = sql.run('INSERT c');
    await Promise.all([together, alone]);
    // On the web the log ends COMMIT, then INSERT c; a statement let in early would land before
    // INSERT b or COMMIT.
    expect(log.at(-1)).toMatch(/INSERT c$/);
    expect(log.filter((line) => line.includes('INSERT'))).toHaveLength(3);
  });

  it('starts a transaction once the statements started before it have ended', async () => {
    const { db, log } = fakeExpoDatabase();
    const sql = wrap(db, ownConnection);
    const first = sql.run('INSERT c');
    const together = sql.transaction([{ sql: 'INSERT a' }]);
    const second = sql.transaction([{ sql: 'INSERT b' }]);
    await Promise.all([first, together, second]);
    expect(log.filter((line) => line.includes('INSERT')).map((line) => line.at(-1))).toEqual([
      'c',
      'a',
      'b',
    ]);
  });
});

test('a database opened while another is still opening waits for it', async () => {
  // As the web worker does: an open that arrives while SQLite is being set up fails.
  let opening = false;
  const openDatabase = async (name: string) => {
    // Checked before the first await, so two opens started together without a queue would fail
    // here.
    if (opening) throw new Error('Invalid VFS state');
    opening = true;
    await tick();
    opening = false;
    return { ...fakeExpoDatabase().db, name } as unknown as SQLiteDatabase;
  };
  const databases = createExpoSqlDatabases(openDatabase);
  await expect(Promise.all([databases.open('a.db'), databases.open('b.db')])).resolves.toHaveLength(
    2,
  );
});

test('a failed open does not hold the next one', async () => {
  const openDatabase = jest
    .fn<Promise<SQLiteDatabase>, [string]>()
    .mockRejectedValueOnce(new Error('no space'))
    .mockResolvedValue(fakeExpoDatabase().db);
  const databases = createExpoSqlDatabases(openDatabase);
  const first = databases.open('a.db');
  // Queued while the first open is still pending: its failure reaches only its own caller, and the
  // queue moves on.
  const second = databases.open('b.db');
  await expect(first).rejects.toThrow('no space');
  await expect(second).resolves.toBeDefined();
});
