/*
 * Fetches files from the storage and hands JSON back as a parsed map, while images go into the
 * file cache. Failures of the storage pass through to the caller, which picks the fall-back. The
 * cache is public because the controller takes the logo from it, under the same marcaId, once the
 * download is done.
 */
import { isJsonMap, type JsonMap } from '@/api/json';
import { resolveDeps } from '@/di/container';
import { FILE_STORAGE } from '@/di/tokens';
import { FileCache } from '@/platform/file-cache';
import type { FileStorage } from '@/platform/file-storage';
import { decodeUtf8 } from '@/utils/codecs';
import { Logger } from '@/utils/logger';

import { FirebaseBaseRepository } from './firebase-base-repository';

/**
 * 10 × 1024 × 1024 bytes, whereas the logo limit is a decimal 100 × 1000 × 1000.
 */
export const MAX_JSON_BYTES = 10_485_760;
export const MAX_LOGO_BYTES = 100_000_000;

export interface FirebaseRepositoryDeps {
  cache?: FileCache;
  storage?: Pick<FileStorage, 'getData'>;
}

export class FirebaseRepository extends FirebaseBaseRepository {
  readonly cache: FileCache;
  private readonly storage: Pick<FileStorage, 'getData'>;

  constructor(deps: FirebaseRepositoryDeps = {}) {
    super();
    const d = resolveDeps(deps, { cache: FileCache, storage: FILE_STORAGE });
    this.cache = d.cache;
    this.storage = d.storage;
  }

  async dataBuilderToGetJSONFromFirebaseStorage(path: string): Promise<JsonMap> {
    const bytes = await this.storage.getData(path, MAX_JSON_BYTES);
    const json: unknown = JSON.parse(decodeUtf8(bytes));
    // JSON.parse also accepts arrays, numbers and null; callers index the result by key.
    if (!isJsonMap(json)) throw new TypeError(`"${path}" does not hold a JSON object`);
    return json;
  }

  async dataBuilderToGetFileFromFirebaseStorage(path: string, marcaId: string): Promise<void> {
    const bytes = await this.storage.getData(path, MAX_LOGO_BYTES);
    // An empty file counts as no logo: nothing is cached, yet the promise resolves.
    if (bytes.length === 0) {
      Logger.log(`Logo da corrida não existe no firebase - MarcaID: ${marcaId}`);
      return;
    }
    await this.cache.putFile(marcaId, bytes, 'image/png');
  }
}
