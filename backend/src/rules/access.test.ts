/*
 * Checks over HTTP who may read and write which database node: owners their own nodes, signed-in
 * users the configuration, signed-out clients nothing, and no client the administrator role. One
 * server and two accounts, created once before the tests, are shared throughout, so data written
 * by one test is still there for the next. Requests go through `api`, while `server.admin` sets up
 * state and reads back what is stored, which shows that a refused write left no trace.
 */
import { ApiClient } from '../apiClient';
import { startTestBackend, type TestBackend } from '../testing';

let server: TestBackend;
let api: ApiClient;
let alice: { uid: string; token: string };
let bob: { uid: string; token: string };

beforeAll(async () => {
  // The demo seed supplies the 2026 configuration that later tests read and try to change.
  server = await startTestBackend({ seedDemo: true });
  api = new ApiClient(server.url);
  alice = await api.signUp('alice@example.com');
  bob = await api.signUp('bob@example.com');
});

afterAll(() => server.close());

describe('each user reads and writes only under its own id', () => {
  // One path for each kind of node a user owns, with the year data taken both as a whole and at a
  // single record.
  const ownPaths = (uid: string) => [
    `2026/users/${uid}`,
    `2026/users/${uid}/mood/05`,
    `usersProfiles/${uid}`,
    `fcmTokens/${uid}`,
  ];

  it('lets a user write and read its own nodes', async () => {
    for (const path of ownPaths(alice.uid)) {
      expect((await api.set(path, { text: 'mine' }, alice.token)).status).toBe(200);
      expect((await api.read(path, alice.token)).body).toEqual({ text: 'mine' });
    }
  });

  it.each(['read', 'set', 'merge', 'remove'] as const)(
    "refuses another user's nodes on %s and changes nothing",
    async (operation) => {
      for (const path of ownPaths(bob.uid)) {
        // Bob's value is rewritten before each attempt, because setting `2026/users/{uid}` and
        // then `mood/05` below it overlap. The check after the attempt therefore compares against
        // a known state.
        await api.set(path, { text: 'bob' }, bob.token);
        const answer =
          operation === 'read'
            ? await api.read(path, alice.token)
            : operation === 'set'
              ? await api.set(path, { text: 'alice' }, alice.token)
              : operation === 'merge'
                ? await api.merge(path, { text: 'alice' }, alice.token)
                : await api.remove(path, alice.token);
        // Comparing the whole answer also shows that a refused read returns no data beside the
        // error.
        expect(answer).toEqual({ status: 403, body: { error: { message: 'Permission denied' } } });
        expect(server.admin.readPath(path)).toEqual({ text: 'bob' });
      }
    },
  );

  // These paths lie above any single user's node or outside the known trees. Access to a parent
  // would expose every user below it, so owning one child is not enough.
  it.each([
    ['the root', ''],
    ['a year', '2026'],
    ['all users of a year', '2026/users'],
    ['all profiles', 'usersProfiles'],
    ['an unknown tree', 'secrets/x'],
  ])('refuses %s to every user', async (_label, path) => {
    expect((await api.read(path, alice.token)).status).toBe(403);
    expect((await api.set(path, { a: 1 }, alice.token)).status).toBe(403);
  });

  it('refuses a multi-path merge as a whole when one target is not the user’s', async () => {
    // Stores a known old value, so that a partly applied merge would show up as 'new' at the end.
    await api.set(`2026/users/${alice.uid}/goals`, { work: { id: 'g', text: 'old' } }, alice.token);
    const answer = await api.merge(
      '',
      {
        [`2026/users/${alice.uid}/goals/work`]: { id: 'g', text: 'new' },
        [`fcmTokens/${bob.uid}/token`]: 'x',
      },
      alice.token,
    );
    expect(answer.status).toBe(403);
    expect(server.admin.readPath(`2026/users/${alice.uid}/goals/work/text`)).toBe('old');
  });

  it('allows a multi-path merge across the user’s own nodes', async () => {
    const answer = await api.merge(
      '',
      {
        [`2026/users/${alice.uid}/goals/work/text`]: 'merged',
        [`fcmTokens/${alice.uid}/isAdmin`]: false,
      },
      alice.token,
    );
    expect(answer.status).toBe(200);
    expect(server.admin.readPath(`2026/users/${alice.uid}/goals/work/text`)).toBe('merged');
  });
});

