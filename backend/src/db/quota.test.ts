/*
 * Runs one backend for the whole suite and checks over HTTP what a single write and a single
 * user's year may store. Oversized writes must be refused without a trace, while the user's
 * earlier data, other users and other years stay usable. The last test approaches the limits from
 * the other side: the largest year the app produces has to fit with room to spare. Tests share the
 * database, so each signs up users of its own.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ApiClient } from '../apiClient';
import { codeOf, startTestBackend, type TestBackend } from '../testing';
import { largestYearData } from './__fixtures__/largestYear';
import { MAX_KEY_BYTES } from './paths';
import { MAX_WRITE_BYTES, MAX_WRITE_LEAVES, NODE_QUOTA } from './tree';

/**
 * Stored before the oversized writes and read back after them, to show that a refusal leaves
 * neighbouring data unchanged. It counts as two values of the user's quota.
 */
const SENTINEL = { id: 'keep', text: 'unchanged' };

const many = (count: number, entry: (index: number) => [string, unknown]) =>
  Object.fromEntries(Array.from({ length: count }, (_, index) => entry(index)));

let server: TestBackend;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestBackend();
  api = new ApiClient(server.url);
});

afterAll(() => server.close());

/** Bytes of the database and its write-ahead log on disk. */
function databaseBytes(): number {
  // Moves what it can from the log into the database without waiting for readers or writers. The
  // log file keeps its length, so the sum may count a page twice, which only makes an upper bound
  // stricter.
  server.backend.db.pragma('wal_checkpoint(PASSIVE)');
  return fs
    .readdirSync(server.dataDir)
    .filter((name) => name.startsWith('glimmerly.sqlite'))
    .reduce((sum, name) => sum + fs.statSync(path.join(server.dataDir, name)).size, 0);
}

async function signUpWithSentinel(email: string) {
  const user = await api.signUp(email);
  expect((await api.set(`2026/users/${user.uid}/mood/01`, SENTINEL, user.token)).status).toBe(200);
  return user;
}

async function expectIntact(user: { uid: string; token: string }) {
  expect((await api.request('GET', '/api/health')).status).toBe(200);
  expect(await api.read(`2026/users/${user.uid}/mood/01`, user.token)).toEqual({
    status: 200,
    body: SENTINEL,
  });
}

describe('what one write may cost in storage', () => {
  it('refuses a small write of deep long keys with a 413 before it stores anything', async () => {
    const user = await signUpWithSentinel('deep@example.com');
    // 26 nested keys of 768 bytes over 10,000 leaves: about 100 KB sent, 200 MB of paths.
    let value: unknown = many(MAX_WRITE_LEAVES, (i) => [`${i}`, 1]);
    // With the 4 keys of the request path and the leaf's own key this makes 4 + 26 + 1 = 31
    // levels, one below `MAX_DEPTH`, and each digit is one byte, so a key is exactly at its limit.
    // The refusal has to come from the total size of the paths.
    for (let level = 0; level < 26; level++) {
      value = { [String(level % 10).repeat(MAX_KEY_BYTES)]: value };
    }
    const body = JSON.stringify(value);
    expect(body.length).toBeLessThan(110 * 1024);
    const before = databaseBytes();

    // The health request is sent alongside, so the server has to answer it as well as refuse the
    // write.
    const [refused, health] = await Promise.all([
      api.request('PUT', `/api/db/2026/users/${user.uid}/goals`, {
        token: user.token,
        body,
        headers: { 'Content-Type': 'application/json' },
      }),
      api.request('GET', '/api/health'),
    ]);

    expect(refused.status).toBe(413);
    expect(codeOf(refused)).toBe('database/write-too-large');
    expect(health.status).toBe(200);
    expect(server.admin.readPath(`2026/users/${user.uid}/goals`)).toBeNull();
    expect(databaseBytes() - before).toBeLessThan(1024 * 1024);
    await expectIntact(user);
  });

  // Values: three quarters fit, and the fourth fails because the sentinel's two values are already
  // counted. Bytes: "ї" takes two bytes in UTF-8, so a chunk is about two ninths of the quota;
  // four make 8/9 and the fifth would pass it.
  it.each([
    ['values', () => many(NODE_QUOTA.values / 4, (k) => [`k${k}`, k])],
    ['bytes', () => 'ї'.repeat(NODE_QUOTA.bytes / 9)],
  ])(
    'holds a user’s year data within its quota of %s, and lets a full node shrink',
    async (label, chunk) => {
      const user = await signUpWithSentinel(`quota-${label}@example.com`);
      const node = `2026/users/${user.uid}/goals`;
      const answers = [];
      // Stops at the first answer other than 200; the bound of 12 ends the loop should no refusal
      // come. Before the first write there is no answer, which counts as 200.
      for (let i = 0; (answers.at(-1)?.status ?? 200) === 200 && i < 12; i++) {
        answers.push(await api.set(`${node}/c${i}`, chunk(), user.token));
      }
      const refused = answers.at(-1)!;
      expect(refused.status).toBe(413);
      expect(codeOf(refused)).toBe('database/quota-exceeded');
      // The last answer is the refused one, so its index names the child that must not exist.
      expect(server.admin.readPath(`${node}/c${answers.length - 1}`)).toBeNull();
      const kept = server.backend.tree.sizeOf(['2026', 'users', user.uid]);
      expect(kept.values <= NODE_QUOTA.values && kept.bytes <= NODE_QUOTA.bytes).toBe(true);
      await expectIntact(user);

      // Other users and this user's other years are not held back.
      const other = await api.signUp(`quota-${label}-other@example.com`);
      expect((await api.set(`2026/users/${other.uid}/goals/c0`, chunk(), other.token)).status).toBe(
        200,
      );
      expect(
        (await api.set(`2025/users/${user.uid}/goals/art`, { id: 'a' }, user.token)).status,
      ).toBe(200);

      // Shrinking always goes through; afterwards there is room again.
      expect((await api.set(`${node}/c0`, 'short', user.token)).status).toBe(200);
      // Both steps run on a node close to its quota, so a check that looked only at the current
      // total could block them.
      expect((await api.remove(`${node}/c1`, user.token)).status).toBe(200);
      expect((await api.set(`2026/users/${user.uid}/mood/02`, SENTINEL, user.token)).status).toBe(
        200,
      );
    },
  );

  it('takes the largest year the app writes, record by record, with a wide margin', async () => {
    const user = await api.signUp('largest@example.com');
    const year = largestYearData(user.uid);
    let largestWrite = 0;
    for (const [category, records] of Object.entries(year)) {
      for (const [key, record] of Object.entries(records)) {
        const answer = await api.set(
          `2026/users/${user.uid}/${category}/${key}`,
          record,
          user.token,
        );
        expect(answer.status).toBe(200);
        largestWrite = Math.max(largestWrite, JSON.stringify(record).length);
      }
    }
    // Reading the year back whole shows that the records written one by one, plan lists included,
    // add up to the same data.
    expect((await api.read(`2026/users/${user.uid}`, user.token)).body).toEqual(year);
    const size = server.backend.tree.sizeOf(['2026', 'users', user.uid]);
    // The margins: the year may take at most a quarter of each quota, and its largest record a
    // sixteenth of the limit for one write.
    expect(size.values * 4).toBeLessThanOrEqual(NODE_QUOTA.values);
    expect(size.bytes * 4).toBeLessThanOrEqual(NODE_QUOTA.bytes);
    expect(largestWrite * 16).toBeLessThanOrEqual(MAX_WRITE_BYTES);
  });
});
