import Database from 'better-sqlite3';

import type { SqlDatabase, SqlRow, SqlValue } from './index';

/**
 * The native addon keeps the error class of the first test file that loaded it, so in a reused
 * Jest worker its errors are not `Error`s of the current file: hand out plain ones instead.
 */
function sqlite<T>(work: () => T): T {
  try {
    return work();
  } catch (e) {
    const err = e as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(err?.message ?? e)), { code: err?.code });
  }
}

/** Tests: a real SQLite database in memory, behind the app's SQL interface. */
export class NodeSqlDatabase implements SqlDatabase {
  readonly db: Database.Database;

  constructor(filename = ':memory:') {
    this.db = new Database(filename);
  }

  async exec(sql: string): Promise<void> {
    sqlite(() => this.db.exec(sql));
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    const result = sqlite(() => this.db.prepare(sql).run(...params));
    return { changes: result.changes };
  }

  async all<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return sqlite(() => this.db.prepare(sql).all(...params) as T[]);
  }

  close(): void {
    this.db.close();
  }
}
