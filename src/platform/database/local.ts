import { backendRequest, encodePath, LocalBackendError } from '../local/transport';
import type { Database } from './types';

const url = (path: string) => {
  const encoded = encodePath(path);
  return encoded === '' ? '/api/db' : `/api/db/${encoded}`;
};

/** Tries of one transaction before it gives up, as the hosted database's SDK allows. */
const MAX_TRANSACTION_TRIES = 25;

/** Status of a conditional write refused because the node changed since it was read. */
const VERSION_CHANGED = 412;

/** The node's value and its version (ETag), as stored now. */
async function readVersioned(path: string): Promise<{ value: unknown; version: string | null }> {
  let version: string | null = null;
  const value = await backendRequest<unknown>(url(path), {
    onHeaders: (headers) => {
      version = headers.get('ETag');
    },
  });
  return { value, version };
}

// This device's transactions run one at a time: two quick changes of one list do not make each
// other read again.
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
    // The write holds only while the node is as read; another device's write in between makes
    // the backend refuse it, and the change is applied again to the node as it is then.
    const run = async () => {
      for (let tries = 1; ; tries++) {
        const { value, version } = await readVersioned(path);
        const next = update(value);
        if (next === undefined) return;
        const headers = version ? { 'If-Match': version } : undefined;
        try {
          if (next === null) {
            await backendRequest(url(path), { method: 'DELETE', headers });
          } else {
            await backendRequest(url(path), { method: 'PUT', json: next, headers });
          }
          return;
        } catch (failure) {
          const changed =
            failure instanceof LocalBackendError && failure.status === VERSION_CHANGED;
          if (!changed || tries >= MAX_TRANSACTION_TRIES) throw failure;
        }
      }
    };
    const result = transactions.then(run);
    transactions = result.catch(() => undefined);
    return result;
  },
};
