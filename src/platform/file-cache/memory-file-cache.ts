import { bytesToBase64 } from '@/utils/codecs';

import { type CachedFile, FileCache } from './file-cache';

/**
 * The cache held in memory, each file as a data URL that image views and `fetch` load as they
 * would a file: the web build's cache (emptied at every start anyway) and the tests'.
 */
export class MemoryFileCache extends FileCache {
  private readonly files = new Map<string, CachedFile>();

  async getFileFromCache(key: string): Promise<CachedFile | null> {
    const file = this.files.get(key);
    return file ? { ...file } : null;
  }

  async putFile(key: string, bytes: Uint8Array, mimeType: string): Promise<CachedFile> {
    const file = { key, uri: `data:${mimeType};base64,${bytesToBase64(bytes)}`, mimeType, length: bytes.length };
    this.files.set(key, file);
    return { ...file };
  }

  async emptyCache(): Promise<void> {
    this.files.clear();
  }
}
