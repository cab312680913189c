/*
 * Pushes the backend to its limits: the size of one write, the years it serves, a full disk, the
 * rate of requests from one address and many push polls waiting at once. Apart from the expected
 * refusal, the tests check that nothing was half stored and that the server still answers. The
 * first groups share one backend and a sentinel record; the rate and poll groups start their own,
 * because their settings would disturb the rest.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ApiClient, type ApiErrorBody } from '../apiClient';
import { Backend } from '../backend';
import { MAX_UPDATE_CHILDREN, MAX_WRITE_LEAVES } from '../db/tree';
import { codeOf, startTestBackend, type TestBackend } from '../testing';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * Starts with the same bytes as `PNG` but is longer, so a download shows which of the two photos
 * is stored.
 */
const OTHER_PNG = Buffer.concat([PNG, Buffer.from('second')]);

const SENTINEL = { id: 'keep', text: 'unchanged' };

const messageOf = (answer: { body: unknown }) => (answer.body as ApiErrorBody).error?.message;

/**
 * Builds an object of `count` entries; the callers give every index its own key, since equal keys
 * would collapse into one and miss the count.
 */
const many = (count: number, entry: (index: number) => [string, unknown]) =>
  Object.fromEntries(Array.from({ length: count }, (_, index) => entry(index)));

let server: TestBackend;
let api: ApiClient;
let user: { uid: string; token: string };

beforeAll(async () => {
  server = await startTestBackend();
  api = new ApiClient(server.url);
  user = await api.signUp('limits@example.com');
});

afterAll(() => server.close());

/** The server still answers, and the user's earlier record is as it was. */
async function expectResponsiveAndIntact() {
  expect((await api.request('GET', '/api/health')).status).toBe(200);
  const answer = await api.read(`2026/users/${user.uid}/mood/01`, user.token);
  expect(answer).toEqual({ status: 200, body: SENTINEL });
}

describe('writes of many paths or values', () => {
  const base = () => `2026/users/${user.uid}`;

  // Written again before each test through the admin side, so no test depends on what an earlier
  // one left.
  beforeEach(() => server.admin.writePath(`${base()}/mood/01`, SENTINEL));

  it('takes an update of as many child paths as allowed', async () => {
    // Exactly the maximum, which must still pass; the next test starts one above it.
    const values = many(MAX_UPDATE_CHILDREN, (i) => [`summary/c${i}`, { id: `s${i}`, rate: 1 }]);
    expect((await api.merge(base(), values, user.token)).status).toBe(200);
    expect(Object.keys(server.admin.readPath(`${base()}/summary`) as object)).toHaveLength(
      MAX_UPDATE_CHILDREN,
    );
    await expectResponsiveAndIntact();
  });

  it.each([
    ['one child path too many', MAX_UPDATE_CHILDREN + 1, /at most 1000 child paths/],
    ['twenty thousand child paths', 20_000, /at most 1000 child paths/],
  ])('refuses %s with a 400 while others are served', async (_label, count, message) => {
    const values = many(count, (i) => [`plans/c${i}`, [{ id: `p${i}`, text: 'x' }]]);
    // The health request is sent together with the large update, so it also shows that refusing
    // thousands of paths doesn't keep others from being served.
    const [refused, health] = await Promise.all([
      api.merge(base(), values, user.token),
      api.request('GET', '/api/health'),
    ]);
    expect(refused.status).toBe(400);
    expect(messageOf(refused)).toMatch(message);
    expect(health.status).toBe(200);
    expect(server.admin.readPath(`${base()}/plans`)).toBeNull();
    await expectResponsiveAndIntact();
  });

  it('finds an overlap among many child paths, wherever the two stand', async () => {
    // The two overlapping paths stand first and last, so comparing neighbours in the order given
    // would miss them. The total is 1 + 998 + 1 = 1000 paths, just within the limit, so the
    // refusal must come from the overlap and not from the count.
    const values = {
      'mood/01': { id: 'x' },
      ...many(MAX_UPDATE_CHILDREN - 2, (i) => [`goals/c${i}`, { id: `g${i}`, text: 'x' }]),
      'mood/01/text': 'y',
    };
    const refused = await api.merge(base(), values, user.token);
    expect(refused.status).toBe(400);
    expect(messageOf(refused)).toMatch(/ancestor/);
    // None of the valid `goals` paths may be stored either: an update is applied whole or not at
    // all.
    expect(server.admin.readPath(`${base()}/goals`)).toBeNull();
    await expectResponsiveAndIntact();
  });

  // The set holds 10001 values, one too many. The update spreads 10 × 1001 = 10010 over ten child
  // paths, each far below the limit, so it is refused only if the values are added up across the
  // paths.
  it.each([
    [
      'a set',
      () =>
        api.set(
          `${base()}/monthPhoto`,
          many(MAX_WRITE_LEAVES + 1, (i) => [`k${i}`, i]),
          user.token,
        ),
    ],
    [
      'an update, counting all its child paths',
      () =>
        api.merge(
          base(),
          many(10, (c) => [
            `monthPhoto/c${c}`,
            many(MAX_WRITE_LEAVES / 10 + 1, (i) => [`k${i}`, i]),
          ]),
          user.token,
        ),
    ],
  ])('refuses %s of more values than one write may hold', async (_label, write) => {
    const refused = await write();
    expect(refused.status).toBe(400);
    expect(messageOf(refused)).toMatch(/at most 10000 values/);
    expect(server.admin.readPath(`${base()}/monthPhoto`)).toBeNull();
    await expectResponsiveAndIntact();
  });
});

