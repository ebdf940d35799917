import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { CONNECTION_PRAGMAS } from './pragmas';
import type { SqlDatabase, SqlDatabases, SqlValue } from './types';

function wrap(db: SQLiteDatabase): SqlDatabase {
  const bind = (params: readonly SqlValue[]) => [...params];
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const result = await db.runAsync(sql, bind(params));
      return { changes: result.changes };
    },
    getAll: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<Row>(sql, bind(params)),
    getFirst: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      db.getFirstAsync<Row>(sql, bind(params)),
    close: () => db.closeAsync(),
  } satisfies SqlDatabase;
}

/**
 * SQLite on the phones (files in the app's documents area) and in the web
 * build (WebAssembly over the origin's private file system, which needs a
 * cross-origin isolated page). The browser's file system has no shared
 * memory, so there SQLite keeps its rollback journal: the WAL pragma is
 * answered with "delete" and the writes stay correct, only slower.
 */
export const expoSqlDatabases = {
  open: async (name) => {
    const db = await openDatabaseAsync(name);
    await db.execAsync(CONNECTION_PRAGMAS);
    return wrap(db);
  },
} satisfies SqlDatabases;
