/*
 * Tests how the server treats request bodies that are too large, unfinished, slow or not allowed:
 * when it answers, whether it asks for the body at all, and how much memory it gives to them.
 * `openRequest` hands back the request beside a promise of its answer, so a test can hold a body
 * back, send part of it or drop it. Groups that crowd the server or need other settings start one
 * of their own, and the memory test runs it in a child process. The tests that hold many requests
 * open destroy them in a `finally` block, before their server is stopped.
 */
import fs from 'node:fs';
import type http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { ApiClient } from '../apiClient';
import { openRequest, serveInChild, startTestBackend, type TestBackend, until } from '../testing';

const MAX_FILE_BYTES = 8 * 1024 * 1024;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let server: TestBackend;
let api: ApiClient;
let user: { uid: string; token: string };

beforeAll(async () => {
  server = await startTestBackend({ settings: { maxFileBytes: MAX_FILE_BYTES } });
  api = new ApiClient(server.url);
  user = await api.signUp('bodies@example.com');
});

afterAll(() => server.close());

const open = (method: string, route: string, headers: http.OutgoingHttpHeaders) =>
  openRequest(server.url, method, route, headers);

/**
 * Gives the sizes of uploads under way. A file renamed between the listing and the stat makes
 * `statSync` throw, so call this while an upload is held open or after its answer.
 */
const temporaryFiles = () =>
  fs
    .readdirSync(path.join(server.dataDir, 'files'))
    .filter((name) => name.endsWith('.tmp'))
    .map((name) => fs.statSync(path.join(server.dataDir, 'files', name)).size);