describe('years outside the programme', () => {
  beforeEach(() => server.admin.writePath(`2026/users/${user.uid}/mood/01`, SENTINEL));

  // The year is tried by every route to it: a set, a merge at the root that names the year inside
  // a child path, a read of the user's node, a read of the year's configuration and a photo
  // upload. A check on the request's own path alone would miss the merge.
  it.each(['2023', '2027', '9999'])('are neither written nor read for %s', async (year) => {
    const node = `${year}/users/${user.uid}/goals/health`;
    expect((await api.set(node, { id: 'g', text: 'x' }, user.token)).status).toBe(403);
    expect((await api.merge('', { [node]: { id: 'g' } }, user.token)).status).toBe(403);
    expect((await api.read(node, user.token)).status).toBe(403);
    expect((await api.read(`${year}/configuration`, user.token)).status).toBe(403);
    const upload = await api.request('POST', `/api/files/images/${year}/${user.uid}/p`, {
      token: user.token,
      body: PNG,
    });
    expect(upload.status).toBe(403);
    expect(server.admin.readPath(`${year}`)).toBeNull();
    await expectResponsiveAndIntact();
  });
});

describe('a full disk', () => {
  const photo = () => `images/2026/${user.uid}/full-disk`;
  const filesFolder = () => path.join(server.dataDir, 'files');

  const upload = (body: Buffer) =>
    api.request('POST', `/api/files/${photo()}`, { token: user.token, body });

  // Downloading takes two steps: the signed-in user asks for the file's address, then the address
  // is fetched without a token.
  const download = async () => {
    const address = await api.request<{ path: string }>('GET', `/api/file-urls/${photo()}`, {
      token: user.token,
    });
    return Buffer.from(await (await fetch(`${server.url}${address.body.path}`)).arrayBuffer());
  };

  // The server tells a full disk by the error's `code`, not by its message, so the fake error
  // needs `ENOSPC` there.
  const diskFull = () => Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });

  beforeEach(() => server.admin.writePath(`2026/users/${user.uid}/mood/01`, SENTINEL));
  // The spies sit on the `fs` module that the whole process shares; one left in place would reach
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('answers an upload with 507, removes its temporary file and keeps the earlier photo', async () => {
    expect((await upload(PNG)).status).toBe(200);
    // Only the next `writeSync` fails. Later calls reach the real function, which is why the same
    // upload can succeed further down.
    jest.spyOn(fs, 'writeSync').mockImplementationOnce(() => {
      throw diskFull();
    });

    const refused = await upload(OTHER_PNG);

    expect(refused.status).toBe(507);
    expect(fs.readdirSync(filesFolder()).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    // The earlier photo must survive a failed replacement, so the new bytes can't have been
    // written over it in place.
    expect(await download()).toEqual(PNG);
    expect((await upload(OTHER_PNG)).status).toBe(200);
    expect(await download()).toEqual(OTHER_PNG);
    await expectResponsiveAndIntact();
  });

  it('answers a database write with 507 when SQLite finds the disk full', async () => {
    // The failure is raised in the tree's `set`, so this checks how an error from SQLite is turned
    // into an answer, without filling a disk.
    jest.spyOn(server.backend.tree, 'set').mockImplementationOnce(() => {
      throw Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
    });
    const refused = await api.set(`2026/users/${user.uid}/mood/02`, SENTINEL, user.token);
    expect(refused.status).toBe(507);
    await expectResponsiveAndIntact();
  });

  it('syncs an uploaded file to the disk before it takes the earlier one’s place', async () => {
    const steps: string[] = [];
    // The real functions are kept before the spies replace them; calling `fs.fsyncSync` from
    // inside its own mock would recurse without end.
    const fsync = fs.fsyncSync;
    const rename = fs.renameSync;
    jest.spyOn(fs, 'fsyncSync').mockImplementation((fd) => {
      steps.push('fsync');
      fsync(fd);
    });
    jest.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
      steps.push('rename');
      rename(from, to);
    });
    expect((await upload(PNG)).status).toBe(200);
    // `indexOf` gives -1 for a step that never ran, and -1 would pass as "before the rename". This
    // line rules that out for the sync; a missing rename fails the next one.
    expect(steps.indexOf('fsync')).toBeGreaterThanOrEqual(0);
    expect(steps.indexOf('fsync')).toBeLessThan(steps.indexOf('rename'));
  });
});

