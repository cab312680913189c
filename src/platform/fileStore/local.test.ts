/*
 * Runs the local file store against a real backend, first over a normal connection and then over
 * simulated slow and silent ones. The link functions replace the transport's fetch, while fake
 * timers let the long waits pass at once. One account, created before the tests, owns the folder
 * that they upload to.
 */
import { startTestBackend, type TestBackend } from '../../../backend/src/testing';
import { localAuth } from '../auth/local';
import { config } from '../../config';
import { ua } from '../../i18n';
import {
  setLocalBackendUrl,
  setLocalFetch,
  SLOW_UPLOAD_BYTES_PER_SECOND,
  uploadTimeoutMs,
} from '../local/transport';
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

// Done after each test, so one that fails midway does not leave its link or its fake clock to the
// next.
afterEach(() => {
  setLocalFetch(nodeFetch);
  jest.useRealTimers();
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
    // Only the start is compared, because the token differs between uploads.
    expect(first.startsWith(`${server.url}/api/files/images/2026/${uid}/photo-1?token=`)).toBe(
      true,
    );
    const downloaded = Buffer.from(await (await nodeFetch(first)).arrayBuffer());
    // Comparing the bytes in base64 shows that the stored file is exactly the one sent.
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

/** A photo as the app's resizing leaves it at most: a JPEG of about 1.5 MiB. */
const RESIZED_PHOTO_BYTES = 1.5 * 1024 * 1024;
/**
 * Made as a data: address, which Node's fetch can read without a file or a server.
 */
const resizedPhoto = () => {
  const bytes = Buffer.alloc(RESIZED_PHOTO_BYTES, 0x5a);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
};

/** Requests with a body reach the backend only after the body's time on the link. */
const slowLink: typeof fetch = async (input, init) => {
  const body = init?.body;
  // Reading the data: address has no body, so it passes without delay; only the upload itself
  // waits.
  if (body instanceof Blob) {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(resolve, (body.size * 1000) / SLOW_UPLOAD_BYTES_PER_SECOND);
      // A replaced fetch has to honour the signal itself, as the real one does. Otherwise the
      // transport's timeout could not end the wait.
      init?.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
      });
    });
  }
  return nodeFetch(input, init);
};

/** A link that takes the request and never answers it. */
const silentLink: typeof fetch = (input, init) =>
  String(input).startsWith('data:')
    ? nodeFetch(input, init)
    : new Promise((_resolve, reject) => {
        // The abort signal is the only way this promise settles. Data: addresses are let through
        // above, since the photo is read with the same fetch before it is sent.
        init?.signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        );
      });

describe('an upload over a slow link', () => {
  it('gets a resized photo through the slowest link, though that takes longer than other requests may', async () => {
    const path = `/images/2026/${uid}/slow-photo`;
    // The timers are faked, but the functions that Node's own streams and sockets depend on stay
    // real, so the request to the backend can still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    setLocalFetch(slowLink);
    const upload = localFileStore.upload(path, resizedPhoto());
    const linkMs = (RESIZED_PHOTO_BYTES * 1000) / SLOW_UPLOAD_BYTES_PER_SECOND;
    // The photo's time on the link (24 s) is beyond the time of an ordinary request.
    expect(linkMs).toBeGreaterThan(config.requestTimeoutMs);
    // 1.5 MiB is 1,572,864 bytes, which take 24,000 ms here. The clock moves just that far, so the
    // body is let through at the end of its time on the link.
    await jest.advanceTimersByTimeAsync(linkMs);
    await expect(upload).resolves.toBeUndefined();
    // The download below is a plain request and needs neither the fake clock nor the slow link.
    jest.useRealTimers();
    setLocalFetch(nodeFetch);
    const address = await localFileStore.getDownloadUrl(path);
    const stored = Buffer.from(await (await nodeFetch(address)).arrayBuffer());
    expect(stored.length).toBe(RESIZED_PHOTO_BYTES);
  });

  it('still fails as unanswered once its longer time is up', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    setLocalFetch(silentLink);
    let outcome: unknown = 'pending';
    // The outcome is recorded instead of awaited: the promise settles only when the clock is moved
    // further down. Handling the rejection here also keeps it from being reported as unhandled.
    localFileStore.upload(`/images/2026/${uid}/lost-photo`, resizedPhoto()).then(
      () => (outcome = 'stored'),
      (error: unknown) => (outcome = error),
    );
    // Stops one second short of the limit; the two seconds that follow end one second past it.
    // This pins the timeout from both sides.
    await jest.advanceTimersByTimeAsync(uploadTimeoutMs(RESIZED_PHOTO_BYTES) - 1_000);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(2_000);
    expect(outcome).toMatchObject({ message: ua.errors.auth.network, status: 0 });
  });
});
