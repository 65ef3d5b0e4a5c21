export { fileStorage } from './impl';
export { type FileStorage, StorageObjectNotFoundError } from './types';
