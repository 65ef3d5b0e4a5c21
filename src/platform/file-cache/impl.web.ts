import type { FileCache } from './file-cache';
import { MemoryFileCache } from './memory-file-cache';

/** The app's one cache; a page load starts it empty, as the app's start empties it anyway. */
export const defaultFileCache: FileCache = new MemoryFileCache();
