import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase, SqlRow, SqlValue } from './index';

type ExpoSqlite = typeof import('./expo-sqlite');

// Loaded on first use: the native module is absent under Jest and must not fail an import.
function expoSqlite(): ExpoSqlite {
  return require('./expo-sqlite') as ExpoSqlite;
}

class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    const result = await this.db.runAsync(sql, params as SQLiteBindValue[]);
    return { changes: result.changes };
  }

  all<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, params as SQLiteBindValue[]);
  }
}

/** Opens (creating when needed) the app's database file of that name. */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  return new ExpoSqlDatabase(await expoSqlite().openDatabaseAsync(name));
}
