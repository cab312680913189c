import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  type Persistence,
} from 'firebase/auth';

/** Where the browser keeps the signed-in session: IndexedDB, else local storage. */
export function sessionPersistence(): Persistence[] {
  return [indexedDBLocalPersistence, browserLocalPersistence];
}
