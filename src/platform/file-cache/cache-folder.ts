/** Where a cache keeps its files' contents: one folder of files named by the cache. */
export interface CacheFolder {
  /** Writes a new file of that name; resolves to its `file://` link. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  exists(uri: string): Promise<boolean>;
  /** Removes the file, when it is still there. */
  remove(uri: string): Promise<void>;
  /** Removes every file of the folder. */
  clear(): Promise<void>;
}
