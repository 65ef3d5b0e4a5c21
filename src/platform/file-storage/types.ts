/** The object asked for does not exist in the storage. */
export class StorageObjectNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No object at "${path}"`);
    this.name = 'StorageObjectNotFoundError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The file storage of the app's default project; paths are relative to its root. */
export interface FileStorage {
  /**
   * The object's content. Fails with `StorageObjectNotFoundError` when there is none, and when
   * it is larger than `maxBytes`.
   */
  getData(path: string, maxBytes: number): Promise<Uint8Array>;
  /** A link that downloads the object. */
  getDownloadURL(path: string): Promise<string>;
  /** The public link prefix of the operator logo folder, ending with "resources%2Flogo%2F". */
  logoLinkPrefix(): string;
}
