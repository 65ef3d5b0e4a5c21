/*
 * Runs one shared set of checks on both the in-memory cache and the cache of files with a SQLite
 * index, then checks what only the latter does: deleting replaced files, keeping its index between
 * instances, dropping rows whose file is gone and recovering from a failed open. Each test works
 * in its own temporary directory. The databases opened go into a shared list, through which the
 * teardown closes them before deleting the directory and some tests query the table directly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { NodeSqlDatabase } from '@/platform/sql/node';

import type { CacheFolder } from './cache-folder';
import type { FileCache } from './file-cache';
import { IndexedFileCache } from './indexed-file-cache';
import { MemoryFileCache } from './memory-file-cache';

/**
 * Five bytes, hence the `length` of 5 below; 0x89 is not valid UTF-8 on its own, so a cache that
 * passed content through text would spoil it.
 */
const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]);

/** The phone's cache folder, on the test machine's file system. */
class NodeCacheFolder implements CacheFolder {
  constructor(readonly dir: string) {}

  async write(name: string, bytes: Uint8Array): Promise<string> {
    fs.mkdirSync(this.dir, { recursive: true });
    const file = path.join(this.dir, name);
    fs.writeFileSync(file, bytes);
    return pathToFileURL(file).href;
  }

  async exists(uri: string): Promise<boolean> {
    return fs.existsSync(fileURLToPath(uri));
  }

  async remove(uri: string): Promise<void> {
    fs.rmSync(fileURLToPath(uri), { force: true });
  }

  async clear(): Promise<void> {
    // Takes the directory itself away too, so `write` creates it again on each call and `files`
    // reports a missing one as empty.
    fs.rmSync(this.dir, { recursive: true, force: true });
  }

  files(): string[] {
    return fs.existsSync(this.dir) ? fs.readdirSync(this.dir) : [];
  }
}

/** What a reader of the link gets: a data URL's bytes or a file's. */
function contentOf(uri: string): number[] {
  // The content starts after the first comma: "data:image/png;base64,AQID" gives "AQID", which
  // decodes to 1, 2, 3.
  if (uri.startsWith('data:')) return Array.from(Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64'));
  return Array.from(fs.readFileSync(fileURLToPath(uri)));
}

let dir: string;
let open: NodeSqlDatabase[];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'file-cache-'));
  open = [];
});
afterEach(() => {
  open.forEach((db) => db.close());
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The default folder is worked out at each call, when `beforeEach` has already set `dir`. Two
 * caches given the same database file share an index, while each ":memory:" database is separate
 * and starts empty.
 */
function indexedCache(dbFile = ':memory:', folder = new NodeCacheFolder(path.join(dir, 'files'))) {
  return new IndexedFileCache(async () => {
    const db = new NodeSqlDatabase(dbFile);
    open.push(db);
    return db;
  }, folder);
}

// The table holds factories because it is built before any `beforeEach` has run, and so that each
// test gets a fresh cache.
describe.each([
  ['file and SQLite', () => indexedCache()],
  ['in-memory', () => new MemoryFileCache()],
])('the %s cache', (_name, make: () => FileCache) => {
  it('keeps a file under its key, and a later put replaces it', async () => {
    const cache = make();
    expect(await cache.getFileFromCache('7')).toBeNull();
    const put = await cache.putFile('7', PNG_HEAD, 'image/png');
    const got = await cache.getFileFromCache('7');
    expect(got).toEqual(put);
    expect(got).toMatchObject({ key: '7', mimeType: 'image/png', length: 5 });
    expect(contentOf(got!.uri)).toEqual(Array.from(PNG_HEAD));

    await cache.putFile('7', new Uint8Array([1, 2, 3]), 'image/png');
    const replaced = await cache.getFileFromCache('7');
    expect(replaced?.uri).not.toBe(got?.uri);
    expect(contentOf(replaced!.uri)).toEqual([1, 2, 3]);
    expect(await cache.getFileFromCache('8')).toBeNull();
  });

  it('finds nothing once emptied, and empties when it holds nothing', async () => {
    const cache = make();
    await cache.emptyCache();
    await cache.putFile('1', PNG_HEAD, 'image/png');
    await cache.emptyCache();
    expect(await cache.getFileFromCache('1')).toBeNull();
  });
});

describe('the file and SQLite cache', () => {
  it('a replaced file leaves the folder', async () => {
    const folder = new NodeCacheFolder(path.join(dir, 'files'));
    const cache = indexedCache(':memory:', folder);
    await cache.putFile('7', PNG_HEAD, 'image/png');
    await cache.putFile('7', PNG_HEAD, 'image/png');
    await cache.putFile('8', PNG_HEAD, 'image/png');
    // Three puts under two keys: the second put of "7" writes a new file and then removes the
    // first, leaving one file per key.
    expect(folder.files()).toHaveLength(2);
  });

  it("a new run that empties the cache leaves nothing of the last run's files or index", async () => {
    const dbFile = path.join(dir, 'file-cache.db');
    const folder = new NodeCacheFolder(path.join(dir, 'files'));
    const lastRun = indexedCache(dbFile, folder);
    await lastRun.putFile('1', PNG_HEAD, 'image/png');
    await lastRun.putFile('2', PNG_HEAD, 'image/png');

    const thisRun = indexedCache(dbFile, folder);
    expect(await thisRun.getFileFromCache('1')).not.toBeNull();
    await thisRun.emptyCache();
    expect(await thisRun.getFileFromCache('1')).toBeNull();
    // Each cache opens its database at its first call and keeps it, so the last one in the list
    // belongs to `thisRun`.
    expect(open[open.length - 1].db.prepare('SELECT COUNT(*) AS n FROM cache_object').get()).toEqual({ n: 0 });
    expect(folder.files()).toEqual([]);
  });

  it('forgets a file that the system removed behind the index', async () => {
    const folder = new NodeCacheFolder(path.join(dir, 'files'));
    const cache = indexedCache(':memory:', folder);
    await cache.putFile('7', PNG_HEAD, 'image/png');
    // Clearing the folder directly leaves the row in the index; the next read finds the row
    // without its file, deletes it and answers null.
    await folder.clear();
    expect(await cache.getFileFromCache('7')).toBeNull();
    expect(open[0].db.prepare('SELECT COUNT(*) AS n FROM cache_object').get()).toEqual({ n: 0 });
    await cache.putFile('7', new Uint8Array([4]), 'image/png');
    expect(contentOf((await cache.getFileFromCache('7'))!.uri)).toEqual([4]);
  });

  it('opens its database again after a failed open', async () => {
    let fail = true;
    const cache = new IndexedFileCache(
      async () => {
        if (fail) throw new Error('disk busy');
        const db = new NodeSqlDatabase();
        open.push(db);
        return db;
      },
      new NodeCacheFolder(path.join(dir, 'files')),
    );
    // The rejected open must not be remembered, or the put below would fail with the same error
    // although `fail` is now false.
    await expect(cache.getFileFromCache('7')).rejects.toThrow('disk busy');
    fail = false;
    await cache.putFile('7', PNG_HEAD, 'image/png');
    expect(await cache.getFileFromCache('7')).not.toBeNull();
  });
});
