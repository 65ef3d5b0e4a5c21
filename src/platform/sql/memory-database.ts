/*
 * Runs a small part of SQL over arrays of row objects. A statement's text is cut into tokens, and
 * the method for its verb pulls them from a Parser while it looks up the table and works on the
 * rows, so there is no syntax tree in between. Values never appear in the text: each "?" becomes
 * an index into the caller's parameters. Tables live in the instance, so a new one starts empty.
 */
import type { SqlDatabase, SqlRow, SqlValue } from './index';

interface Column {
  name: string;
  notNull: boolean;
}

/**
 * Rows are keyed by the column names as declared and stay in insertion order. The primary key is
 * one column at most.
 */
interface Table {
  columns: Column[];
  primaryKey?: string;
  rows: SqlRow[];
}

/**
 * One `column = ?` test; `param` is the position of its value in the statement's parameters.
 */
interface Condition {
  column: string;
  param: number;
}

/**
 * SQLite's behaviour for the small statement set the app uses, kept in memory: CREATE TABLE,
 * INSERT [OR REPLACE], SELECT (columns or *, WHERE col = ? AND ..., ORDER BY), UPDATE ... SET
 * col = ? and DELETE, all with "?" parameters. Any other statement is refused rather than
 * half-understood. Type affinity is left out: the app binds each column's own type (and the
 * engines disagree on the text of a number bound to a text column, "7" or "7.0").
 */
export class MemorySqlDatabase implements SqlDatabase {
  /**
   * Keyed by the lower-cased name, so `Items` and `items` are the same table.
   */
  private readonly tables = new Map<string, Table>();

  /**
   * Statements run in turn; when one fails, the promise rejects and those before it stay applied.
   */
  async exec(sql: string): Promise<void> {
    for (const statement of splitStatements(sql)) this.execute(statement, []);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    return { changes: this.execute(sql, params).changes };
  }

