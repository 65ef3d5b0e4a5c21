/*
 * Runs one set of statements against real SQLite and the in-memory engine, so a difference in
 * rows, change counts or error wording fails under the name of the engine that caused it. Each
 * test starts on a fresh database with an empty `item` table. A last test, outside the shared set,
 * covers a refusal that belongs to the in-memory engine alone.
 */
import type { SqlDatabase } from './index';
import { MemorySqlDatabase } from './memory-database';
import { NodeSqlDatabase } from './node';

const SCHEMA = 'CREATE TABLE IF NOT EXISTS item (key TEXT PRIMARY KEY NOT NULL, label TEXT, size INTEGER NOT NULL)';

// The web build's in-memory engine must answer as SQLite does for every statement form it accepts.
describe.each([
  ['SQLite', () => new NodeSqlDatabase()],
  ['in-memory', () => new MemorySqlDatabase()],
])('%s database', (_name, make: () => SqlDatabase) => {
  let db: SqlDatabase;
  beforeEach(async () => {
    db = make();
    // Two statements in one call, the second repeating the first: `exec` must split on the
    // semicolon and honour IF NOT EXISTS.
    await db.exec(`${SCHEMA}; ${SCHEMA}`);
  });

  it('stores, replaces, updates and deletes rows through bound parameters', async () => {
    await db.run('INSERT INTO item (key, label, size) VALUES (?, ?, ?)', ['a', "it's; DROP TABLE item", 1]);
    await db.run('INSERT INTO item (key, label, size) VALUES (?, ?, ?)', ['7', null, 2]);
    // The refused insert must leave row 'a' as it was and add nothing.
    await expect(db.run('INSERT INTO item (key, size) VALUES (?, ?)', ['a', 3])).rejects.toThrow(/UNIQUE/);
    await db.run('INSERT OR REPLACE INTO item (key, size) VALUES (?, ?)', ['a', 3]);
    // Replacing drops the whole old row, so the unnamed `label` comes back null instead of keeping
    // its text.
    expect(await db.all('SELECT * FROM item WHERE key = ?', ['a'])).toEqual([{ key: 'a', label: null, size: 3 }]);
    expect(await db.all('SELECT key, size FROM item WHERE key = ?', ['7'])).toEqual([{ key: '7', size: 2 }]);
    expect(await db.run('UPDATE item SET label = ? WHERE key = ?', ['x', '7'])).toEqual({ changes: 1 });
    expect(await db.all('SELECT key FROM item ORDER BY key DESC')).toEqual([{ key: 'a' }, { key: '7' }]);
    await expect(db.run('INSERT INTO item (key) VALUES (?)', ['b'])).rejects.toThrow(/NOT NULL/);
    // Just 'a' and '7' are left to delete, as both rejected inserts stored nothing.
    expect(await db.run('DELETE FROM item')).toEqual({ changes: 2 });
    expect(await db.all('SELECT * FROM item')).toEqual([]);
  });

  it('refuses unknown tables and columns and a wrong parameter count', async () => {
    await expect(db.all('SELECT * FROM missing')).rejects.toThrow(/no such table/);
    await expect(db.all('SELECT * FROM item WHERE nope = ?', [1])).rejects.toThrow(/no such column/);
    await expect(db.all('SELECT * FROM item WHERE key = ?', [])).rejects.toThrow();
  });
});

it('the in-memory engine refuses values written into the statement', async () => {
  const db = new MemorySqlDatabase();
  await db.exec(SCHEMA);
  await expect(db.all("SELECT * FROM item WHERE key = 'a'")).rejects.toThrow(/unsupported SQL/);
});
