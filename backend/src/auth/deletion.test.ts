/*
 * Runs account deletion end to end against a test backend over HTTP and checks what is left
 * behind. fillAccount gives a fresh user data in the database and in the file store, storedOf
 * takes a snapshot of it, and the tests compare snapshots taken before and after the DELETE
 * request. Three outcomes are covered: full removal, a failure part way and a refusal because the
 * sign-in is too old. Tests in one describe block share a server, so each account needs its own
 * address.
 */
import fs from 'node:fs';
import path from 'node:path';

import { YEARS } from '../../../src/constants';
import { ApiClient } from '../apiClient';
import { sha256 } from './secrets';
import { codeOf, startTestBackend, type TestBackend } from '../testing';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

type User = { uid: string; token: string; email: string };

/** Everything a user can own, written through the API as the app writes it. */
async function fillAccount(api: ApiClient, email: string): Promise<User> {
  const { uid, token } = await api.signUp(email);
  await api.set(`usersProfiles/${uid}`, { name: 'Оля', email }, token);
  await api.set(`fcmTokens/${uid}`, { token: 'device', platform: 'android' }, token);
  // One goal and one file per year, so the owner's file count equals the length of YEARS.
  for (const year of YEARS) {
    await api.set(`${year}/users/${uid}/goals/health`, { id: 'g', text: year }, token);
    const upload = await api.request('POST', `/api/files/images/${year}/${uid}/photo`, {
      token,
      body: PNG,
    });
    expect(upload.status).toBe(200);
  }
  return { uid, token, email };
}

/** What is stored of the user: database nodes, file rows and files on disk. */
function storedOf(server: TestBackend, uid: string) {
  // Reads go straight to the backend with no user token, so the snapshot still works once the
  // account and its sessions are gone.
  const { admin, db } = server.backend;
  return {
    nodes: [
      `usersProfiles/${uid}`,
      `fcmTokens/${uid}`,
      `2023/users/${uid}`,
      `2024/users/${uid}`,
      `2025/users/${uid}`,
      `2026/users/${uid}`,
    ].map((node) => admin.readPath(node)),
    accounts: db.prepare('SELECT COUNT(*) FROM users WHERE uid = ?').pluck().get(uid),
    files: db.prepare('SELECT COUNT(*) FROM files WHERE owner = ?').pluck().get(uid),
    onDisk: YEARS.filter((year) =>
      fs.existsSync(path.join(server.dataDir, 'files', sha256(`images/${year}/${uid}/photo`))),
    ).length,
  };
}

/**
 * The password has to match the one ApiClient.signUp registers, or the check for a 200 after a
 * failed deletion could not pass.
 */
const signIn = (api: ApiClient, user: User) =>
  api.request('POST', '/api/auth/signin', { json: { email: user.email, password: 'secret123' } });

describe('account deletion', () => {
  let server: TestBackend;
  let api: ApiClient;

  beforeAll(async () => {
    server = await startTestBackend();
    api = new ApiClient(server.url);
  });

  afterAll(() => server.close());

  it('right after sign-in removes the account and everything of the user, nothing of others', async () => {
    const other = await fillAccount(api, 'stays@example.com');
    const user = await fillAccount(api, 'goes@example.com');
    // A year outside the programme, written by the operator, goes as well.
    server.admin.writePath(`2023/users/${user.uid}/goals/health`, { id: 'g', text: 'old' });
    const otherBefore = storedOf(server, other.uid);

    const answer = await api.request('DELETE', '/api/auth/user', { token: user.token });

    expect(answer.status).toBe(200);
    expect(storedOf(server, user.uid)).toEqual({
      nodes: [null, null, null, null, null, null],
      accounts: 0,
      files: 0,
      onDisk: 0,
    });
    expect(storedOf(server, other.uid)).toEqual(otherBefore);
    // signIn answers an unknown address with the same code as a wrong password, so this code is
    // what a removed account gives.
    expect(codeOf(await signIn(api, user))).toBe('auth/invalid-credential');
    expect((await api.read(`2026/users/${user.uid}`, user.token)).status).toBe(401);
  });

  it('that fails on the way changes nothing and keeps the files', async () => {
    const user = await fillAccount(api, 'half-way@example.com');
    const before = storedOf(server, user.uid);
    // Throwing here breaks the deletion part way, so the snapshots match only if nothing removed
    // before this point stays removed.
    const forget = jest.spyOn(server.backend.files, 'forgetOwner').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const answer = await api.request('DELETE', '/api/auth/user', { token: user.token });
      expect(answer.status).toBe(500);
    } finally {
      // Restored in finally, so a failed expectation above cannot leave the mocks in place for
      // later tests.
      forget.mockRestore();
      errors.mockRestore();
    }
    expect(storedOf(server, user.uid)).toEqual(before);
    expect((await signIn(api, user)).status).toBe(200);
  });
});

describe('account deletion long after sign-in', () => {
  let server: TestBackend;
  let api: ApiClient;

  // Every sign-in is older than a limit of 0 ms by the time the deletion arrives.
  beforeAll(async () => {
    // deleteUser compares with a strict "greater than": at 0 ms elapsed, 0 > 0 would let the
    // deletion through, while 5 ms gives 5 > 0 and a refusal. The requests fillAccount makes after
    // signing up use up that time.
    server = await startTestBackend({ settings: { recentLoginMs: 0 } });
    api = new ApiClient(server.url);
  });

  afterAll(() => server.close());

  it('is refused with auth/requires-recent-login and changes nothing', async () => {
    const user = await fillAccount(api, 'stale@example.com');
    const before = storedOf(server, user.uid);

    const answer = await api.request('DELETE', '/api/auth/user', { token: user.token });

    expect(answer.status).toBe(403);
    expect(codeOf(answer)).toBe('auth/requires-recent-login');
    expect(storedOf(server, user.uid)).toEqual(before);
    // Shows the snapshot was not empty, since two empty ones would also be equal; 3 is one upload
    // for each of the YEARS.
    expect(before).toMatchObject({ files: 3, onDisk: 3 });
    // The refusal leaves the session usable: the age limit applies to the deletion, not to
    // ordinary reads.
    expect((await api.read(`2026/users/${user.uid}`, user.token)).status).toBe(200);
  });
});