  /**
   * The row type is only asserted: nothing checks that the selected columns fit T.
   */
  async all<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.execute(sql, params).rows as T[];
  }

  private execute(sql: string, params: readonly SqlValue[]): { changes: number; rows: SqlRow[] } {
    const p = new Parser(tokenize(sql), sql);
    const verb = p.keyword();
    let result: { changes: number; rows: SqlRow[] };
    switch (verb) {
      case 'CREATE':
        result = this.create(p);
        break;
      case 'INSERT':
        result = this.insert(p, params);
        break;
      case 'SELECT':
        result = this.select(p, params);
        break;
      case 'UPDATE':
        result = this.update(p, params);
        break;
      case 'DELETE':
        result = this.delete(p, params);
        break;
      default:
        throw new Error(`unsupported statement: ${sql}`);
    }
    p.end();
    if (p.paramCount !== params.length) {
      throw new RangeError(`expected ${p.paramCount} parameters, got ${params.length}`);
    }
    return result;
  }

  private table(name: string): Table {
    const t = this.tables.get(name.toLowerCase());
    if (!t) throw new Error(`no such table: ${name}`);
    return t;
  }

  private create(p: Parser) {
    p.expect('TABLE');
    let ifNotExists = false;
    if (p.accept('IF')) {
      p.expect('NOT');
      p.expect('EXISTS');
      ifNotExists = true;
    }
    const name = p.identifier();
    p.expect('(');
    const table: Table = { columns: [], rows: [] };
    do {
      // A table-level PRIMARY KEY clause adds no column. `continue` in a do-while goes on to the
      // loop's condition, so the comma after the clause is still consumed.
      if (p.accept('PRIMARY')) {
        p.expect('KEY');
        p.expect('(');
        table.primaryKey = p.identifier();
        p.expect(')');
        continue;
      }
      const column: Column = { name: p.identifier(), notNull: false };
      // Reads the words after the column's name up to the next comma or bracket. Type names are
      // accepted and dropped; only NOT NULL and PRIMARY KEY have an effect.
      while (!p.peekIs(',') && !p.peekIs(')')) {
        const word = p.keyword();
        if (word === 'NOT') {
          p.expect('NULL');
          column.notNull = true;
        } else if (word === 'PRIMARY') {
          p.expect('KEY');
          table.primaryKey = column.name;
        } else if (!['TEXT', 'INTEGER', 'INT', 'REAL', 'BLOB', 'NUMERIC'].includes(word)) {
          throw new Error(`unsupported column constraint: ${word}`);
        }
      }
      table.columns.push(column);
    } while (p.accept(','));
    p.expect(')');
    const key = name.toLowerCase();
    // Looked up only once the whole definition is read, so that IF NOT EXISTS on a known table
    // leaves no tokens behind for `end` to refuse. The existing table keeps its columns and rows.
    if (this.tables.has(key)) {
      if (ifNotExists) return { changes: 0, rows: [] };
      throw new Error(`table ${name} already exists`);
    }
    this.tables.set(key, table);
    return { changes: 0, rows: [] };
  }

  private insert(p: Parser, params: readonly SqlValue[]) {
    let replace = false;
    if (p.accept('OR')) {
      p.expect('REPLACE');
      replace = true;
    }
    p.expect('INTO');
    const table = this.table(p.identifier());
    const names = p.parenthesisedIdentifiers();
    p.expect('VALUES');
    p.expect('(');
    const values: number[] = [];
    do values.push(p.param());
    while (p.accept(','));
    p.expect(')');
    if (values.length !== names.length) throw new Error(`${values.length} values for ${names.length} columns`);
    const row: SqlRow = {};
    // Columns the statement does not name stay null, and the row gets every declared column as a
    // key.
    for (const c of table.columns) row[c.name] = null;
    names.forEach((n, i) => {
      const c = column(table, n);
      row[c.name] = params[values[i]] ?? null;
    });
    // Comes before the old row is removed, so a replacement refused for a null leaves that row in
    // place.
    checkNotNull(table, row);
    if (table.primaryKey !== undefined) {
      const k = table.primaryKey;
      // A null key conflicts with no row, so several rows may have one.
      const at = row[k] === null ? -1 : table.rows.findIndex((r) => r[k] === row[k]);
      if (at >= 0) {
        if (!replace) throw new Error(`UNIQUE constraint failed: ${k}`);
        // The replacement is pushed at the end, so without ORDER BY it comes last rather than in
        // the old row's place.
        table.rows.splice(at, 1);
      }
    }
    table.rows.push(row);
    return { changes: 1, rows: [] };
  }

  private select(p: Parser, params: readonly SqlValue[]) {
    const wanted: string[] | '*' = p.accept('*') ? '*' : p.identifierList();
    p.expect('FROM');
    const table = this.table(p.identifier());
    const conditions = this.where(p, table);
    let rows = table.rows.filter((r) => matches(table, r, conditions, params));
    if (p.accept('ORDER')) {
      p.expect('BY');
      const c = column(table, p.identifier());
      let sign = 1;
      if (p.accept('DESC')) sign = -1;
      else p.accept('ASC');
      // The sort is stable: rows with equal values keep their insertion order, in both directions.
      rows = [...rows].sort((a, b) => sign * compare(a[c.name], b[c.name]));
    }
    // Results use the declared spelling: `SELECT ID` on a column `id` gives rows with the key
    // `id`.
    const names = wanted === '*' ? table.columns.map((c) => c.name) : wanted.map((n) => column(table, n).name);
    // Fresh objects with copied blobs, so a caller that changes a result does not change the
    // stored row.
    return { changes: 0, rows: rows.map((r) => Object.fromEntries(names.map((n) => [n, copy(r[n])]))) };
  }

  private update(p: Parser, params: readonly SqlValue[]) {
    const table = this.table(p.identifier());
    p.expect('SET');
    const sets: { column: Column; param: number }[] = [];
    do {
      const c = column(table, p.identifier());
      p.expect('=');
      // Numbered in reading order: for `SET a = ? WHERE id = ?` with [5, 1], `a` takes parameter 0
      // (5) and the condition takes parameter 1 (1).
      sets.push({ column: c, param: p.param() });
    } while (p.accept(','));
    const conditions = this.where(p, table);
    const hit = table.rows.filter((r) => matches(table, r, conditions, params));
    for (const r of hit) {
      // The new values are tried on a copy, so a row that would break NOT NULL keeps its old ones.
      const next = { ...r };
      for (const s of sets) next[s.column.name] = params[s.param] ?? null;
      checkNotNull(table, next);
      Object.assign(r, next);
    }
    // Counts the matching rows, including those whose values were already the same.
    return { changes: hit.length, rows: [] };
  }

  private delete(p: Parser, params: readonly SqlValue[]) {
    p.expect('FROM');
    const table = this.table(p.identifier());
    const conditions = this.where(p, table);
    const before = table.rows.length;
    table.rows = table.rows.filter((r) => !matches(table, r, conditions, params));
    return { changes: before - table.rows.length, rows: [] };
  }

  /**
   * Without WHERE the list is empty, and `matches` then holds for every row: the statement applies
   * to the whole table.
   */
  private where(p: Parser, table: Table): Condition[] {
    const out: Condition[] = [];
    if (!p.accept('WHERE')) return out;
    do {
      const name = column(table, p.identifier()).name;
      p.expect('=');
      out.push({ column: name, param: p.param() });
    } while (p.accept('AND'));
    return out;
  }
}

