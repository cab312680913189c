/*
 * Checks that downloads neither leak open files nor bring the server down when something goes
 * wrong half-way: a client that leaves, a photo deleted at the wrong moment, a read error. The
 * backend runs inside the test process, which lets `openStoreFiles` count its descriptors and lets
 * a spy replace its read stream. Each test uploads its own photos under fresh ids and ends with no
 * store file open, the state the next one starts from.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { Readable } from 'node:stream';

import { ApiClient } from '../apiClient';
import { sha256 } from '../auth/secrets';
import { startTestBackend, type TestBackend, until } from '../testing';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Larger than what the loopback socket buffers take in, so that a download is cut off mid-way.
const LARGE_PHOTO = Buffer.concat([PNG_SIGNATURE, Buffer.alloc(16 * 1024 * 1024, 7)]);

let server: TestBackend;
let api: ApiClient;
let user: { uid: string; token: string };

beforeAll(async () => {
  // The large photo is 16 MiB plus its signature, so the limit is raised to leave room for it.
  server = await startTestBackend({ settings: { maxFileBytes: 32 * 1024 * 1024 } });
  api = new ApiClient(server.url);
  user = await api.signUp('downloads@example.com');
});

afterAll(() => server.close());
// The spy on `createReadStream` must not reach into another test.
afterEach(() => jest.restoreAllMocks());

/**
 * Links under `/proc` show resolved paths, so the folder is resolved too; behind a symbolic link
 * the prefixes would never match and the count would stay 0.
 */
const filesFolder = () => fs.realpathSync(path.join(server.dataDir, 'files'));

/** How many files of the store this process holds open. */
function openStoreFiles(): number {
  // The closing separator keeps a sibling folder whose name merely begins the same from matching.
  const folder = filesFolder() + path.sep;
  let count = 0;
  for (const fd of fs.readdirSync('/proc/self/fd')) {
    try {
      if (fs.readlinkSync(`/proc/self/fd/${fd}`).startsWith(folder)) count++;
    } catch {
      // Closed while we looked.
    }
  }
  return count;
}

/**
 * Returns the path from the file-urls answer, which the tests then fetch without a token.
 */
async function uploadPhoto(id: string, body: Buffer): Promise<string> {
  const key = `images/2026/${user.uid}/${id}`;
  const upload = await api.request('POST', `/api/files/${key}`, { token: user.token, body });
  expect(upload.status).toBe(200);
  const address = await api.request<{ path: string }>('GET', `/api/file-urls/${key}`, {
    token: user.token,
  });
  return address.body.path;
}

/** Starts a download, takes the answer's head and first bytes, then breaks it off. */
function abortedDownload(address: string): Promise<void> {
  const target = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = http.get({ host: target.hostname, port: target.port, path: address }, (res) => {
      expect(res.statusCode).toBe(200);
      // The first chunk proves that the body is on its way. Pausing stops the client from draining
      // the rest, so the server still has most of the photo to send when the connection goes.
      res.once('data', () => {
        res.pause();
        req.destroy();
      });
    });
    // `close` also follows an error, but a promise settles once, so an earlier rejection stands.
    req.on('close', () => resolve());
    // A reset is an expected result of breaking off; other errors fail the test.
    req.on('error', (error) => {
      if ((error as { code?: string }).code !== 'ECONNRESET') reject(error);
    });
  });
}

describe('photo downloads', () => {
  it('close their file when the client breaks them off', async () => {
    const address = await uploadPhoto('large', LARGE_PHOTO);
    // The upload must have closed its own files, or the counts below would blame the downloads.
    expect(openStoreFiles()).toBe(0);

    await Promise.all(Array.from({ length: 30 }, () => abortedDownload(address)));

    // The server learns of the broken connections a little later, so the count is polled.
    await until(() => openStoreFiles() === 0);
    const whole = await fetch(`${server.url}${address}`);
    expect(Buffer.from(await whole.arrayBuffer()).equals(LARGE_PHOTO)).toBe(true);
    await until(() => openStoreFiles() === 0);
  });

  it.each(['GET', 'HEAD'])(
    'answer %s with 404 when the photo goes just as the download opens it, and the server keeps answering',
    async (method) => {
      const id = `gone-${method}`;
      const address = await uploadPhoto(id, Buffer.concat([PNG_SIGNATURE, Buffer.alloc(64)]));
      // What a delete between finding the record and opening the file leaves behind.
      fs.rmSync(path.join(server.dataDir, 'files', sha256(`images/2026/${user.uid}/${id}`)));

      const answer = await fetch(`${server.url}${address}`, { method });

      // HEAD has to give 404 as well, although it sends no body: the status depends on the file
      // being there, not on the record.
      expect(answer.status).toBe(404);
      expect((await api.request('GET', '/api/health')).status).toBe(200);
      expect(openStoreFiles()).toBe(0);
    },
  );

  it('cut the answer off when the file fails to read half-way', async () => {
    const address = await uploadPhoto('unreadable', LARGE_PHOTO);
    jest.spyOn(fs, 'createReadStream').mockImplementationOnce((_path, options) => {
      const { fd } = options as { fd: number };
      const failing = new Readable({
        read() {
          this.push(LARGE_PHOTO.subarray(0, 1024));
          this.destroy(Object.assign(new Error('i/o error'), { code: 'EIO' }));
        },
      });
      // The server hands over an open descriptor, and the replaced stream would have closed it;
      // without this line the final count would never reach 0.
      failing.on('close', () => fs.closeSync(fd));
      return failing as fs.ReadStream;
    });

    // Both a failed request and a body that breaks off end in the second handler, so only a
    // complete answer counts as `whole`.
    const outcome = await fetch(`${server.url}${address}`)
      .then((answer) => answer.arrayBuffer())
      .then(
        () => 'whole',
        () => 'cut off',
      );

    expect(outcome).toBe('cut off');
    expect((await api.request('GET', '/api/health')).status).toBe(200);
    await until(() => openStoreFiles() === 0);
  });

  it('race deletes of the same photo without stopping the server', async () => {
    // Which request wins varies from run to run, so twenty rounds give both orders a chance.
    for (let round = 0; round < 20; round++) {
      const id = `race-${round}`;
      const address = await uploadPhoto(id, Buffer.concat([PNG_SIGNATURE, Buffer.alloc(256)]));
      const [download, removal] = await Promise.all([
        fetch(`${server.url}${address}`).then(async (res) => {
          // Reading to the end makes a 200 mean a complete photo; a body cut off by the delete
          // would reject and fail the test.
          await res.arrayBuffer();
          return res.status;
        }),
        api.request('DELETE', `/api/files/images/2026/${user.uid}/${id}`, { token: user.token }),
      ]);
      // The download may come before or after the delete, but the delete has to succeed either
      // way.
      expect([200, 404]).toContain(download);
      expect(removal.status).toBe(200);
    }
    expect((await api.request('GET', '/api/health')).status).toBe(200);
    await until(() => openStoreFiles() === 0);
  });
});
