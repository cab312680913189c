/*
 * Runs conditional writes against a real test backend: a read returns an ETag, and a PUT or DELETE
 * that sends it back in `If-Match` goes through only while the node still holds what was read.
 * Most tests sign up a user, read the node's tag, change the node, then write with the old or a
 * fresh tag and read the node to see which write was kept. The tests share one server, so a new
 * account for each keeps their data apart.
 */
import { ApiClient } from '../apiClient';
import { startTestBackend, type TestBackend } from '../testing';

let server: TestBackend;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestBackend();
  api = new ApiClient(server.url);
});

afterAll(async () => {
  await server.close();
});

/**
 * Counts sign-ups so that two of them within the same millisecond still get different addresses.
 */
let accounts = 0;
async function plansOfNewUser(plans: unknown[]) {
  accounts += 1;
  const user = await api.signUp(`etag${accounts}-${Date.now()}@example.com`);
  const path = `2026/users/${user.uid}/plans/health`;
  // An empty list skips the write, which leaves the node missing; the test of creating a node
  // relies on that.
  if (plans.length > 0) expect((await api.set(path, plans, user.token)).status).toBe(200);
  return { ...user, path };
}

/**
 * Reads with `fetch` to get at the response headers. It expects a 200 and a quoted strong tag even
 * for a missing node, so a caller can take a tag before the node exists.
 */
async function tagOf(path: string, token: string): Promise<string> {
  const response = await fetch(`${server.url}/api/db/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  const tag = response.headers.get('etag');
  expect(tag).toMatch(/^"[A-Za-z0-9_-]+"$/);
  return tag!;
}

/**
 * The tag goes out exactly as it was read, quotes included. The whole answer is returned, not
 * checked here, because some callers expect a 412.
 */
const write = (
  method: 'PUT' | 'DELETE',
  path: string,
  token: string,
  tag: string,
  json?: unknown,
) => api.request(method, `/api/db/${path}`, { token, json, headers: { 'If-Match': tag } });

const run = { id: 'a', text: 'Бігати', isDone: false };
const read = { id: 'b', text: 'Читати', isDone: false };
const swim = { id: 'c', text: 'Плавати', isDone: false };

describe('conditional writes of a node', () => {
  it('tag a node by what it holds, a missing one too', async () => {
    const { path, token } = await plansOfNewUser([run]);
    const first = await tagOf(path, token);
    expect(await tagOf(path, token)).toBe(first);
    await api.set(path, [run, read], token);
    const second = await tagOf(path, token);
    expect(second).not.toBe(first);
    // Putting the first content back must bring the first tag back: the tag follows from what the
    // node holds, not from a count of writes or a time.
    await api.set(path, [run], token);
    expect(await tagOf(path, token)).toBe(first);
    const missing = await tagOf(`${path}-none`, token);
    expect(missing).not.toBe(first);
  });

  it('of two writers that read the same version, store the first and refuse the second with 412', async () => {
    const { path, token } = await plansOfNewUser([run]);
    const tag = await tagOf(path, token);
    // Both started from [run]: one ticks it, the other adds a plan.
    expect((await write('PUT', path, token, tag, [{ ...run, isDone: true }])).status).toBe(200);
    // `tag` is still the one read before the tick was stored, so this write would drop the tick if
    // it were accepted.
    const late = await write('PUT', path, token, tag, [run, read]);
    expect(late).toEqual({
      status: 412,
      body: { error: { message: expect.any(String), code: 'database/precondition-failed' } },
    });
    expect((await api.read(path, token)).body).toEqual([{ ...run, isDone: true }]);

    // Read again and applied again, the second change lands beside the first.
    const fresh = await tagOf(path, token);
    // The new list is built from the stored one, which is what keeps the other writer's tick.
    const ticked = (await api.read<unknown[]>(path, token)).body;
    expect((await write('PUT', path, token, fresh, [...ticked, read])).status).toBe(200);
    expect((await api.read(path, token)).body).toEqual([{ ...run, isDone: true }, read]);
  });

  it('let exactly one of two writes sent at once with the same version through', async () => {
    const { path, token } = await plansOfNewUser([run]);
    const tag = await tagOf(path, token);
    // Neither request waits for the other, so either may win. The test fixes the outcome, one 200
    // and one 412, and not which writer gets which.
    const answers = await Promise.all([
      write('PUT', path, token, tag, [run, read]),
      write('PUT', path, token, tag, [run, swim]),
    ]);
    // Sorting removes the order of arrival; the default sort compares as text, which is fine for
    // codes of three digits.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([200, 412]);
    const stored = (await api.read(path, token)).body;
    expect([
      [run, read],
      [run, swim],
    ]).toContainEqual(stored);
  });

  it('refuse a removal of a node changed since it was read, and remove it while unchanged', async () => {
    const { path, token } = await plansOfNewUser([run]);
    const stale = await tagOf(path, token);
    // A plain write without a tag changes the node, which makes `stale` out of date.
    await api.set(path, [run, read], token);
    expect((await write('DELETE', path, token, stale)).status).toBe(412);
    expect((await api.read(path, token)).body).toEqual([run, read]);
    expect((await write('DELETE', path, token, await tagOf(path, token))).status).toBe(200);
    expect((await api.read(path, token)).body).toBeNull();
  });

  it('write a node that did not exist when read, unless another write created it first', async () => {
    const { path, token } = await plansOfNewUser([]);
    // The tag of a missing node stands for "nothing here". It lets the first PUT create the node,
    // and once `[run]` is stored the same tag no longer matches.
    const none = await tagOf(path, token);
    expect((await write('PUT', path, token, none, [run])).status).toBe(200);
    expect((await write('PUT', path, token, none, [read])).status).toBe(412);
    expect((await api.read(path, token)).body).toEqual([run]);
  });

  it('accept the version of a node large enough to be read a page at a time', async () => {
    accounts += 1;
    const user = await api.signUp(`etag-large-${Date.now()}@example.com`);
    const path = `2026/users/${user.uid}/plans`;
    // 1500 plans make the node large. The tag sent with such a read must equal the one that the
    // write compares with, or a large node could never be written conditionally.
    const many = Array.from({ length: 1500 }, (_, i) => ({
      id: `p${i}`,
      text: 'x',
      isDone: false,
    }));
    await api.set(path, { health: many }, user.token);
    const tag = await tagOf(path, user.token);
    expect((await write('PUT', path, user.token, tag, { health: [run] })).status).toBe(200);
  });

  it('keep plain writes without a version working', async () => {
    const { path, token } = await plansOfNewUser([run]);
    expect((await api.set(path, [read], token)).status).toBe(200);
    expect((await api.remove(path, token)).status).toBe(200);
    expect((await api.read(path, token)).body).toBeNull();
  });

  it('let pages of other origins send a version and read the tag', async () => {
    const { path, token } = await plansOfNewUser([run]);
    const response = await fetch(`${server.url}/api/db/${path}`, {
      method: 'OPTIONS',
      headers: { Authorization: `Bearer ${token}` },
    });
    // Browsers let a page of another origin send `If-Match` only if it is allowed here, and read
    // `ETag` only if it is exposed.
    expect(response.headers.get('access-control-allow-headers')).toMatch(/If-Match/);
    expect(response.headers.get('access-control-expose-headers')).toMatch(/ETag/);
  });
});
