import {
  get,
  getDatabase,
  ref,
  remove,
  runTransaction,
  set,
  update,
  type Database as SdkDatabase,
} from 'firebase/database';

import { getFirebaseApp } from '../firebase/app';
import type { Database } from './types';

let handle: SdkDatabase | undefined;

function node(path: string) {
  handle ??= getDatabase(getFirebaseApp());
  return ref(handle, path);
}

// Each method is async so that the SDK's synchronous validation errors reject as well.
export const firebaseDatabase: Database = {
  async read(path) {
    const snapshot = await get(node(path));
    return snapshot.val();
  },
  async set(path, value) {
    await set(node(path), value);
  },
  async merge(path, values) {
    await update(node(path), values);
  },
  async remove(path) {
    await remove(node(path));
  },
  async transaction(path, update) {
    // The SDK runs `update` first with its local copy (often null), then with the server's value.
    // Its own abort (undefined) would end the transaction on that first run, so "leave it as it
    // is" hands back the value seen: the server refuses it unless that value is the stored one.
    await runTransaction(
      node(path),
      (current: unknown) => {
        const next = update(current ?? null);
        return next === undefined ? (current ?? null) : next;
      },
      { applyLocally: false },
    );
  },
};
