/*
 * Reads storage objects from the sandbox server over HTTP, turning a 404 into the storage's own
 * not-found error and leaving the size limit to `readLimited`.
 */
import { buildSettings } from '@/config/build-settings';
import { sandboxOrigin } from '@/platform/sandbox-origin';

import { readLimited } from './download';
import { type FileStorage, StorageObjectNotFoundError } from './types';

// Development stand-in: the sandbox serves the storage's objects under "/storage/<path>".
function objectUrl(path: string): string {
  // Segments are encoded one by one to keep the slashes: "a b/c.png" becomes "a%20b/c.png".
  return `${sandboxOrigin()}/storage/${path.split('/').map(encodeURIComponent).join('/')}`;
}

export const fileStorage: FileStorage = {
  async getDownloadURL(path) {
    return objectUrl(path);
  },

  async getData(path, maxBytes) {
    const response = await fetch(objectUrl(path));
    if (response.status === 404) throw new StorageObjectNotFoundError(path);
    if (!response.ok) throw new Error(`Download of "${path}" failed: ${response.status}`);
    return readLimited(response, path, maxBytes);
  },

  // An empty configured prefix also falls back to the sandbox's.
  logoLinkPrefix: () => buildSettings().logoLinkPrefix || `${sandboxOrigin()}/storage/resources%2Flogo%2F`,
};
