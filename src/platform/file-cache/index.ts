import { openDatabase } from '@/platform/sql';

import type { FileCache } from './file-cache';
import { clearNetworkImageCaches } from './network-images';
import { SqlFileCache } from './sql-file-cache';

export { type CachedFile, FileCache } from './file-cache';
export { SqlFileCache } from './sql-file-cache';

/** The app's one cache, in the database file "file-cache.db". */
export const defaultFileCache: FileCache = new SqlFileCache(() => openDatabase('file-cache.db'));

/** Empties the app's downloaded files and network images; start-up awaits it on every run. */
export async function emptyCache(): Promise<void> {
  await Promise.all([defaultFileCache.emptyCache(), clearNetworkImageCaches()]);
}
