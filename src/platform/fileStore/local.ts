/*
 * Stores files through the local backend's HTTP interface, using the transport shared with the
 * other local bindings.
 */
import { backendRequest, encodePath, getLocalBackendUrl, localFetch } from '../local/transport';
import { readLocalFile } from './readLocalFile';
import type { FileStore } from './types';

/** Task photos in the local backend's file store. */
export const localFileStore: FileStore = {
  async upload(path, localUri) {
    // The path is encoded first, so one that `encodePath` refuses fails before the file is read.
    const target = `/api/files/${encodePath(path)}`;
    const blob = await readLocalFile(localUri, localFetch());
    await backendRequest(target, { method: 'POST', blob });
  },

  async remove(path) {
    await backendRequest(`/api/files/${encodePath(path)}`, { method: 'DELETE' });
  },

  async getDownloadUrl(path) {
    const answer = await backendRequest<{ path: string }>(`/api/file-urls/${encodePath(path)}`);
    // The backend answers with a path only; the base address is put in front to make it loadable.
    return `${getLocalBackendUrl()}${answer.path}`;
  },
};
