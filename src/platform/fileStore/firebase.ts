import {
  deleteObject,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';

import { getFirebaseApp } from '../firebase/app';
import type { FileStore } from './types';

let handle: FirebaseStorage | undefined;

function file(path: string) {
  handle ??= getStorage(getFirebaseApp());
  return ref(handle, path);
}

async function readLocalFile(localUri: string): Promise<Blob> {
  const response = await fetch(localUri);
  // A local file read may carry no HTTP status (0); only an error status is a failure.
  if (response.status >= 400) {
    throw new Error(`Could not read the file to upload (status ${response.status})`);
  }
  return response.blob();
}

export const firebaseFileStore: FileStore = {
  async upload(path, localUri) {
    const blob = await readLocalFile(localUri);
    await uploadBytes(file(path), blob, blob.type ? { contentType: blob.type } : undefined);
  },
  async remove(path) {
    await deleteObject(file(path));
  },
  async getDownloadUrl(path) {
    return getDownloadURL(file(path));
  },
};
