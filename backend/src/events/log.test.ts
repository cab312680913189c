/*
 * Tests the event log from two sides. The first two suites post over HTTP to one backend started
 * in `beforeAll` and read the result back through `server.admin.listEvents`; the last builds an
 * `EventLog` on a database of its own to reach limits small enough to fill. Events posted to the
 * shared backend stay there, so the opening test, which compares the whole list, has to run before
 * the others. Later tests compare counts taken before and after a request instead.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiClient } from '../apiClient';
import { openDatabase } from '../db/open';
import { startTestBackend, type TestBackend } from '../testing';
import { EventLog } from './log';

const DEV_SERVER = 'http://localhost:8081';

let server: TestBackend;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestBackend({ settings: { eventOrigins: [DEV_SERVER] } });
  api = new ApiClient(server.url);
});

afterAll(() => server.close());

/**
 * Indexes start at 0, so `many(11, ...)` below yields p0 to p10, one parameter more than the ten
 * that `checkParams` lets through.
 */
const many = <T>(count: number, item: (index: number) => T) =>
  Array.from({ length: count }, (_, index) => item(index));

/**
 * Without a token the request belongs to no session, and the event is recorded with a null
 * `sessionUid`.
 */
const post = (json: unknown, token?: string) => api.request('POST', '/api/events', { json, token });

describe('the event log', () => {
  it('records analytics and app events with the sender and lists them by filter', async () => {
    const { uid, token } = await api.signUp('events@example.com');
    // A `userId` event may come without a name, since `record` demands one for the kind `event`
    // alone; it is listed with the name null.
    await post({ source: 'analytics', kind: 'userId', userId: uid }, token);
    await post(
      {
        source: 'analytics',
        name: 'day_opened',
        params: { day_number: 5, program_year: 2025, progress_percent: 50 },
        userId: uid,
      },
      token,
    );
    await post({
      source: 'appEvents',
      kind: 'initialize',
      params: { appId: '', appName: 'Glimmerly' },
    });
    // No kind is given here: `record` falls back to `event`, as the list below shows.
    await post({ source: 'appEvents', name: 'AppLaunch' });

    const all = server.admin.listEvents();
    // The order is that of posting, because `list` sorts by id with the oldest first.
    expect(all.map((event) => [event.source, event.kind, event.name])).toEqual([
      ['analytics', 'userId', null],
      ['analytics', 'event', 'day_opened'],
      ['appEvents', 'initialize', null],
      ['appEvents', 'event', 'AppLaunch'],
    ]);
    expect(all[1]).toMatchObject({
      params: { day_number: 5, program_year: 2025, progress_percent: 50 },
      userId: uid,
      sessionUid: uid,
      at: expect.stringMatching(/Z$/),
    });
    expect(all[3].sessionUid).toBeNull();
    expect(server.admin.listEvents({ name: 'AppLaunch' })).toHaveLength(1);
    // Two analytics events match. `list` takes the newest by descending id before it sorts them
    // upwards again, so a limit of 1 leaves `day_opened` and not the older `userId` entry.
    expect(server.admin.listEvents({ source: 'analytics', limit: 1 }).map((e) => e.name)).toEqual([
      'day_opened',
    ]);
  });

  // The sizes sit one past their limits: 41 characters for a name of 40, 11 parameters for 10, 101
  // characters for a text of 100 and 129 for a user id of 128. The rows built from the list of
  // kinds show that the name limit holds for the kinds that need no name, too.
  it.each([
    ['no source', { name: 'x' }],
    ['an unknown source', { source: 'ads', name: 'x' }],
    ['an event without a name', { source: 'analytics' }],
    ['a nested parameter', { source: 'analytics', name: 'x', params: { a: { b: 1 } } }],
    ['a parameter list', { source: 'analytics', name: 'x', params: [1] }],
    ['a bad name', { source: 'analytics', name: 'drop table;' }],
    ['a name longer than 40 characters', { source: 'analytics', name: 'n'.repeat(41) }],
    [
      'more than ten parameters',
      { source: 'analytics', name: 'x', params: Object.fromEntries(many(11, (i) => [`p${i}`, i])) },
    ],
    [
      'a parameter text of 101 characters',
      { source: 'analytics', name: 'x', params: { a: 'é'.repeat(101) } },
    ],
    ['a user id of 129 characters', { source: 'analytics', name: 'x', userId: 'u'.repeat(129) }],
    ['a user id with an escape sequence', { source: 'analytics', name: 'x', userId: 'u\u001b[2J' }],
    ['a user id with a C1 control', { source: 'analytics', name: 'x', userId: 'u\u009b2J' }],
    [
      'a property name with a bell',
      { source: 'analytics', kind: 'userProperty', name: '\u001b]0;title\u0007' },
    ],
    ...['userProperty', 'collection', 'userId', 'settings', 'initialize'].map(
      (kind): [string, object] => [
        `a name longer than 40 characters of the kind ${kind}`,
        { source: 'analytics', kind, name: 'n'.repeat(41), params: { enabled: true } },
      ],
    ),
    ['a name that is no text', { source: 'analytics', kind: 'userProperty', name: 7 }],
  ])('refuses %s and records nothing', async (_label, body) => {
    // The log already holds events of earlier tests, so an unchanged count is what proves that
    // nothing was stored.
    const before = server.admin.listEvents().length;
    expect((await post(body)).status).toBe(400);
    expect(server.admin.listEvents()).toHaveLength(before);
  });

  it('takes an event as large as the limits allow, and refuses a larger body unread', async () => {
    // The index comes before the padding, which keeps the ten 40-character names distinct. The
    // letter takes two bytes in UTF-8 while `checkParams` counts characters, so each text is 100
    // long but 200 bytes; the params come to about 2.5 kB, well under `MAX_EVENT_BYTES`.
    const params = Object.fromEntries(
      many(10, (i) => [`param_${i}`.padEnd(40, 'x'), 'ї'.repeat(100)]),
    );
    const largest = { source: 'analytics', name: 'n'.repeat(40), params, userId: 'u'.repeat(128) };
    expect((await post(largest)).status).toBe(200);
    const property = { source: 'analytics', kind: 'userProperty', name: 'n'.repeat(40) };
    expect((await post(property)).status).toBe(200);
    const before = server.admin.listEvents().length;
    // `record` ignores fields it doesn't know and refuses with 400, so a 413 for this otherwise
    // valid event can only come from the size of its body, 30,000 bytes of padding against 8192.
    const padded = { ...largest, padding: ' '.repeat(30_000) };
    expect((await post(padded)).status).toBe(413);
    expect(server.admin.listEvents()).toHaveLength(before);
  });
});

