import { backendRequest, encodePath } from '../local/transport';
import type { Database } from './types';

const url = (path: string) => {
  const encoded = encodePath(path);
  return encoded === '' ? '/api/db' : `/api/db/${encoded}`;
};

/** The realtime database of the local backend. */
export const localDatabase: Database = {
  read: async (path) => backendRequest<unknown>(url(path)),

  async set(path, value) {
    if (value === undefined) throw new Error(`Cannot write undefined at "${path}"`);
    await backendRequest(url(path), { method: 'PUT', json: value });
  },

  async merge(path, values) {
    await backendRequest(url(path), { method: 'PATCH', json: values });
  },

  async remove(path) {
    await backendRequest(url(path), { method: 'DELETE' });
  },
};
