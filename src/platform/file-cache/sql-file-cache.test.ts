/*
 * Checks the cache that keeps each file's content as a data URL in its SQLite row, with no folder
 * involved. A helper builds the caches and records each database they open, for the teardown to
 * close and for one test to query. Two caches on the same database file play two runs of the app.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NodeSqlDatabase } from '@/platform/sql/node';

import { SqlFileCache } from './sql-file-cache';

const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]);

describe('SqlFileCache', () => {
  let dir: string;
  let open: NodeSqlDatabase[];
  const cacheOn = (file: string) =>
    new SqlFileCache(async () => {
      const db = new NodeSqlDatabase(file);
      open.push(db);
      return db;
    });

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'file-cache-'));
    open = [];
  });
  afterEach(() => {
    open.forEach((db) => db.close());
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps a file under its key, readable as a data URL, and a later put replaces it', async () => {
    const cache = cacheOn(':memory:');
    expect(await cache.getFileFromCache('7')).toBeNull();
    await cache.putFile('7', PNG_HEAD, 'image/png');
    // Five bytes become eight base64 characters, the last one padding: the first three give
    // "iVBO", the other two "Rw0=".
    expect(await cache.getFileFromCache('7')).toEqual({
      key: '7',
      uri: 'data:image/png;base64,iVBORw0=',
      mimeType: 'image/png',
      length: 5,
    });
    await cache.putFile('7', new Uint8Array([1, 2, 3]), 'image/png');
    expect((await cache.getFileFromCache('7'))?.uri).toBe('data:image/png;base64,AQID');
  });

  it('a new run that empties the cache finds nothing of the last run in the index', async () => {
    const file = path.join(dir, 'file-cache.db');
    const lastRun = cacheOn(file);
    await lastRun.putFile('1', PNG_HEAD, 'image/png');
    await lastRun.putFile('2', PNG_HEAD, 'image/png');

    const thisRun = cacheOn(file);
    expect(await thisRun.getFileFromCache('1')).not.toBeNull();
    await thisRun.emptyCache();
    expect(await thisRun.getFileFromCache('1')).toBeNull();
    expect(open[open.length - 1].db.prepare('SELECT COUNT(*) AS n FROM cache_object').get()).toEqual({ n: 0 });
  });

  it('empties a cache whose database is new', async () => {
    // The table is created as part of opening the database; without that step the DELETE would
    // fail on a new file.
    await expect(cacheOn(path.join(dir, 'fresh.db')).emptyCache()).resolves.toBeUndefined();
  });
});
