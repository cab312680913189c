import { startTestBackend, type TestBackend } from '../../../backend/src/testing';
import { localAuth } from '../auth/local';
import { setLocalBackendUrl } from '../local/transport';
import { localFileStore } from './local';

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

let server: TestBackend;
let uid: string;

beforeAll(async () => {
  server = await startTestBackend();
  setLocalBackendUrl(server.url);
  uid = (await localAuth.createUser('files@example.com', 'secret123')).uid;
});

afterAll(async () => {
  await localAuth.signOut();
  await server.close();
});

describe('localFileStore against a test backend', () => {
  it('uploads a picked photo, gives a fresh download address after each upload, deletes it', async () => {
    const path = `/images/2026/${uid}/photo-1`;
    await localFileStore.upload(path, `data:image/png;base64,${PNG_BASE64}`);
    const first = await localFileStore.getDownloadUrl(path);
    expect(first.startsWith(`${server.url}/api/files/images/2026/${uid}/photo-1?token=`)).toBe(
      true,
    );
    const downloaded = Buffer.from(await (await nodeFetch(first)).arrayBuffer());
    expect(downloaded.toString('base64')).toBe(PNG_BASE64);

    await localFileStore.upload(path, `data:image/png;base64,${PNG_BASE64}`);
    const second = await localFileStore.getDownloadUrl(path);
    expect(second).not.toBe(first);

    await localFileStore.remove(path);
    await expect(localFileStore.getDownloadUrl(path)).rejects.toThrow('File not found');
  });

  it.each([
    ['another user’s folder', '/images/2026/someone-else/x', 'Permission denied'],
    ['a path with a dot key', '/images/2026/../x', 'Invalid path'],
  ])('refuses %s', async (_label, path, message) => {
    await expect(
      localFileStore.upload(path, `data:image/png;base64,${PNG_BASE64}`),
    ).rejects.toThrow(message);
  });

  it('refuses a file that is no image', async () => {
    await expect(
      localFileStore.upload(`/images/2026/${uid}/text`, 'data:text/plain;base64,aGVsbG8='),
    ).rejects.toThrow(/images can be uploaded/);
  });
});
