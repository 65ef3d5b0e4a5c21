/*
 * Keeps storage objects in a map that tests fill through the chainable `putText` and `putBytes`,
 * and serves them without a network.
 */
import { type FileStorage, StorageObjectNotFoundError } from './types';

/** Tests: objects by path; a path listed in `failing` fails as a lost connection would. */
export class FakeFileStorage implements FileStorage {
  readonly objects = new Map<string, Uint8Array>();
  readonly failing = new Set<string>();
  readonly requested: string[] = [];

  putText(path: string, text: string): this {
    this.objects.set(path, new TextEncoder().encode(text));
    return this;
  }

  putBytes(path: string, bytes: Uint8Array): this {
    this.objects.set(path, bytes);
    return this;
  }

  async getData(path: string, maxBytes: number): Promise<Uint8Array> {
    // Recorded before any check, so failed and missing paths are listed too.
    this.requested.push(path);
    if (this.failing.has(path)) throw new Error('network unreachable');
    const bytes = this.objects.get(path);
    if (!bytes) throw new StorageObjectNotFoundError(path);
    // The limit itself is allowed: with `maxBytes` 5, five bytes pass and six fail.
    if (bytes.length > maxBytes) throw new Error('too large');
    return bytes;
  }

  async getDownloadURL(path: string): Promise<string> {
    // Slashes are encoded as well: "a/b.png" ends the link as "a%2Fb.png".
    return `https://storage.test/${encodeURIComponent(path)}`;
  }

  logoLinkPrefix(): string {
    return 'https://storage.test/o/resources%2Flogo%2F';
  }
}
