import type { CacheFolder } from './cache-folder';

type ExpoFileSystem = typeof import('./expo-file-system');

// Loaded on first use: the native module is absent under Jest and must not fail an import.
function fileSystem(): ExpoFileSystem {
  return require('./expo-file-system') as ExpoFileSystem;
}

/** A folder under the app's cache directory, which the system may also empty when space runs low. */
export class ExpoCacheFolder implements CacheFolder {
  constructor(private readonly name: string) {}

  private directory() {
    const { Directory, Paths } = fileSystem();
    return new Directory(Paths.cache, this.name);
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const directory = this.directory();
    directory.create({ intermediates: true, idempotent: true });
    const file = new (fileSystem().File)(directory, name);
    file.write(bytes);
    return file.uri;
  }

  async exists(uri: string): Promise<boolean> {
    return new (fileSystem().File)(uri).exists;
  }

  async remove(uri: string): Promise<void> {
    const file = new (fileSystem().File)(uri);
    if (file.exists) file.delete();
  }

  async clear(): Promise<void> {
    const directory = this.directory();
    if (directory.exists) directory.delete();
  }
}
