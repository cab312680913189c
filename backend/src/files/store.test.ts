/*
 * Tests the photo routes end to end: upload, address lookup, download, replacement and delete, and
 * what each of them turns away. One server and two users are made before the tests and shared by
 * them, so a photo stored by one test is still there for the next, and tests use other photo names
 * where a leftover would matter. The checks go over HTTP, except one that reads the data folder to
 * see the names and modes of what was written.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ApiClient } from '../apiClient';
import { startTestBackend, type TestBackend } from '../testing';

// The smallest valid PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);

let server: TestBackend;
let api: ApiClient;
let alice: { uid: string; token: string };
let bob: { uid: string; token: string };

beforeAll(async () => {
  // A cap this low lets a body of a few KiB exceed it, while the two sample images, each under 100
  // bytes, fit easily.
  server = await startTestBackend({ settings: { maxFileBytes: 2048 } });
  api = new ApiClient(server.url);
  alice = await api.signUp('photos-a@example.com');
  bob = await api.signUp('photos-b@example.com');
});

afterAll(() => server.close());

/**
 * The header says PNG whatever the body is, so a photo served as image/jpeg got its type from its
 * bytes.
 */
const upload = (path: string, body: Buffer, token?: string) =>
  api.request('POST', `/api/files/${path}`, {
    token,
    body,
    headers: { 'Content-Type': 'image/png' },
  });

const downloadPath = async (path: string, token: string) =>
  (await api.request<{ path: string }>('GET', `/api/file-urls/${path}`, { token })).body.path;

describe('task photos', () => {
  it('uploads, serves by an unguessable address, replaces and deletes a photo', async () => {
    const path = `images/2026/${alice.uid}/photo-1`;
    expect((await upload(path, PNG, alice.token)).status).toBe(200);
    const first = await downloadPath(path, alice.token);
    expect(first).toMatch(/^\/api\/files\/images\/2026\/.+\?token=[\w-]{43}$/);

    const served = await fetch(`${server.url}${first}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    // This token has another length than the real one. `open` compares lengths first because
    // `crypto.timingSafeEqual` throws on buffers of unequal length.
    expect((await fetch(`${server.url}${first.replace(/token=.*/, 'token=guess')}`)).status).toBe(
      404,
    );
    expect((await fetch(`${server.url}${first.replace(/\?.*/, '')}`)).status).toBe(404);

    // A replacement writes a new token into the same record, so the earlier address stops working
    // although the path is unchanged.
    expect((await upload(path, JPEG, alice.token)).status).toBe(200);
    const second = await downloadPath(path, alice.token);
    expect(second).not.toBe(first);
    expect((await fetch(`${server.url}${first}`)).status).toBe(404);
    expect((await fetch(`${server.url}${second}`)).headers.get('content-type')).toBe('image/jpeg');

    expect((await api.request('DELETE', `/api/files/${path}`, { token: alice.token })).status).toBe(
      200,
    );
    expect((await fetch(`${server.url}${second}`)).status).toBe(404);
    const gone = await api.request('GET', `/api/file-urls/${path}`, { token: alice.token });
    expect(gone).toEqual({ status: 404, body: { error: { message: 'File not found' } } });
    expect((await api.request('DELETE', `/api/files/${path}`, { token: alice.token })).status).toBe(
      404,
    );
  });

  // Paths and tokens are functions because the table is built before `beforeAll` has signed anyone
  // up.
  it.each([
    ['another user’s folder', () => `images/2026/${bob.uid}/x`, () => alice.token, 403],
    ['a path outside the photos', () => `avatars/${alice.uid}`, () => alice.token, 403],
    ['a photo one folder too deep', () => `images/2026/${alice.uid}/a/b`, () => alice.token, 403],
    ['no session', () => `images/2026/${alice.uid}/x`, () => undefined, 401],
  ])('refuses uploads to %s', async (_label, path, token, status) => {
    expect((await upload(path(), PNG, token())).status).toBe(status);
    expect((await api.request('GET', `/api/file-urls/${path()}`, { token: token() })).status).toBe(
      status,
    );
  });

  it('refuses to delete or address another user’s photo', async () => {
    const path = `images/2026/${bob.uid}/kept`;
    await upload(path, PNG, bob.token);
    expect((await api.request('DELETE', `/api/files/${path}`, { token: alice.token })).status).toBe(
      403,
    );
    expect(
      (await api.request('GET', `/api/file-urls/${path}`, { token: alice.token })).status,
    ).toBe(403);
    // The owner's lookup still succeeding shows that the refused delete left the record in place.
    expect((await api.request('GET', `/api/file-urls/${path}`, { token: bob.token })).status).toBe(
      200,
    );
  });

  it.each([
    ['a text file', Buffer.from('just some text, not a picture')],
    ['an HTML page named .png', Buffer.from('<html><script>alert(1)</script></html>')],
    ['an empty upload', Buffer.alloc(0)],
  ])('refuses %s', async (_label, body) => {
    // The rows can share one name because a refused upload leaves no record, which the 404 below
    // confirms.
    const path = `images/2026/${alice.uid}/bad`;
    const answer = await upload(path, body, alice.token);
    expect(answer.status).toBe(400);
    expect(
      (await api.request('GET', `/api/file-urls/${path}`, { token: alice.token })).status,
    ).toBe(404);
  });

  it.each([
    ['a ".." segment', () => `images/2026/${alice.uid}/../../../escape`],
    ['an encoded ".." segment', () => `images/2026/${alice.uid}/%2e%2e`],
    ['an encoded slash', () => `images/2026/${alice.uid}/..%2F..%2Fescape`],
    ['an empty segment', () => `images/2026/${alice.uid}//x`],
  ])('refuses a path with %s on every route', async (_label, photoPath) => {
    for (const [method, route] of [
      ['POST', '/api/files/'],
      ['DELETE', '/api/files/'],
      ['GET', '/api/files/'],
      ['GET', '/api/file-urls/'],
    ]) {
      // URL parsing as `fetch` does it resolves ".." and "%2e%2e" before sending, so the server
      // would get a path without them; these requests go through `api.raw` instead.
      const answer = await api.raw(method, `${route}${photoPath()}`, alice.token);
      expect(answer.status).toBe(400);
    }
  });

  it('names the files on disk by a hash, readable by the owner only, so no part of a client path reaches the file system', async () => {
    await upload(`images/2026/${alice.uid}/name-on-disk`, PNG, alice.token);
    const folder = path.join(server.dataDir, 'files');
    const names = fs.readdirSync(folder);
    expect(names.length).toBeGreaterThan(0);
    // The folder also holds photos from earlier tests, and a temporary file left behind would fail
    // the pattern by its suffix. The mask drops the file-type bits that `mode` carries beside the
    // permissions.
    for (const name of names) {
      expect(name).toMatch(/^[0-9a-f]{64}$/);
      expect(fs.statSync(path.join(folder, name)).mode & 0o777).toBe(0o600);
    }
  });

  it('refuses a file over the size cap and keeps the earlier one', async () => {
    const path = `images/2026/${alice.uid}/big`;
    await upload(path, PNG, alice.token);
    const before = await downloadPath(path, alice.token);
    // It starts with a valid PNG signature, so its size, over 4096 bytes against a cap of 2048, is
    // what gets it refused. An unchanged address afterwards means that the token in the record was
    // not rewritten.
    const big = Buffer.concat([PNG, Buffer.alloc(4096)]);
    expect((await upload(path, big, alice.token)).status).toBe(413);
    expect(await downloadPath(path, alice.token)).toBe(before);
  });
});
