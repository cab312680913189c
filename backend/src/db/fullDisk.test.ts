/*
 * Checks that a node's counted size stays true when a write is rolled back: once over HTTP on a
 * disk that is really full, once with an error thrown inside a transaction. Both suites start from
 * a node with room for exactly 10 values and write 9 that get lost. If the lost 9 were still
 * counted, only 1 would be left and the same write could not succeed afterwards.
 */
import { ApiClient, type ApiErrorBody } from '../apiClient';
import { startTestBackend, type TestBackend } from '../testing';
import { describeOnSmallDisk } from './__fixtures__/smallDisk';
import { NODE_QUOTA } from './tree';

const values = (count: number, prefix: string) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}${i}`, i]));

/** A user whose year node holds 10 values less than its quota. */
async function nearlyFullNode(api: ApiClient) {
  const user = await api.signUp(`near-quota-${Date.now()}@example.com`);
  const node = `2026/users/${user.uid}/goals`;
  // Split over two children, so that neither request carries the whole amount.
  const half = (NODE_QUOTA.values - 10) / 2;
  for (const part of ['a', 'b']) {
    expect((await api.set(`${node}/${part}`, values(half, part), user.token)).status).toBe(200);
  }
  return { user, node };
}

// The next suite needs no disk of its own, so it runs where this one is skipped.
describeOnSmallDisk(
  'a node’s size after a write refused for a full disk',
  48 * 1024 * 1024,
  (setup) => {
    it('is the stored one: once there is room again, what fits the quota is taken', async () => {
      const { disk, server } = setup();
      const api = new ApiClient(server.url);
      const { user, node } = await nearlyFullNode(api);
      // The commit has to grow the write-ahead log, which the full disk refuses.
      server.backend.db.pragma('wal_checkpoint(TRUNCATE)');
      disk.fill();
      try {
        expect((await api.set(`${node}/c`, values(9, 'c'), user.token)).status).toBe(507);
      } finally {
        // Room must come back even when the assertion fails, because the server keeps using this
        // disk until the suite ends.
        disk.free();
      }

      expect((await api.set(`${node}/c`, values(9, 'c'), user.token)).status).toBe(200);
      // 9 of the 10 free values are now taken, so 2 more pass the quota by one. A size counted too
      // low would let them in.
      const past = await api.set(`${node}/d`, values(2, 'd'), user.token);
      expect([past.status, (past.body as ApiErrorBody).error?.code]).toEqual([
        413,
        'database/quota-exceeded',
      ]);
    }, 30_000);
  },
);

describe('a node’s size written in a transaction that fails to commit', () => {
  let server: TestBackend;

  beforeAll(async () => {
    server = await startTestBackend();
  });

  afterAll(() => server.close());

  it('is forgotten', async () => {
    const api = new ApiClient(server.url);
    const { user, node } = await nearlyFullNode(api);
    const full = Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
    expect(() =>
      server.backend.transaction(() => {
        // This write goes through; it is the throw after it that undoes it.
        server.backend.tree.set(node.split('/').concat('c'), values(9, 'c'));
        throw full;
      }),
    ).toThrow(full);
    expect((await api.set(`${node}/c`, values(9, 'c'), user.token)).status).toBe(200);
  });
});
