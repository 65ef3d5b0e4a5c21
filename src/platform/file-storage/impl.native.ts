import { buildSettings } from '@/config/build-settings';

import { readLimited } from './download';
import { type FileStorage, StorageObjectNotFoundError } from './types';

type StorageModule = typeof import('@react-native-firebase/storage');

// Loaded on first use: the native module is absent under Jest and must not fail an import.
function storageModule(): StorageModule {
  return require('@react-native-firebase/storage') as StorageModule;
}

function isNotFound(e: unknown): boolean {
  return (e as { code?: unknown } | null)?.code === 'storage/object-not-found';
}

async function downloadUrl(path: string): Promise<string> {
  const { getStorage, ref, getDownloadURL } = storageModule();
  try {
    return await getDownloadURL(ref(getStorage(), path));
  } catch (e) {
    if (isNotFound(e)) throw new StorageObjectNotFoundError(path);
    throw e;
  }
}

export const fileStorage: FileStorage = {
  getDownloadURL: downloadUrl,

  // the native module has no byte download: the object is fetched through its download link
  async getData(path, maxBytes) {
    const response = await fetch(await downloadUrl(path));
    if (response.status === 404) throw new StorageObjectNotFoundError(path);
    if (!response.ok) throw new Error(`Download of "${path}" failed: ${response.status}`);
    return readLimited(response, path, maxBytes);
  },

  logoLinkPrefix: () => buildSettings().logoLinkPrefix,
};