describe('requests from one address without limit', () => {
  let limited: TestBackend;
  let client: ApiClient;
  // Three requests at once, then one more every 1000 seconds, so practically nothing refills
  // during a test and the fourth request is refused.
  const bucket = { burst: 3, perSecond: 0.001 };

  beforeAll(async () => {
    limited = await startTestBackend({
      settings: { rateLimits: { auth: bucket, pushTokens: bucket, push: bucket, events: bucket } },
    });
    client = new ApiClient(limited.url);
  });

  afterAll(() => limited.close());

  const accounts = () => limited.backend.db.prepare('SELECT COUNT(*) FROM users').pluck().get();

  it('get a 429 for sign-ups past the bucket, the app’s code and no account', async () => {
    const answers = [];
    for (let i = 0; i < 5; i++) {
      answers.push(
        await client.request('POST', '/api/auth/signup', {
          json: { email: `burst-${i}@example.com`, password: 'secret123' },
        }),
      );
    }
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 429, 429]);
    expect(codeOf(answers[3])).toBe('auth/too-many-requests');
    // Three accounts for five attempts: the refused sign-ups were stopped before they stored a
    // user.
    expect(accounts()).toBe(3);

    // Those who are signed in go on reading and writing their own data.
    const { token, user: account } = answers[0].body as { token: string; user: { uid: string } };
    // Signed-in use must not draw on the spent sign-up bucket, or one address with many sign-ups
    // would lock out its own users.
    const node = `2026/users/${account.uid}/mood/01`;
    expect((await client.set(node, SENTINEL, token)).status).toBe(200);
    expect(await client.read(node, token)).toEqual({ status: 200, body: SENTINEL });
  });

  it.each([
    ['push-token registrations', '/api/push/tokens', undefined],
    ['events', '/api/events', { source: 'analytics', name: 'spam', userId: 'anyone' }],
  ])('get a 429 for %s past the bucket, with the wait to retry', async (_label, route, json) => {
    const statuses = [];
    for (let i = 0; i < 4; i++)
      statuses.push((await client.request('POST', route, { json })).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    // A fifth request, made with `fetch` because the test needs the `Retry-After` header.
    const response = await fetch(`${limited.url}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(json ?? {}),
    });
    expect(response.status).toBe(429);
    expect(Number(response.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await client.request('GET', '/api/health')).status).toBe(200);
  });

  it('get a 429 for topic changes and polls of devices past the bucket, before any wait', async () => {
    // Registered directly on the backend: the test before has used up the bucket for registrations
    // over HTTP.
    const token = limited.backend.push.registerToken();
    const json = { token, topic: 'december' };
    const statuses = [];
    // Three topic changes empty the bucket, and the poll after them is the fourth request. Its 429
    // shows that topic changes and polls draw on the same bucket.
    for (const route of ['subscribe', 'unsubscribe', 'subscribe']) {
      statuses.push((await client.request('POST', `/api/push/${route}`, { json })).status);
    }
    expect(statuses).toEqual([200, 200, 200]);
    const poll = await fetch(`${limited.url}/api/push/poll`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    expect(poll.status).toBe(429);
    expect(Number(poll.headers.get('retry-after'))).toBeGreaterThan(0);
  });
});

describe('waiting push polls', () => {
  let push: TestBackend;
  let client: ApiClient;

  beforeAll(async () => {
    // Polls may wait 5 seconds while the scan runs every 20 ms, so there are many scans within one
    // wait.
    push = await startTestBackend({ settings: { pushPollMs: 5000, pushScanMs: 20 } });
    client = new ApiClient(push.url);
  });

  afterAll(() => push.close());

  it('look at their queues only when another process has written, then get its message', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < 20; i++) {
      tokens.push((await client.request<{ token: string }>('POST', '/api/push/tokens')).body.token);
    }
    // The cast gives the spy a type that has `hasPending`; the spy counts the calls and still runs
    // the real method.
    const channel = push.backend.push as unknown as { hasPending(token: string): boolean };
    const looks = jest.spyOn(channel, 'hasPending');
    const polls = tokens.map((token) =>
      client.request<{ messages: unknown[] }>('POST', '/api/push/poll', { json: { token } }),
    );
    // Many scan periods pass while nothing is written.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // About 15 scan periods have gone by with 20 polls waiting. Looking at each queue on every
    // scan would have made some 300 calls by now.
    expect(looks).not.toHaveBeenCalled();

    // A second backend on the same data folder plays the other process: the waiting server has no
    // part in its write and can learn of it only through the shared data.
    const cli = new Backend({ dataDir: push.dataDir, verbose: false });
    try {
      cli.admin.sendPush({ token: tokens[7] }, { notification: { title: 'From the CLI' } });
    } finally {
      await cli.close();
    }
    expect((await polls[7]).body.messages).toHaveLength(1);
    // One write may cost at most one look for each waiting poll, 20 in all.
    expect(looks.mock.calls.length).toBeLessThanOrEqual(tokens.length);
    // Wakes the 19 polls that got no message, so that awaiting them doesn't have to last out their
    // 5 seconds and none is still open when the server closes.
    push.backend.push.wakeAll();
    await Promise.all(polls);
  });
});
