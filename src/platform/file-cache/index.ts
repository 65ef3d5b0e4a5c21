import { defaultFileCache } from './impl';
import { clearNetworkImageCaches } from './network-images';

export { type CachedFile, FileCache } from './file-cache';
export { defaultFileCache } from './impl';
export { MemoryFileCache } from './memory-file-cache';

/** Empties the app's downloaded files and network images; start-up awaits it on every run. */
export async function emptyCache(): Promise<void> {
  await Promise.all([defaultFileCache.emptyCache(), clearNetworkImageCaches()]);
}
