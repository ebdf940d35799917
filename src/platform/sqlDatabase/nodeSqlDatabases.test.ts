import { createTempNodeSqlDatabases } from './nodeSqlDatabases';

describe('SQLite in Node', () => {
  const databases = createTempNodeSqlDatabases();
  afterEach(() => databases.dispose());

  it('opens in WAL mode with synchronous NORMAL', async () => {
    const db = await databases.open('pragmas.db');
    expect(await db.getFirst('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
    // 1 is NORMAL.
    expect(await db.getFirst('PRAGMA synchronous')).toEqual({ synchronous: 1 });
  });

  it('binds values as parameters and keeps them across connections', async () => {
    const first = await databases.open('items.db');
    await first.exec('CREATE TABLE items (key TEXT PRIMARY KEY, value TEXT)');
    const awkward = `it's "quoted"; DROP TABLE items; --`;
    expect(await first.run('INSERT INTO items VALUES (?, ?)', ['a_b', awkward])).toEqual({
      changes: 1,
    });
    // `dispose` closes this one again later, which does no harm because `close` skips a database
    // that is no longer open.
    await first.close();

    const second = await databases.open('items.db');
    expect(await second.getAll('SELECT * FROM items')).toEqual([{ key: 'a_b', value: awkward }]);
    // An underscore is a wildcard to LIKE, so `axb` would match a pattern `a_b`; equality finds no
    // row, which comes back as null.
    expect(await second.getFirst('SELECT * FROM items WHERE key = ?', ['axb'])).toBeNull();
    expect(await second.run('DELETE FROM items WHERE key = ?', ['nothing'])).toEqual({
      changes: 0,
    });
  });

  it('runs a transaction whole, or not at all when a statement fails', async () => {
    const db = await databases.open('together.db');
    await db.exec('CREATE TABLE items (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    const insert = (key: string, value: string | null) => ({
      sql: 'INSERT INTO items VALUES (?, ?)',
      params: [key, value],
    });

    // The second insert breaks NOT NULL, so the first, valid on its own, must be undone too.
    await expect(db.transaction([insert('a', '1'), insert('b', null)])).rejects.toThrow(/NOT NULL/);
    expect(await db.getAll('SELECT * FROM items')).toEqual([]);

    // The DELETE counts one change because it sees the row inserted just before it in the same
    // transaction.
    expect(
      await db.transaction([
        insert('a', '1'),
        { sql: 'DELETE FROM items WHERE key = ?', params: ['a'] },
      ]),
    ).toEqual([{ changes: 1 }, { changes: 1 }]);
    expect(await db.getAll('SELECT * FROM items')).toEqual([]);
  });
});
