/** A file held by the cache: `uri` is what an image view or a reader loads. */
export interface CachedFile {
  key: string;
  uri: string;
  mimeType: string;
  length: number;
}

/**
 * The downloaded-file cache: files under a text key. An abstract class so that the container can
 * serve it.
 */
export abstract class FileCache {
  abstract getFileFromCache(key: string): Promise<CachedFile | null>;
  abstract putFile(key: string, bytes: Uint8Array, mimeType: string): Promise<CachedFile>;
  abstract emptyCache(): Promise<void>;
}
