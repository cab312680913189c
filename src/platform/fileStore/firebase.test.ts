/*
 * Checks how the Firebase file store turns a local address into an SDK upload. Both the SDK and
 * the global fetch are mocked: `answerFetch` sets the status and type that the local read gives,
 * and the tests look at what `uploadBytes` received, or that it was never called.
 */
import { uploadBytes } from 'firebase/storage';

import { firebaseFileStore } from './firebase';

jest.mock('../firebase/app', () => ({ getFirebaseApp: () => ({}) }));
jest.mock('firebase/storage', () => ({
  getStorage: () => ({}),
  // The reference is reduced to its path, so the assertions can see which file was addressed.
  ref: (_storage: unknown, path: string) => ({ path }),
  uploadBytes: jest.fn(async () => ({})),
  deleteObject: jest.fn(async () => {}),
  getDownloadURL: jest.fn(async () => 'https://files/x'),
}));

const realFetch = global.fetch;

function answerFetch(status: number, type: string) {
  const blob = { type } as Blob;
  global.fetch = jest.fn(async () => ({ status, blob: async () => blob }) as unknown as Response);
  return blob;
}

afterEach(() => {
  global.fetch = realFetch;
  // Clears the recorded calls but keeps the mock implementations; without it, the last test would
  // see the uploads of earlier ones.
  jest.clearAllMocks();
});

describe('firebaseFileStore.upload', () => {
  it.each([
    ['a local file read without a status', 0],
    ['a blob address (status 200)', 200],
  ])('uploads %s with its content type', async (_case, status) => {
    const blob = answerFetch(status, 'image/jpeg');

    await firebaseFileStore.upload('/images/2026/u1/p1', 'file:///photo.jpg');

    expect(global.fetch).toHaveBeenCalledWith('file:///photo.jpg');
    expect(uploadBytes).toHaveBeenCalledWith({ path: '/images/2026/u1/p1' }, blob, {
      contentType: 'image/jpeg',
    });
  });

  it('leaves the content type to the store when the file has none', async () => {
    const blob = answerFetch(200, '');

    await firebaseFileStore.upload('/images/2026/u1/p1', 'blob:http://app/1');

    // An empty type is falsy, so no metadata object is passed at all.
    expect(uploadBytes).toHaveBeenCalledWith({ path: '/images/2026/u1/p1' }, blob, undefined);
  });

  it('fails without uploading when the local file cannot be read', async () => {
    answerFetch(404, 'text/html');

    await expect(firebaseFileStore.upload('/images/2026/u1/p1', 'blob:gone')).rejects.toThrow(
      'Could not read the file to upload (status 404)',
    );
    expect(uploadBytes).not.toHaveBeenCalled();
  });
});
