/*
 * Sends malformed bodies, paths and session tokens to a test backend and expects a 4xx with a
 * readable message. Before each test a known record is written through the admin side, and after
 * each one the user's whole subtree is compared with it. A case therefore fails even with the
 * right status if its request stored, changed or removed anything there.
 */
import { ApiClient } from '../apiClient';
import { startTestBackend, type TestBackend } from '../testing';

let server: TestBackend;
let api: ApiClient;
let user: { uid: string; token: string };
let base: string;

beforeAll(async () => {
  // The low cap of 4096 bytes lets a small body go over it.
  server = await startTestBackend({ settings: { maxJsonBytes: 4096 } });
  api = new ApiClient(server.url);
  user = await api.signUp('input@example.com');
  base = `/api/db/2026/users/${user.uid}`;
});

afterAll(() => server.close());

const SENTINEL = { id: 'keep', text: 'unchanged' };

beforeEach(() => {
  server.admin.writePath(`2026/users/${user.uid}/mood/01`, SENTINEL);
});

// The comparison covers the whole user node, so a stray key beside `mood` fails it as well as a
// changed record.
afterEach(() => {
  expect(server.admin.readPath(`2026/users/${user.uid}`)).toEqual({ mood: { '01': SENTINEL } });
});

describe('bad input gets a clear 4xx and changes nothing', () => {
  // The bodies are raw text because some can't come from `JSON.stringify`: broken JSON, for one,
  // or `__proto__`, which in an object literal sets the prototype and is then left out of the
  // output.
  it.each([
    ['malformed JSON', 'PUT', '/mood/01', '{"id": '],
    ['an empty body', 'PUT', '/mood/01', ''],
    ['a merge that is no object', 'PATCH', '/mood/01', '[1, 2]'],
    ['a forbidden key in the value', 'PUT', '/mood/01', '{"id": "x", "a.b": 1}'],
    ['a "$" key in a merge value', 'PATCH', '/mood', '{"01": {"$x": 1}}'],
    ['a forbidden key in a merge path', 'PATCH', '', '{"mood/0#1": {"id": "x"}}'],
    ['overlapping merge paths', 'PATCH', '', '{"mood/01": null, "mood/01/id": "y"}'],
    ['the same merge path twice', 'PATCH', '', '{"mood/01": null, "/mood/01/": {"id": "y"}}'],
    ['a "__proto__" key in the value', 'PUT', '/mood/01', '{"id": "x", "__proto__": {"a": 1}}'],
    ['a "__proto__" merge path', 'PATCH', '', '{"mood/__proto__": {"id": "x"}}'],
    [
      'a key with a lone surrogate',
      'PUT',
      '/mood',
      '{"01": {"id": "x"}, "0\\ud8001": {"id": "y"}}',
    ],
    ['a merge path with a lone surrogate', 'PATCH', '', '{"mood/\\udc0001": {"id": "y"}}'],
  ])('%s', async (_label, method, suffix, body) => {
    const answer = await api.raw(method, `${base}${suffix}`, user.token, body);
    expect(answer.status).toBe(400);
    // `toEqual` also rules out a `code` in the error, and the pattern asks for a message with at
    // least one word character.
    expect(answer.body).toEqual({ error: { message: expect.stringMatching(/\w/) } });
  });

  // The limits are passed by a clear margin: 400 letters of two UTF-8 bytes each make a key of 800
  // bytes, over 768, and 40 more keys after the three of `base` make 43, over 32. The dot segments
  // must reach the server as written, since a URL parser would resolve them before sending.
  it.each([
    ['a ".." segment', '/../../usersProfiles/x'],
    ['an encoded ".." segment', '/%2e%2e/x'],
    ['a "." segment', '/./mood/01'],
    ['an empty segment', '//mood/01'],
    ['an encoded slash inside a key', '/mood%2F01'],
    ['a "#" key', '/mood/%2301'],
    ['a "[" key', '/mood/%5B01%5D'],
    ['a control character', '/mood/%0001'],
    ['a key over 768 bytes', `/mood/${encodeURIComponent('я'.repeat(400))}`],
    ['a path of more than 32 keys', '/a'.repeat(40)],
    ['a bad percent-encoding', '/mood/%E0%A4%A'],
  ])('a path with %s', async (_label, suffix) => {
    for (const method of ['GET', 'PUT', 'DELETE']) {
      const answer = await api.raw(
        method,
        `${base}${suffix}`,
        user.token,
        method === 'PUT' ? '{"id":"x"}' : undefined,
      );
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ error: { message: expect.stringContaining('Invalid path') } });
    }
  });

  it('a body over the size cap', async () => {
    // The text alone is 5000 bytes, past the cap of 4096.
    const big = JSON.stringify({ id: 'x', text: 'x'.repeat(5000) });
    const answer = await api.raw('PUT', `${base}/mood/01`, user.token, big);
    expect(answer.status).toBe(413);
  });

  // The headers are functions because the table is built before `beforeAll` has signed the user
  // up; `user.token` can't be read yet.
  it.each([
    ['no Bearer scheme', () => user.token],
    ['a forged token', () => 'Bearer forged-token-value'],
    ['a token with bad characters', () => 'Bearer a b'],
  ])('a session token with %s', async (_label, header) => {
    const answer = await api.request('PUT', `/api/db/2026/users/${user.uid}/mood/01`, {
      headers: { Authorization: header() },
      json: { id: 'x' },
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({
      error: { code: 'auth/invalid-user-token', message: expect.any(String) },
    });
  });

  it('a missing session token', async () => {
    const answer = await api.set(`2026/users/${user.uid}/mood/01`, { id: 'x' });
    expect(answer.status).toBe(401);
  });
});
