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
    await runTransaction(node(path), (current: unknown) => update(current ?? null), {
      applyLocally: false,
    });
  },
};
