/*
 * Tests that one user's photos stay within a limit on count and bytes, and that an upload past it
 * gets a 413 with the code storage/quota-exceeded. One group runs against the default settings,
 * the other against a server whose quota a few requests can fill. Photos go in over HTTP through
 * the function that `uploader` returns, while `storedBytes` reads the server's database directly,
 * so the totals do not rest on what the API answers.
 */
import crypto from 'node:crypto';

import { YEARS } from '../../../src/constants';
import { ApiClient, type ApiAnswer } from '../apiClient';
import { DEFAULT_SETTINGS } from '../settings';
import { codeOf, openRequest, startTestBackend, type TestBackend } from '../testing';

const KiB = 1024;
const MiB = 1024 * KiB;

/** A JPEG's first bytes followed by `bytes` of filler. */
const jpeg = (bytes: number) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(bytes - 4, 7)]);

type User = { uid: string; token: string };

function uploader(api: ApiClient) {
  return (user: User, id: string, body: Buffer, year = '2026') =>
    api.request('POST', `/api/files/images/${year}/${user.uid}/${id}`, {
      token: user.token,
      body,
    });
}

/** What the backend has on record for the user's photos. */
const storedBytes = (server: TestBackend, user: User) =>
  server.backend.db
    .prepare('SELECT coalesce(sum(size), 0) FROM files WHERE owner = ?')
    .pluck()
    .get(user.uid) as number;

describe('the default photo quota', () => {
  let server: TestBackend;

  beforeAll(async () => {
    server = await startTestBackend();
  });

  afterAll(() => server.close());

  it('stores the most the app stores, 132 photos of 1.5 MiB, and no user gets past 512 MiB', async () => {
    const api = new ApiClient(server.url);
    const upload = uploader(api);
    const user = await api.signUp('most-photos@example.com');
    const largest = jpeg(1.5 * MiB);
    // 13 month photos and 31 mood photos in each programme year, by the app's own ids.
    for (const year of YEARS) {
      // 44 photos a year; the 132 expected below is 3 × 44, so it holds only while YEARS lists
      // three years.
      for (let i = 0; i < 13 + 31; i++) {
        expect((await upload(user, crypto.randomUUID(), largest, year)).status).toBe(200);
      }
    }
    expect(storedBytes(server, user)).toBe(132 * 1.5 * MiB);

    const big = jpeg(DEFAULT_SETTINGS.maxFileBytes);
    let answer: ApiAnswer;
    // Each random id makes a new file, so usage climbs from 198 MiB by `maxFileBytes` a turn. Any
    // status but 200 ends the loop, which is why the error code is checked after it.
    do answer = await upload(user, crypto.randomUUID(), big);
    while (answer.status === 200);
    expect([answer.status, codeOf(answer)]).toEqual([413, 'storage/quota-exceeded']);
    expect(storedBytes(server, user)).toBeLessThanOrEqual(512 * MiB);
  }, 60_000);
});

describe('a photo quota', () => {
  const PHOTO = 64 * KiB;
  let server: TestBackend;
  let api: ApiClient;
  let upload: ReturnType<typeof uploader>;

  beforeAll(async () => {
    server = await startTestBackend({ settings: { photoQuota: { files: 4, bytes: 3 * PHOTO } } });
    api = new ApiClient(server.url);
    upload = uploader(api);
  });

  afterAll(() => server.close());

  const expectRefused = (answer: ApiAnswer) =>
    expect([answer.status, codeOf(answer)]).toEqual([413, 'storage/quota-exceeded']);

  // The quota is 4 files and 196608 bytes. Three photos of 65536 bytes fill it with a file to
  // spare; 65536 + 65536 + 65521 leaves 15 bytes, so 16 is one too many; four files of 16 bytes
  // use up the count with bytes to spare.
  it.each([
    ['bytes', [PHOTO, PHOTO, PHOTO], PHOTO],
    ['bytes, by one byte', [PHOTO, PHOTO, PHOTO - 15], 16],
    ['files', [16, 16, 16, 16], 16],
  ])('refuses an upload past its %s with a 413 of its own', async (label, kept, past) => {
    const user = await api.signUp(`quota-${label.replace(/\W/g, '')}@example.com`);
    for (const [i, bytes] of kept.entries()) {
      expect((await upload(user, `p${i}`, jpeg(bytes))).status).toBe(200);
    }
    expectRefused(await upload(user, 'past', jpeg(past)));
    expect(
      (await api.request('GET', `/api/file-urls/images/2026/${user.uid}/past`, user)).status,
    ).toBe(404);

    // Another user is not held back; a replace that does not grow goes through, and a deleted
    // photo makes room.
    const other = await api.signUp(`quota-${label.replace(/\W/g, '')}-other@example.com`);
    expect((await upload(other, 'p0', jpeg(kept[0]))).status).toBe(200);
    // A file's own size is left out of the usage its replacement is measured against, and the
    // check on the count applies to new files only.
    expect((await upload(user, 'p0', jpeg(kept[0]))).status).toBe(200);
    expect(
      (await api.request('DELETE', `/api/files/images/2026/${user.uid}/p0`, user)).status,
    ).toBe(200);
    expect((await upload(user, 'past', jpeg(past))).status).toBe(200);
  });

  it('holds for uploads that arrive at once', async () => {
    const user = await api.signUp('quota-together@example.com');
    expect((await upload(user, 'p0', jpeg(PHOTO))).status).toBe(200);
    const body = jpeg(PHOTO + PHOTO / 2);
    // With 64 KiB stored, 128 KiB are free: each 96 KiB upload fits alone, but not both. Once one
    // is recorded, the check that `save` repeats in its transaction finds 32 KiB left and refuses
    // the other.
    const requests = ['a', 'b'].map((id) =>
      openRequest(server.url, 'POST', `/api/files/images/2026/${user.uid}/${id}`, {
        Authorization: `Bearer ${user.token}`,
        'Content-Length': body.length,
      }),
    );
    for (const { req } of requests) req.end(body);
    const answers = await Promise.all(requests.map(({ answer }) => answer));
    expect(answers.map(({ status }) => status).sort()).toEqual([200, 413]);
    expect(JSON.parse(answers.find(({ status }) => status === 413)!.body)).toMatchObject({
      error: { code: 'storage/quota-exceeded' },
    });
    expect(storedBytes(server, user)).toBeLessThanOrEqual(3 * PHOTO);
  });
});
