import { openDatabase } from '@/platform/sql';

import { ExpoCacheFolder } from './expo-cache-folder';
import type { FileCache } from './file-cache';
import { IndexedFileCache } from './indexed-file-cache';

/** The app's one cache: files under the cache directory's "file-cache", the index in "file-cache.db". */
export const defaultFileCache: FileCache = new IndexedFileCache(
  () => openDatabase('file-cache.db'),
  new ExpoCacheFolder('file-cache'),
);
