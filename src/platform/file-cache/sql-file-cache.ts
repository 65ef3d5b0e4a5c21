import type { SqlDatabase } from '@/platform/sql';
import { bytesToBase64 } from '@/utils/codecs';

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

/**
 * The cache's index is one SQLite table; a file's content is kept as a data URL, which every
 * image view and `fetch` of the app's platforms load as they would a file.
 */
export class SqlFileCache extends FileCache {
  private ready?: Promise<SqlDatabase>;

  constructor(private readonly open: () => Promise<SqlDatabase>) {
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

  async getFileFromCache(key: string): Promise<CachedFile | null> {
    const db = await this.db();
    const rows = await db.all<CacheRow>('SELECT key, uri, mime_type, length FROM cache_object WHERE key = ?', [key]);
    const row = rows[0];
    if (!row) return null;
    await db.run('UPDATE cache_object SET touched = ? WHERE key = ?', [Date.now(), key]);
    return { key: row.key, uri: row.uri, mimeType: row.mime_type, length: row.length };
  }

  async putFile(key: string, bytes: Uint8Array, mimeType: string): Promise<CachedFile> {
    const db = await this.db();
    const uri = `data:${mimeType};base64,${bytesToBase64(bytes)}`;
    await db.run('INSERT OR REPLACE INTO cache_object (key, uri, mime_type, length, touched) VALUES (?, ?, ?, ?, ?)', [
      key,
      uri,
      mimeType,
      bytes.length,
      Date.now(),
    ]);
    return { key, uri, mimeType, length: bytes.length };
  }

  async emptyCache(): Promise<void> {
    const db = await this.db();
    await db.run('DELETE FROM cache_object');
  }
}
