/*
 * Runs the app's SQLite layer in the browser and checks its settings, binding, change counts,
 * persistence and failures. Each check opens the same file and closes it again, but the rows stay,
 * so the order matters: the second check creates the table that the later two use.
 */
import { expoSqlDatabases } from '@/platform/sqlDatabase/expoSqlDatabases';
import type { SqlDatabase } from '@/platform/sqlDatabase/types';

import { assertEqual, assertRejects, type SeamCheck } from './harness';

const NAME = 'web-seams.db';

/**
 * Closes the connection even when the work throws, and the error still reaches the caller.
 */
async function withDatabase(work: (db: SqlDatabase) => Promise<void>): Promise<void> {
  const db = await expoSqlDatabases.open(NAME);
  try {
    await work(db);
  } finally {
    await db.close();
  }
}

/** expo-sqlite in the web build: WebAssembly over the origin's private file system. */
export const sqliteChecks: SeamCheck[] = [
  {
    name: 'sqlite: opens with synchronous NORMAL, in the rollback journal the browser can keep',
    run: () =>
      withDatabase(async (db) => {
        // SQLite reports the setting as a number, and 1 stands for NORMAL.
        assertEqual(await db.getFirst('PRAGMA synchronous'), { synchronous: 1 });
        assertEqual(await db.getFirst('PRAGMA journal_mode'), { journal_mode: 'delete' });
      }),
  },
  {
    name: 'sqlite: binds parameters, counts changes and reads rows back',
    run: () =>
      withDatabase(async (db) => {
        // The file can outlive the page, so a table left by an earlier run is dropped first;
        // otherwise CREATE TABLE would fail.
        await db.exec(
          'DROP TABLE IF EXISTS doc; CREATE TABLE doc (key TEXT PRIMARY KEY, value TEXT, n REAL)',
        );
        // The quotes and the DROP TABLE text would break a statement they were pasted into; null
        // and the empty string must come back as different values.
        const rows = [
          { key: "it's", value: 'é 🛫 "quoted" ; DROP TABLE doc', n: 1.5 },
          { key: 'booking_1', value: null, n: -3 },
          { key: 'bookingX1', value: '', n: 0 },
        ];
        for (const { key, value, n } of rows) {
          await db.run('INSERT INTO doc (key, value, n) VALUES (?, ?, ?)', [key, value, n]);
        }
        assertEqual(await db.getAll('SELECT key, value, n FROM doc ORDER BY rowid'), rows);
        const prefix = 'booking_';
        // Compares the prefix literally. With LIKE 'booking_%' the underscore would match any
        // character, so `bookingX1` would change too and the count would be 2.
        const changed = await db.run(
          'UPDATE doc SET n = n + 1 WHERE substr(key, 1, length(?)) = ?',
          [prefix, prefix],
        );
        assertEqual(changed, { changes: 1 }, 'changes of a prefix update');
        assertEqual(await db.getFirst('SELECT key FROM doc WHERE key = ?', ['none']), null);
      }),
  },
  {
    name: 'sqlite: a new connection to the same file reads what an earlier one wrote',
    run: async () => {
      await withDatabase(async (db) => {
        await db.run('INSERT INTO doc (key, value) VALUES (?, ?)', ['later', 'v']);
      });
      // The first connection is closed by now, so the value must come from the stored file.
      await withDatabase(async (db) => {
        const row = await db.getFirst('SELECT value FROM doc WHERE key = ?', ['later']);
        assertEqual(row, { value: 'v' });
      });
    },
  },
  {
    // The web build's engine words such a failure "Error finalizing
    // statement", without SQLite's reason: what holds is that it rejects.
    name: 'sqlite: a statement SQLite refuses rejects, and the connection goes on',
    run: () =>
      withDatabase(async (db) => {
        // This key was inserted by the binding check, so the primary key refuses it. The empty
        // expectation accepts any rejection.
        await assertRejects(db.run('INSERT INTO doc (key) VALUES (?)', ["it's"]), {});
        await assertRejects(db.getAll('SELECT nope FROM doc'), {});
        // Three rows from the binding check and `later` make 4: the refused insert added nothing.
        assertEqual(await db.getFirst('SELECT count(*) AS n FROM doc'), { n: 4 });
      }),
  },
];