describe('a signed-out client', () => {
  // The calls are wrapped in functions because this table is built while tests are being
  // collected, before `beforeAll` has assigned `api` and `alice`.
  it.each([
    ['read', () => api.read('2026/configuration')],
    ['read its former node', () => api.read(`2026/users/${alice.uid}`)],
    ['set', () => api.set(`2026/users/${alice.uid}/mood/01`, { id: 'x' })],
    ['merge', () => api.merge(`fcmTokens/${alice.uid}`, { token: 'x' })],
    ['remove', () => api.remove(`fcmTokens/${alice.uid}`)],
  ])('is allowed nothing: %s', async (_label, call) => {
    const answer = await call();
    // A missing session gives 401, whereas a signed-in user without the right gets 403 with the
    // same message.
    expect(answer).toEqual({ status: 401, body: { error: { message: 'Permission denied' } } });
  });
});

describe('the configuration', () => {
  it('is readable by a signed-in user', async () => {
    const answer = await api.read<Record<string, unknown>>('2026/configuration', alice.token);
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body)).toHaveLength(31);
  });

  it.each([
    ['set', () => api.set('2026/configuration/01', { ua: { videoText: 'x' } }, alice.token)],
    ['merge', () => api.merge('2026/configuration', { '01/ua/videoText': 'x' }, alice.token)],
    ['remove', () => api.remove('2026/configuration', alice.token)],
  ])('is never written by a client: %s', async (_label, call) => {
    // Taken before the call, so the comparison holds whatever the seed contains.
    const before = server.admin.readPath('2026/configuration/01');
    expect((await call()).status).toBe(403);
    expect(server.admin.readPath('2026/configuration/01')).toEqual(before);
  });
});

describe('the administrator role', () => {
  // A function rather than a constant, since `alice` has no value yet when the describe body runs.
  const profile = () => `usersProfiles/${alice.uid}`;

  it.each([
    [
      'a profile set carrying role',
      () => api.set(profile(), { name: 'A', role: 'admin' }, alice.token),
    ],
    ['a set of the role itself', () => api.set(`${profile()}/role`, 'admin', alice.token)],
    ['a merge naming role', () => api.merge(profile(), { role: 'admin' }, alice.token)],
    [
      'a root merge naming role',
      () => api.merge('', { [`${profile()}/role`]: 'admin' }, alice.token),
    ],
    ['a removal of the role', () => api.remove(`${profile()}/role`, alice.token)],
  ])('cannot be written by a client: %s', async (_label, call) => {
    // Writing through the admin handle bypasses the client rules and resets the profile to one
    // without a role, so a role found afterwards could only come from the call under test.
    server.admin.writePath(profile(), { name: 'A', email: 'alice@example.com' });
    expect((await call()).status).toBe(403);
    expect(server.admin.readPath(`${profile()}/role`)).toBeNull();
  });

  it('stays unset when a value hides it under "__proto__", which is refused', async () => {
    server.admin.writePath(profile(), { name: 'A', email: 'alice@example.com' });
    // The body is raw text because `__proto__` in an object literal sets the prototype and
    // `JSON.stringify` would leave it out. `JSON.parse`, by contrast, makes it an own key, which
    // is the input meant here.
    const answer = await api.request('PUT', `/api/db/${profile()}`, {
      token: alice.token,
      body: '{"name": "B", "__proto__": {"role": "admin"}}',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    // The harmless `name` in the same body must not be stored either: the value is refused as a
    // whole.
    expect(server.admin.readPath(profile())).toEqual({ name: 'A', email: 'alice@example.com' });
  });

  it('is granted and revoked by the operator and dropped by a whole-profile set', async () => {
    server.admin.writePath(profile(), { name: 'A', email: 'alice@example.com' });
    // The different letter case checks that the operator's command finds the account regardless of
    // case.
    server.admin.grantAdmin('Alice@Example.com');
    expect((await api.read(profile(), alice.token)).body).toEqual({
      name: 'A',
      email: 'alice@example.com',
      role: 'admin',
    });
    server.admin.revokeAdmin('alice@example.com');
    expect(server.admin.readPath(`${profile()}/role`)).toBeNull();

    // Grants the role again so that the following set has one to drop. That set carries no `role`,
    // so it is allowed, and it replaces the whole node instead of merging into it.
    server.admin.grantAdmin('alice@example.com');
    expect(
      (await api.set(profile(), { name: 'B', email: 'alice@example.com' }, alice.token)).status,
    ).toBe(200);
    expect(server.admin.readPath(profile())).toEqual({ name: 'B', email: 'alice@example.com' });
  });
});
