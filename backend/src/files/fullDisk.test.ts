import fs from 'node:fs';
import path from 'node:path';

import { ApiClient } from '../apiClient';
import { mountSmallDisk, type SmallDisk } from '../db/__fixtures__/smallDisk';
import { startTestBackend, type TestBackend } from '../testing';

const PAGE = 4096;
// The old photo is small: the room it gives back once replaced is too little for the record.
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(200, 3),
]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(16 * PAGE - 4, 5)]);

let disk: SmallDisk;
let server: TestBackend;
let api: ApiClient;

beforeAll(async () => {
  disk = mountSmallDisk(16 * 1024 * 1024);
  server = await startTestBackend({ dataDir: disk.dir });
  api = new ApiClient(server.url);
});

afterAll(async () => {
  await server.close();
  disk.unmount();
});

describe('replacing a photo when the disk has room for its bytes but not for its record', () => {
  it('answers 507 and leaves the stored photo byte for byte', async () => {
    const user = await api.signUp('full-disk-photo@example.com');
    const route = `/api/files/images/2026/${user.uid}/kept`;
    expect((await api.request('POST', route, { token: user.token, body: PNG })).status).toBe(200);
    const address = await api.request<{ path: string }>(
      'GET',
      route.replace('/api/files/', '/api/file-urls/'),
      { token: user.token },
    );

    // The record's commit has to grow the write-ahead log; the new bytes just fit.
    server.backend.db.pragma('wal_checkpoint(TRUNCATE)');
    disk.fill(JPEG.length);
    try {
      expect((await api.request('POST', route, { token: user.token, body: JPEG })).status).toBe(
        507,
      );
    } finally {
      disk.free();
    }

    const served = await fetch(`${server.url}${address.body.path}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    const folder = path.join(disk.dir, 'files');
    expect(fs.readdirSync(folder).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });
});