/**
 * Finds a column whatever the case of its name; callers use the returned `name`, since rows are
 * keyed by the declared spelling.
 */
function column(table: Table, name: string): Column {
  const c = table.columns.find((col) => col.name.toLowerCase() === name.toLowerCase());
  if (!c) throw new Error(`no such column: ${name}`);
  return c;
}

function checkNotNull(table: Table, row: SqlRow): void {
  for (const c of table.columns) {
    if (c.notNull && row[c.name] === null) throw new Error(`NOT NULL constraint failed: ${c.name}`);
  }
}

function matches(table: Table, row: SqlRow, conditions: Condition[], params: readonly SqlValue[]): boolean {
  return conditions.every((cond) => {
    const value = params[cond.param] ?? null;
    const stored = row[column(table, cond.column).name];
    // as in SQL, NULL equals nothing
    return value !== null && stored !== null && equal(stored, value);
  });
}

/**
 * Blobs are equal by content, other values by strict equality: the number 7 does not match the
 * text "7".
 */
function equal(a: SqlValue, b: SqlValue): boolean {
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((x, i) => x === b[i]);
  }
  return a === b;
}

/**
 * Null sorts below every value, as in SQLite: first in ascending order, last with DESC.
 */
function compare(a: SqlValue, b: SqlValue): number {
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  return a < b ? -1 : 1;
}

function copy(value: SqlValue): SqlValue {
  return value instanceof Uint8Array ? value.slice() : value;
}

/**
 * Cutting at every ";" is enough because the grammar has no quoted texts that could contain one.
 */
function splitStatements(sql: string): string[] {
  return sql
    .split(';')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

function tokenize(sql: string): string[] {
  const tokens: string[] = [];
  // The sticky flag makes each match start where the last one ended, so no character is skipped.
  // The groups are a word, "?", punctuation and, last, any other character, which is refused:
  // `WHERE id = 1` fails near "1".
  const re = /\s*(?:([A-Za-z_][A-Za-z0-9_]*)|(\?)|([(),*=])|(\S))/gy;
  let m: RegExpExecArray | null;
  while ((m = re.exec(sql)) !== null) {
    if (m[4] !== undefined) {
      // One closing ";" with only white space after it is ignored; with more text behind it, the
      // statement is refused.
      if (m[4] === ';' && sql.slice(re.lastIndex).trim() === '') break;
      throw new Error(`unsupported SQL near "${sql.slice(m.index).trim()}"`);
    }
    tokens.push(m[1] ?? m[2] ?? m[3]);
    if (re.lastIndex >= sql.length) break;
  }
  return tokens;
}

class Parser {
  private at = 0;
  paramCount = 0;

  constructor(
    private readonly tokens: string[],
    private readonly sql: string,
  ) {}

  /**
   * The `never` result tells the type checker that a token is defined once the check before it has
   * passed.
   */
  private fail(what: string): never {
    throw new Error(`unsupported SQL (${what}): ${this.sql}`);
  }

  /**
   * Only the token is upper-cased, so callers must pass keywords in capitals; past the end it is
   * false.
   */
  peekIs(token: string): boolean {
    return this.tokens[this.at]?.toUpperCase() === token;
  }

  accept(token: string): boolean {
    if (!this.peekIs(token)) return false;
    this.at++;
    return true;
  }

  expect(token: string): void {
    if (!this.accept(token)) this.fail(`expected ${token}`);
  }

  keyword(): string {
    const t = this.tokens[this.at++];
    if (t === undefined || !/^[A-Za-z_]/.test(t)) this.fail('expected a word');
    return t.toUpperCase();
  }

  identifier(): string {
    const t = this.tokens[this.at++];
    if (t === undefined || !/^[A-Za-z_]/.test(t)) this.fail('expected a name');
    return t;
  }

  identifierList(): string[] {
    const out = [this.identifier()];
    while (this.accept(',')) out.push(this.identifier());
    return out;
  }

  parenthesisedIdentifiers(): string[] {
    this.expect('(');
    const out = this.identifierList();
    this.expect(')');
    return out;
  }

  /**
   * Gives the index of this "?" and counts it; `execute` compares the final count with the number
   * of values passed.
   */
  param(): number {
    if (this.tokens[this.at] !== '?') this.fail('values must be bound parameters');
    this.at++;
    return this.paramCount++;
  }

  end(): void {
    if (this.at !== this.tokens.length) this.fail(`unexpected "${this.tokens[this.at]}"`);
  }
}
