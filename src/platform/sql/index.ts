/** A value SQLite binds or returns: texts, numbers, null and blobs. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

/**
 * One SQLite database. Values always travel as bound parameters (`?`), never spliced into the
 * statement text.
 */
export interface SqlDatabase {
  /** Runs statements without parameters (schema set-up), separated by ";". */
  exec(sql: string): Promise<void>;
  /** Runs one statement with its parameters; resolves to the number of rows changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  /** Runs one query with its parameters; resolves to every row, columns by name. */
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

export { openDatabase } from './impl';
