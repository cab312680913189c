import { backendRequest, encodePath } from '../local/transport';
import type { Database } from './types';

const url = (path: string) => {
  const encoded = encodePath(path);
  return encoded === '' ? '/api/db' : `/api/db/${encoded}`;
};

// The backend has no conditional write, so this device's read-and-write steps run one at a time:
// two quick changes of one list never both start from the list as it was before either.
let transactions: Promise<unknown> = Promise.resolve();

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

  transaction(path, update) {
    const run = async () => {
      const current = await backendRequest<unknown>(url(path));
      const next = update(current);
      if (next === null || next === undefined) {
        await backendRequest(url(path), { method: 'DELETE' });
      } else {
        await backendRequest(url(path), { method: 'PUT', json: next });
      }
    };
    const result = transactions.then(run);
    transactions = result.catch(() => undefined);
    return result;
  },
};
