import { backendRequest, encodePath, getLocalBackendUrl, localFetch } from '../local/transport';
import type { FileStore } from './types';

/** Task photos in the local backend's file store. */
export const localFileStore: FileStore = {
  async upload(path, localUri) {
    const target = `/api/files/${encodePath(path)}`;
    // One path for file:// (Android), blob: and data: (web) addresses: fetch gives a Blob of each.
    let blob: Blob;
    try {
      blob = await (await localFetch()(localUri)).blob();
    } catch {
      throw new Error(`Cannot read the file to upload: ${localUri.slice(0, 64)}`);
    }
    await backendRequest(target, { method: 'POST', blob });
  },

  async remove(path) {
    await backendRequest(`/api/files/${encodePath(path)}`, { method: 'DELETE' });
  },

  async getDownloadUrl(path) {
    const answer = await backendRequest<{ path: string }>(`/api/file-urls/${encodePath(path)}`);
    return `${getLocalBackendUrl()}${answer.path}`;
  },
};
