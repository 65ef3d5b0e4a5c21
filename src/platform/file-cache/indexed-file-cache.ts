import type { SqlDatabase } from '@/platform/sql';

import type { CacheFolder } from './cache-folder';
import { type CachedFile, FileCache } from './file-cache';

const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_object (
  key TEXT PRIMARY KEY NOT NULL,
  uri TEXT NOT NULL,
  mime_type TEXT NOT NULL,
  length INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

interface CacheRow {
  [column: string]: string | number | null | Uint8Array;
  key: string;
  uri: string;
  mime_type: string;
  length: number;
}

let written = 0;

// A new name for every put: an image view that cached the last content under its link never
// shows it for the new one.
function newFileName(): string {
  written += 1;
  return `${Date.now().toString(36)}-${written.toString(36)}`;
}

/** The cache's contents are files of one folder; its index, key to file, is one SQLite table. */
export class IndexedFileCache extends FileCache {
  private ready?: Promise<SqlDatabase>;

  constructor(
    private readonly open: () => Promise<SqlDatabase>,
    private readonly folder: CacheFolder,
  ) {
    super();
  }

  private db(): Promise<SqlDatabase> {
    this.ready ??= this.open().then(async (db) => {
      await db.exec(SCHEMA);
      return db;
    });
    // a failed open is retried at the next call instead of failing every later one
    this.ready.catch(() => {
      this.ready = undefined;
    });
    return this.ready;
  }

  private async row(db: SqlDatabase, key: string): Promise<CacheRow | undefined> {
    const rows = await db.all<CacheRow>('SELECT key, uri, mime_type, length FROM cache_object WHERE key = ?', [key]);
    return rows[0];
  }

  async getFileFromCache(key: string): Promise<CachedFile | null> {
    const db = await this.db();
    const row = await this.row(db, key);
    if (!row) return null;
    // the system may have emptied the cache directory behind the index
    if (!(await this.folder.exists(row.uri))) {
      await db.run('DELETE FROM cache_object WHERE key = ?', [key]);
      return null;
    }
    await db.run('UPDATE cache_object SET touched = ? WHERE key = ?', [Date.now(), key]);
    return { key: row.key, uri: row.uri, mimeType: row.mime_type, length: row.length };
  }

  async putFile(key: string, bytes: Uint8Array, mimeType: string): Promise<CachedFile> {
    const db = await this.db();
    const previous = await this.row(db, key);
    const uri = await this.folder.write(newFileName(), bytes);
    await db.run('INSERT OR REPLACE INTO cache_object (key, uri, mime_type, length, touched) VALUES (?, ?, ?, ?, ?)', [
      key,
      uri,
      mimeType,
      bytes.length,
      Date.now(),
    ]);
    if (previous && previous.uri !== uri) await this.folder.remove(previous.uri);
    return { key, uri, mimeType, length: bytes.length };
  }

  async emptyCache(): Promise<void> {
    const db = await this.db();
    await db.run('DELETE FROM cache_object');
    await this.folder.clear();
  }
}