describe('events from web pages', () => {
  const event = JSON.stringify({ source: 'analytics', name: 'from_a_page' });
  const send = (method: string, headers: Record<string, string>) =>
    fetch(`${server.url}/api/events`, {
      method,
      headers,
      body: method === 'POST' ? event : undefined,
    });
  // Counting by this name keeps the events of the first suite out of the numbers.
  const recorded = () => server.admin.listEvents({ name: 'from_a_page' }).length;

  // The origins are functions because the table is built before `beforeAll` runs, when `server`
  // has no value yet.
  it.each([
    ['the backend’s own pages', () => server.url],
    ['the origins of the setting', () => DEV_SERVER],
  ])('are taken from %s, with the origin named in the answer', async (_label, origin) => {
    const before = recorded();
    // A browser asks with OPTIONS before it posts JSON to another origin, and posts only if the
    // answer allows its origin. The count rises by exactly one below, so the preflight itself
    // records nothing.
    const preflight = await send('OPTIONS', { Origin: origin() });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin());
    const answer = await send('POST', { Origin: origin(), 'Content-Type': 'application/json' });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin());
    expect(recorded()).toBe(before + 1);
  });

  // The look-alike starts with a loopback address but is a different host, so comparing only the
  // beginning of an origin would let it in. The last two rows send no origin and are refused for
  // their content type: browsers send plain text across origins without a preflight.
  it.each<[string, Record<string, string>, number]>([
    ['another site', { Origin: 'https://flood.example', 'Content-Type': 'application/json' }, 403],
    [
      'a look-alike of the own address',
      { Origin: 'http://127.0.0.1.flood.example', 'Content-Type': 'application/json' },
      403,
    ],
    ['a form post of plain text', { 'Content-Type': 'text/plain' }, 415],
    ['a post without a type', {}, 415],
  ])('are refused from %s, recording nothing', async (_label, headers, status) => {
    const before = recorded();
    const answer = await send('POST', headers);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(recorded()).toBe(before);
    // Rows without an origin skip this step, as a preflight has no meaning without one.
    if (headers.Origin) {
      const preflight = await send('OPTIONS', { Origin: headers.Origin });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    }
  });
});

describe('the size of the event log', () => {
  it('drops the oldest events past its size and those past its age', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-events-'));
    const db = openDatabase(dir);
    try {
      // Three rows and one minute let both limits be reached with a handful of events.
      const log = new EventLog(db, { eventLogMaxRows: 3, eventLogMaxAgeMs: 60_000 });
      // Pruning goes by id: recording e4 deletes ids up to 4 - 3 = 1, and e5 those up to 2, which
      // leaves e3 to e5.
      for (let i = 1; i <= 5; i++) log.record({ source: 'analytics', name: `e${i}` }, null);
      expect(log.list().map((e) => e.name)).toEqual(['e3', 'e4', 'e5']);

      // Moving the stored times back 61 seconds puts both rows past the 60-second limit without
      // waiting. Nothing is deleted yet, since pruning runs in the constructor and in `record`.
      db.prepare("UPDATE events SET at = at - 61000 WHERE name IN ('e3', 'e4')").run();
      // With id 6 the row limit reaches ids up to 3, so e4 can go by its age alone; e5 is recent
      // and stays.
      log.record({ source: 'analytics', name: 'e6' }, null);
      expect(log.list().map((e) => e.name)).toEqual(['e5', 'e6']);
    } finally {
      // The database is closed before its folder is removed from under it.
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
