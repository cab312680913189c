import fs from 'node:fs';
import path from 'node:path';

import { ApiClient } from '../apiClient';
import { describeOnSmallDisk } from '../db/__fixtures__/smallDisk';
import { startTestBackend, type TestBackend } from '../testing';

const PAGE = 4096;
// The old photo is small: the room it gives back once replaced is too little for the record.
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(200, 3),
]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(16 * PAGE - 4, 5)]);

/** Stores the small photo, then replaces it with the larger one while `refuse` holds. */
async function refusedReplace(server: TestBackend, email: string, refuse: () => () => void) {
  const api = new ApiClient(server.url);
  const user = await api.signUp(email);
  const route = `/api/files/images/2026/${user.uid}/kept`;
  expect((await api.request('POST', route, { token: user.token, body: PNG })).status).toBe(200);
  const address = await api.request<{ path: string }>(
    'GET',
    route.replace('/api/files/', '/api/file-urls/'),
    { token: user.token },
  );
  const end = refuse();
  let status: number;
  try {
    status = (await api.request('POST', route, { token: user.token, body: JPEG })).status;
  } finally {
    end();
  }
  const served = await fetch(`${server.url}${address.body.path}`);
  const folder = path.join(server.dataDir, 'files');
  return {
    status,
    type: served.headers.get('content-type'),
    same: Buffer.from(await served.arrayBuffer()).equals(PNG),
    temporary: fs.readdirSync(folder).filter((name) => name.endsWith('.tmp')),
  };
}

// The next suite needs no disk of its own, so it runs where this one is skipped.
describeOnSmallDisk(
  'replacing a photo when the disk has room for its bytes but not for its record',
  16 * 1024 * 1024,
  (setup) => {
    it('answers 507 and leaves the stored photo byte for byte', async () => {
      const { disk, server } = setup();
      const outcome = await refusedReplace(server, 'full-disk-photo@example.com', () => {
        // The record's commit has to grow the write-ahead log; the new bytes just fit.
        server.backend.db.pragma('wal_checkpoint(TRUNCATE)');
        disk.fill(JPEG.length);
        return () => disk.free();
      });
      expect(outcome).toEqual({ status: 507, type: 'image/png', same: true, temporary: [] });
    });
  },
);

describe('replacing a photo whose record fails to commit', () => {
  let server: TestBackend;

  beforeAll(async () => {
    server = await startTestBackend();
  });

  afterAll(() => server.close());

  it('leaves the stored photo byte for byte', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const outcome = await refusedReplace(server, 'failed-commit-photo@example.com', () => {
      // A deferred check that fails only at COMMIT, as a full disk does.
      server.backend.db.exec(`
        CREATE TEMP TABLE parent (id INTEGER PRIMARY KEY);
        CREATE TEMP TABLE child (id INTEGER REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED);
        CREATE TEMP TRIGGER refuse_commit AFTER UPDATE ON main.files
          BEGIN INSERT INTO child VALUES (1); END;`);
      return () => server.backend.db.exec('DROP TRIGGER temp.refuse_commit');
    });
    expect(outcome).toEqual({ status: 500, type: 'image/png', same: true, temporary: [] });
    jest.restoreAllMocks();
  });
});
