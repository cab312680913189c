/*
 * Runs the local database binding against a real backend started for this file, signed in through
 * the local auth binding. `watchRequests` wraps the fetch that the transport uses, which lets the
 * transaction tests count requests and slip in another device's write between a read and the write
 * that follows. The backend and its data are shared by the tests, so they create accounts under
 * different e-mail addresses to keep their nodes apart.
 */
import { startTestBackend, type TestBackend } from '../../../backend/src/testing';
import { localAuth } from '../auth/local';
import { setLocalBackendUrl, setLocalFetch } from '../local/transport';
import { localDatabase } from './local';

let server: TestBackend;
const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

type Sent = { method: string; ifMatch: string | null };

/** Node's fetch, noting each request to `path`; `afterRead` runs before a read's answer is used. */
function watchRequests(path: string, afterRead: (reads: number) => void = () => {}): Sent[] {
  const sent: Sent[] = [];
  // The wrapper stays in place until `afterEach` puts Node's fetch back, so reads made by a test's
  // own checks are recorded too.
  setLocalFetch(async (input, init) => {
    const response = await nodeFetch(input, init);
    if (String(input).endsWith(`/api/db${path}`)) {
      const method = init?.method ?? 'GET';
      const ifMatch = new Headers(init?.headers).get('If-Match');
      sent.push({ method, ifMatch });
      // The backend has already answered with the old value and version, but the caller has not
      // seen them yet. A write made here therefore makes the version that the caller is about to
      // send out of date.
      if (method === 'GET') afterRead(sent.filter((entry) => entry.method === 'GET').length);
    }
    return response;
  });
  return sent;
}

beforeAll(async () => {
  server = await startTestBackend({ seedDemo: true });
  setLocalBackendUrl(server.url);
});

afterEach(() => setLocalFetch(nodeFetch));

afterAll(async () => {
  // Signing out comes first, while the backend is still there to answer.
  await localAuth.signOut();
  await server.close();
});

describe('localDatabase against a test backend', () => {
  it('reads, sets, merges and removes under the signed-in user', async () => {
    const user = await localAuth.createUser('db-binding@example.com', 'secret123');
    const base = `/2026/users/${user.uid}`;
    expect(await localDatabase.read(base)).toBeNull();

    const plans = [
      { id: 'a', text: 'Run', isDone: false },
      { id: 'b', text: 'Read', isDone: true },
    ];
    await localDatabase.set(`${base}/plans/health`, plans);
    expect(await localDatabase.read(`${base}/plans/health`)).toEqual(plans);

    await localDatabase.merge(`/fcmTokens/${user.uid}`, { token: 't1', platform: 'android' });
    // The second merge names only `isSubscriber`; the token and platform from the first must
    // survive it.
    await localDatabase.merge(`/fcmTokens/${user.uid}`, { isSubscriber: true });
    expect(await localDatabase.read(`/fcmTokens/${user.uid}`)).toEqual({
      token: 't1',
      platform: 'android',
      isSubscriber: true,
    });

    await localDatabase.remove(`${base}/plans/health`);
    // The list was the only thing under the user's node, so removing it makes the parent read as
    // null too, while the shared configuration stays.
    expect(await localDatabase.read(base)).toBeNull();
    expect(await localDatabase.read('/2026/configuration/01')).toMatchObject({
      ua: expect.any(Object),
    });
  });

  it('rejects with the backend message when the rules refuse', async () => {
    await expect(localDatabase.read('/2026/users/someone-else')).rejects.toThrow(
      'Permission denied',
    );
    await expect(localDatabase.set('/2026/configuration/01', { ua: {} })).rejects.toThrow(
      'Permission denied',
    );
  });

  it.each(['/2026/users/../x', '/2026/users/a.b', '/2026//users', '/2026/users/$x'])(
    'refuses the path %s before sending it',
    async (path) => {
      await expect(localDatabase.read(path)).rejects.toThrow(/Invalid path/);
    },
  );

  describe('a transaction', () => {
    const run = { id: 'a', text: 'Run', isDone: false };
    const swim = { id: 's', text: 'Swim', isDone: false };
    // Builds new objects instead of changing those it is given, so the values collected in `seen`
    // stay as they were read.
    const tick = (list: unknown) =>
      (list as (typeof run)[]).map((plan) => ({ ...plan, isDone: true }));

    async function userList(email: string) {
      const user = await localAuth.createUser(email, 'secret123');
      const path = `/2026/users/${user.uid}/plans/health`;
      // Written before a test calls `watchRequests`, so this PUT is not among the counted
      // requests.
      await localDatabase.set(path, [run]);
      return path;
    }

    it('applies its change again when another device wrote between its read and its write', async () => {
      const path = await userList('tx-race@example.com');
      // Another device adds a plan while this one's first read is on its way back.
      const sent = watchRequests(path, (reads) => {
        // Only the first read is disturbed. The first PUT carries the version of [run] and is
        // refused; the second read gives [run, swim], and the second PUT goes through with both
        // plans ticked.
        if (reads === 1) server.admin.writePath(path, [run, swim]);
      });
      const seen: unknown[] = [];
      await localDatabase.transaction(path, (current) => {
        seen.push(current);
        return tick(current);
      });

      expect(sent.map((entry) => entry.method)).toEqual(['GET', 'PUT', 'GET', 'PUT']);
      expect(await localDatabase.read(path)).toEqual(tick([run, swim]));
      expect(seen).toEqual([[run], [run, swim]]);
      expect(sent.filter((entry) => entry.method === 'PUT').every((entry) => entry.ifMatch)).toBe(
        true,
      );
    });

    it('gives up after 25 tries while the node keeps changing, leaving the other writes', async () => {
      const path = await userList('tx-busy@example.com');
      const sent = watchRequests(path, (reads) => {
        // Every read is followed by another write, so no PUT ever carries the current version.
        server.admin.writePath(path, [{ ...run, text: `Run ${reads}` }]);
      });
      await expect(localDatabase.transaction(path, tick)).rejects.toMatchObject({ status: 412 });
      expect(sent.filter((entry) => entry.method === 'PUT')).toHaveLength(25);
      // The 25th read triggered the text "Run 25", and the last PUT was refused. This check is
      // itself a 26th watched read, but its answer was produced before the callback writes "Run
      // 26".
      expect(await localDatabase.read(path)).toEqual([{ ...run, text: 'Run 25' }]);
    });

    it.each([
      ['leaves the node as it is when the change gives undefined', () => undefined, [run]],
      ['removes the node when the change gives null', () => null, null],
    ])('%s', async (_name, update, expected) => {
      const path = await userList(`tx-${expected === null ? 'remove' : 'keep'}@example.com`);
      const sent = watchRequests(path);
      await localDatabase.transaction(path, update);
      expect(await localDatabase.read(path)).toEqual(expected);
      // An undefined result ends the transaction after its read, so nothing else is sent; null
      // sends one DELETE.
      expect(sent.filter((entry) => entry.method !== 'GET')).toHaveLength(expected ? 0 : 1);
    });
  });
});