describe('request bodies', () => {
  // The last two lengths are one byte past their limits. `{uid}` is filled in by the test, since
  // the user does not exist yet when the table is built.
  it.each([
    ['a push subscription', 'POST', '/api/push/subscribe', false, 4 * 1024],
    ['a sign-in', 'POST', '/api/auth/signin', false, 16 * 1024],
    ['a sign-up', 'POST', '/api/auth/signup', false, 16 * 1024],
    ['the reset form', 'POST', '/api/auth/reset-password', false, 16 * 1024],
    ['an event', 'POST', '/api/events', false, 64 * 1024],
    ['a read', 'GET', '/api/db/2026/configuration', true, 64 * 1024],
    ['a database write', 'PUT', '/api/db/2026/users/{uid}/mood/01', true, 1024 * 1024 + 1],
    ['a photo upload', 'POST', '/api/files/images/2026/{uid}/big', true, MAX_FILE_BYTES + 1],
  ])(
    'are refused for %s whose declared length is too large, before a byte of it is sent',
    async (_label, method, route, signedIn, length) => {
      // Nothing is written after the head and the request is not ended, so the answer can rest
      // only on the declared length.
      const { answer } = open(method, route.replace('{uid}', user.uid), {
        'Content-Type': 'application/json',
        'Content-Length': length,
        ...(signedIn ? { Authorization: `Bearer ${user.token}` } : {}),
      });
      expect((await answer).status).toBe(413);
      expect((await api.request('GET', '/api/health')).status).toBe(200);
    },
  );

  // The limits count bytes, not characters: 240 letters of two bytes and 128 emoji of four make
  // 992 bytes in UTF-8 before the rest of the JSON. A 400 instead of a 413 shows that such a body
  // is not refused for its size.
  it.each([
    [
      'a subscription to the longest topic',
      async () => {
        const device = await api.request<{ token: string }>('POST', '/api/push/tokens');
        return api.request('POST', '/api/push/subscribe', {
          json: { token: device.body.token, topic: 't'.repeat(900) },
        });
      },
      200,
    ],
    [
      'a sign-in with the longest address and password',
      () =>
        api.request('POST', '/api/auth/signin', {
          json: { email: `${'я'.repeat(240)}@example.com`, password: '\u{1F600}'.repeat(128) },
        }),
      400,
    ],
  ])('take %s', async (_label, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('are cut off at the limit when they come without a declared length', async () => {
    const { req, answer } = open('POST', '/api/push/subscribe', {
      'Content-Type': 'application/json',
      'Transfer-Encoding': 'chunked',
    });
    let sent = 0;
    let answered = false;
    void answer.then(() => (answered = true));
    req.on('error', () => {});
    // Waiting for `setImmediate` lets the answer come in between writes; without it the loop would
    // run to its end first. The 1 MiB bound keeps the loop finite, and reaching it fails the check
    // on `sent`.
    while (!answered && sent < 1024 * 1024) {
      req.write('x'.repeat(1024));
      sent += 1024;
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect((await answer).status).toBe(413);
    expect(sent).toBeLessThan(1024 * 1024);
    req.destroy();
  });
});

describe('a request that expects 100 Continue', () => {
  /** Sends the head, and the body only once the server asks for it. */
  function asking(
    base: string,
    method: string,
    route: string,
    headers: http.OutgoingHttpHeaders,
    body: Buffer,
  ) {
    // `headers` is spread last so that a caller can declare a length other than the body's, as
    // `expecting` does.
    const { req, answer } = openRequest(base, method, route, {
      'Content-Type': 'application/json',
      'Content-Length': body.length,
      Expect: '100-continue',
      ...headers,
    });
    let continued = false;
    req.on('error', () => {});
    // Node emits this event on the server's 100 response. The body goes out only here, so
    // `continued` staying false means that the answer came without it.
    req.on('continue', () => {
      continued = true;
      req.end(body);
    });
    return answer.then(({ status }) => {
      // A refused request was not ended, so its connection is dropped here and not left waiting
      // for a body.
      req.destroy();
      return { status, continued };
    });
  }

  function expecting(route: string, body: Buffer, declared: number, signedIn: boolean) {
    return asking(
      server.url,
      'POST',
      route.replace('{uid}', user.uid),
      {
        'Content-Length': declared,
        ...(signedIn ? { Authorization: `Bearer ${user.token}` } : {}),
      },
      body,
    );
  }

  const photo = Buffer.concat([PNG_SIGNATURE, Buffer.alloc(64 * 1024, 7)]);
  const mood = Buffer.from(JSON.stringify({ mood: 3 }));

  it.each([
    ['a photo upload without a session', 'POST', '/api/files/images/2026/{uid}/a', '', photo, 401],
    [
      'a photo upload with an ended session',
      'POST',
      '/api/files/images/2026/{uid}/a',
      'no-such-session',
      photo,
      401,
    ],
    [
      "a photo upload to another user's folder",
      'POST',
      '/api/files/images/2026/other/a',
      '{token}',
      photo,
      403,
    ],
    [
      'a database write without a session',
      'PUT',
      '/api/db/2026/users/{uid}/mood/01',
      '',
      mood,
      401,
    ],
  ])(
    'gets its refusal without being asked for the body of %s',
    async (_label, method, route, token, body, status) => {
      // An empty token sends no header, `{token}` becomes the real session's token, and other text
      // is sent as it stands.
      const headers = token
        ? { Authorization: `Bearer ${token.replace('{token}', user.token)}` }
        : {};
      expect(
        await asking(server.url, method, route.replace('{uid}', user.uid), headers, body),
      ).toEqual({ status, continued: false });
    },
  );

  it('gets 413 without being asked for a photo past the quota of photos', async () => {
    const full = await startTestBackend({
      settings: { photoQuota: { files: 1, bytes: MAX_FILE_BYTES } },
    });
    try {
      const owner = await new ApiClient(full.url).signUp('full@example.com');
      const headers = { Authorization: `Bearer ${owner.token}` };
      const route = (name: string) => `/api/files/images/2026/${owner.uid}/${name}`;
      expect(await asking(full.url, 'POST', route('first'), headers, photo)).toEqual({
        status: 200,
        continued: true,
      });
      // The first photo used up the quota of one file. `save` works out the room before it starts
      // reading the body, so the refusal needs no byte of the photo. At 64 KiB each, the photos
      // stay far below the byte quota, so the count decides.
      expect(await asking(full.url, 'POST', route('second'), headers, photo)).toEqual({
        status: 413,
        continued: false,
      });
    } finally {
      await full.close();
    }
  });

  it.each([
    ['a sign-in', '/api/auth/signin', false, 50 * 1024 * 1024],
    ['a push subscription', '/api/push/subscribe', false, 3 * 1024],
    ['a photo upload', '/api/files/images/2026/{uid}/expected', true, MAX_FILE_BYTES + 1],
  ])(
    'gets 413 without being asked for %s over its limit',
    async (_label, route, signedIn, size) => {
      expect(await expecting(route, Buffer.alloc(0), size, signedIn)).toEqual({
        status: 413,
        continued: false,
      });
    },
  );

  it('is asked for a body within the limit and answered as without the header', async () => {
    const body = Buffer.from(JSON.stringify({ email: 'nobody@example.com', password: 'guess' }));
    expect(await expecting('/api/auth/signin', body, body.length, false)).toEqual({
      status: 400,
      continued: true,
    });
    const photo = Buffer.concat([PNG_SIGNATURE, Buffer.alloc(1024, 7)]);
    const route = '/api/files/images/2026/{uid}/expected';
    expect(await expecting(route, photo, photo.length, true)).toEqual({
      status: 200,
      continued: true,
    });
  });
});

describe('unfinished bodies', () => {
  let crowded: TestBackend;

  beforeAll(async () => {
    crowded = await startTestBackend({ settings: { adminToken: 'admin-secret' } });
  });

  afterAll(() => crowded.close());

  /** A request from the client address `from`; an answer of null when the client gave up. */
  function send(from: string, route: string, json: unknown) {
    const body = JSON.stringify(json);
    const { req, answer } = openRequest(
      crowded.url,
      'POST',
      route,
      { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      from,
    );
    req.end(body);
    return answer.then(({ status }) => status);
  }

  it('without a session take the admin API’s writes past one address’s share', async () => {
    // Two bytes a letter make about 400,000 bytes. Comparing the stored value would also reveal a
    // letter broken where two chunks meet.
    const value = { text: 'ї'.repeat(200_000) };
    const answer = await new ApiClient(crowded.url).request(
      'PUT',
      '/api/admin/db/2026/configuration/01',
      {
        json: value,
        headers: { 'X-Admin-Token': 'admin-secret' },
      },
    );
    expect(answer.status).toBe(200);
    expect(crowded.admin.readPath('2026/configuration/01')).toEqual(value);
  });

  it('of one address leave sign-in and sign-up to the others', async () => {
    // Each request declares 2048 bytes and sends 2047, so none completes; together they come to
    // about 4.1 MiB. They share one loopback address, and the sign-up and sign-in below use two
    // others. Linux accepts the whole loopback range without setup, which not every system does.
    const held = Array.from({ length: 2100 }, () => {
      const { req, answer } = openRequest(
        crowded.url,
        'POST',
        '/api/push/subscribe',
        { 'Content-Type': 'application/json', 'Content-Length': 2048 },
        '127.0.0.2',
      );
      req.on('error', () => {});
      req.write(' '.repeat(2047));
      return { req, answer: answer.catch(() => null) };
    });
    try {
      // Once the server holds what it takes of them, one more from that address is refused.
      let probe = 0;
      // Twenty seconds end before the test's own thirty, so a server that goes on accepting fails
      // on the status below and not on a timeout.
      const deadline = Date.now() + 20_000;
      // The held bodies take time to arrive, so early probes may still be let in. Each probe is a
      // complete body of 2012 bytes and so does not add to the unfinished ones.
      while (![429, 503].includes(probe) && Date.now() < deadline) {
        probe = await send('127.0.0.2', '/api/push/subscribe', { token: 'x'.repeat(2000) });
      }
      expect([429, 503]).toContain(probe);

      const account = { email: 'crowded@example.com', password: 'secret123' };
      expect(await send('127.0.0.3', '/api/auth/signup', account)).toBe(200);
      expect(await send('127.0.0.4', '/api/auth/signin', account)).toBe(200);
    } finally {
      for (const { req } of held) req.destroy();
      await Promise.all(held.map(({ answer }) => answer));
    }
  }, 30_000);
});

describe('photo uploads', () => {
  it('stream to the disk as they arrive, not into memory', async () => {
    const key = `images/2026/${user.uid}/streamed`;
    const photo = Buffer.concat([PNG_SIGNATURE, Buffer.alloc(4 * 1024 * 1024, 5)]);
    const { req, answer } = open('POST', `/api/files/${key}`, {
      Authorization: `Bearer ${user.token}`,
      'Content-Length': photo.length,
    });
    const half = 2 * 1024 * 1024;
    req.write(photo.subarray(0, half));

    // Half of the photo is still unsent, so this comes true only if chunks are written to disk on
    // arrival; a server that gathered the body first would have no such file yet.
    await until(() => temporaryFiles().some((size) => size >= half));
    req.end(photo.subarray(half));

    expect((await answer).status).toBe(200);
    expect(temporaryFiles()).toEqual([]);
    const address = await api.request<{ path: string }>('GET', `/api/file-urls/${key}`, {
      token: user.token,
    });
    const stored = await fetch(`${server.url}${address.body.path}`);
    expect(Buffer.from(await stored.arrayBuffer()).equals(photo)).toBe(true);
  });

  it('are refused on their first bytes when these show no image, and leave no file', async () => {
    const key = `images/2026/${user.uid}/not-an-image`;
    const { req, answer } = open('POST', `/api/files/${key}`, {
      Authorization: `Bearer ${user.token}`,
      'Content-Length': MAX_FILE_BYTES,
    });
    req.on('error', () => {});
    // These 31 bytes are past the 12 that `save` waits for, so the type is judged now, before a
    // temporary file is opened. The declared length is within the limit, so size plays no part in
    // the refusal.
    req.write('<html><script>alert(1)</script>');

    const refused = await answer;

    expect(refused.status).toBe(400);
    expect(refused.body).toMatch(/Only JPEG, PNG, GIF and WebP/);
    expect(temporaryFiles()).toEqual([]);
    req.destroy();
  });
});

describe('slow clients', () => {
  let slow: TestBackend;

  beforeAll(async () => {
    slow = await startTestBackend({ settings: { headersTimeoutMs: 200, requestTimeoutMs: 400 } });
  });

  afterAll(() => slow.close());

  /** Sends `text` and gives everything the server says until it closes the connection. */
  function sendAndWait(text: string): Promise<string> {
    const target = new URL(slow.url);
    // A plain socket can leave a head or body unfinished at an exact byte. The promise settles
    // only on close or error, so a server that answered but kept the connection open would fail
    // the test by timeout.
    return new Promise((resolve, reject) => {
      const socket = net.connect(Number(target.port), target.hostname, () => socket.write(text));
      const chunks: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
      socket.on('error', reject);
    });
  }

  it.each([
    ['headers that never end', 'GET /api/health HTTP/1.1\r\nHost: x\r\n'],
    [
      'a body that stops half-way',
      'POST /api/auth/signin HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"email": "slow',
    ],
  ])('are answered 408 and let go for %s', async (_label, text) => {
    expect(await sendAndWait(text)).toMatch(/^HTTP\/1\.1 408 /);
    expect((await new ApiClient(slow.url).request('GET', '/api/health')).status).toBe(200);
  });
});

describe('unfinished database writes', () => {
  const MiB = 1024 * 1024;
  // Resident memory in bytes, from the kB figure in `/proc`, so this group needs Linux.
  const rssOf = (pid: number) =>
    Number(/VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) * 1024;

  it.each([
    ['one session', 1],
    ['ten users of one address', 10],
  ])(
    'of %s hold well under 150 MB between them',
    async (_label, users) => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-unfinished-'));
      // A separate process keeps the test's own buffers and the client side of 500 connections out
      // of the measurement.
      const child = serveInChild(dataDir);
      const held: http.ClientRequest[] = [];
      try {
        const url = await child.url;
        const client = new ApiClient(url);
        const accounts = [];
        for (let i = 0; i < users; i++)
          accounts.push(await client.signUp(`writer-${i}@example.com`));
        const { uid, token } = accounts[0];
        // One write is finished before the baseline is read, so that what a first write allocates
        // does not count as growth.
        expect((await client.set(`2026/users/${uid}/mood/01`, { id: 'm' }, token)).status).toBe(
          200,
        );
        const before = rssOf(child.pid!);

        // Each declares the largest write and sends all of it but its last byte.
        const body = Buffer.alloc(MiB - 1, 0x20);
        let settled = 0;
        // Held whole, 500 such bodies would take about 500 MiB, over three times the bound checked
        // below. With ten users, each has 50 of them.
        for (let i = 0; i < 500; i++) {
          const account = accounts[i % users];
          const { req, answer } = openRequest(
            url,
            'PUT',
            `/api/db/2026/users/${account.uid}/mood/02`,
            {
              Authorization: `Bearer ${account.token}`,
              'Content-Type': 'application/json',
              'Content-Length': MiB,
            },
          );
          req.on('error', () => {});
          let done = false;
          // A request counts as settled when its bytes are flushed, it is answered or it fails,
          // and more than one of these can happen. Without `done` it could be counted twice, and
          // the wait for exactly 500 could end early or miss the number.
          const settle = () => {
            if (!done) settled++;
            done = true;
          };
          answer.then(settle, settle);
          req.write(body, settle);
          held.push(req);
        }
        await until(() => settled === 500);
        // The server has read what it takes once its size stays put.
        let grown = rssOf(child.pid!) - before;
        // Looks up to 50 times, 100 ms apart, until two readings differ by less than 1 MiB. Growth
        // of 90, 96 and then 96.4 MiB stops at the third reading, with `grown` at 96.
        for (let look = 0; look < 50; look++) {
          await new Promise((resolve) => setTimeout(resolve, 100));
          const now = rssOf(child.pid!) - before;
          if (Math.abs(now - grown) < MiB) break;
          grown = now;
        }
        expect(grown).toBeLessThan(150 * MiB);
      } finally {
        // The folder is removed last, because the child may still be using its files until it has
        // exited.
        for (const req of held) req.destroy();
        child.kill();
        await child.exited;
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    },
    60_000,
  );
});
