/*
 * Covers writes whose account disappears while the body is still on its way. A request is sent
 * half, the test waits until the server has looked up its session, the account is deleted, and
 * then the rest is sent. The answer must be a 401 with no trace in the tree, the files table or
 * the files folder, which means that the session has to be checked again after the body has
 * arrived.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ApiClient } from '../apiClient';
import { openRequest, startTestBackend, type TestBackend, until } from '../testing';

/**
 * A PNG signature followed by 64 KiB of filler, so that a half is still a sizeable part of the
 * body.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64 * 1024, 3),
]);

let server: TestBackend;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestBackend();
  api = new ApiClient(server.url);
});

afterAll(() => server.close());

type Answer = { status: number; body: { error?: { code?: string } } };

/** Sends the head and the first half of a request; `finish` sends the rest and takes the answer. */
function halfSent(method: string, route: string, token: string, body: Buffer) {
  const { req, answer } = openRequest(server.url, method, route, {
    Authorization: `Bearer ${token}`,
    'Content-Length': body.length,
  });
  // Both halves are cut at the same index, rounded down, so an odd length loses no byte.
  req.write(body.subarray(0, body.length >> 1));
  return {
    async finish(): Promise<Answer> {
      req.end(body.subarray(body.length >> 1));
      const { status, body: text } = await answer;
      return { status, body: JSON.parse(text) as Answer['body'] };
    },
  };
}

const json = (value: unknown) => Buffer.from(JSON.stringify(value));

describe('a write still arriving when its account is deleted', () => {
  it.each([
    [
      'a set of year data',
      'PUT',
      (uid: string) => `/api/db/2026/users/${uid}/mood/01`,
      json({ id: 'm', text: 'x'.repeat(64 * 1024) }),
    ],
    ['a merge of a profile and year data', 'PATCH', () => '/api/db', null],
    ['a photo upload', 'POST', (uid: string) => `/api/files/images/2026/${uid}/late`, PNG],
  ])('answers 401 for %s and stores nothing', async (_label, method, route, body) => {
    const { uid, token } = await api.signUp(`late-${method.toLowerCase()}@example.com`);
    // The merge has no ready body in the table because its paths contain the uid, known only after
    // the sign-up.
    const sent =
      body ??
      json({
        [`usersProfiles/${uid}`]: { name: 'Late', email: 'late@example.com' },
        [`2026/users/${uid}/goals/health`]: { id: 'g', text: 'y'.repeat(64 * 1024) },
      });
    // The spy still calls the real method; it only shows when the server has looked the session
    // up. Deleting the account earlier would test a plain request with a dead token instead.
    const lookups = jest.spyOn(server.backend.accounts, 'session');
    const request = halfSent(method, route(uid), token, sent);
    // The request has passed its checks at the start and waits for the rest of its body.
    await until(() => lookups.mock.calls.length > 0);
    lookups.mockRestore();

    server.backend.deleteAccount(server.backend.accounts.session(token)!);
    const answer = await request.finish();

    expect(answer.status).toBe(401);
    expect(answer.body.error?.code).toBe('auth/invalid-user-token');
    expect(server.admin.readPath(`2026/users/${uid}`)).toBeNull();
    expect(server.admin.readPath(`usersProfiles/${uid}`)).toBeNull();
    expect(
      server.backend.db.prepare('SELECT COUNT(*) FROM files WHERE owner = ?').pluck().get(uid),
    ).toBe(0);
    // The folder must be empty of temporary files too. This holds because the test that keeps a
    // photo runs later.
    expect(fs.readdirSync(path.join(server.dataDir, 'files'))).toEqual([]);
  });

  // The counterpart: the same split upload succeeds when nothing is deleted, so the 401s above
  // come from the deletion and not from sending in halves.
  it('is stored when the session lives on', async () => {
    const { uid, token } = await api.signUp('late-kept@example.com');
    const request = halfSent('POST', `/api/files/images/2026/${uid}/kept`, token, PNG);
    expect((await request.finish()).status).toBe(200);
    expect(fs.readdirSync(path.join(server.dataDir, 'files'))).toHaveLength(1);
  });
});
