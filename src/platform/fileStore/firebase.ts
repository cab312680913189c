/*
 * Stores files through the Firebase Storage SDK. Each method goes through `file`, which opens the
 * storage handle on first use and keeps it for later calls.
 */
import {
  deleteObject,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';

import { getFirebaseApp } from '../firebase/app';
import { readLocalFile } from './readLocalFile';
import type { FileStore } from './types';

let handle: FirebaseStorage | undefined;

function file(path: string) {
  handle ??= getStorage(getFirebaseApp());
  return ref(handle, path);
}

export const firebaseFileStore: FileStore = {
  async upload(path, localUri) {
    // A failed local read rejects here, before anything is sent to the store.
    const blob = await readLocalFile(localUri, fetch);
    await uploadBytes(file(path), blob, blob.type ? { contentType: blob.type } : undefined);
  },
  async remove(path) {
    await deleteObject(file(path));
  },
  async getDownloadUrl(path) {
    return getDownloadURL(file(path));
  },
};
