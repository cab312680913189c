/*
 * Exercises the push channel of a running test backend from both ends: devices register, subscribe
 * and poll over HTTP, while messages are queued by direct calls to admin.sendPush. The tests share
 * one backend, and those that receive messages register fresh tokens, so their queues stay apart.
 * Several of them rely on timing, set by the poll time and scan interval given at the start.
 */
import { ApiClient } from '../apiClient';
import { Backend } from '../backend';
import { startTestBackend, type TestBackend } from '../testing';

let server: TestBackend;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestBackend({ settings: { pushPollMs: 1500, pushScanMs: 30 } });
  api = new ApiClient(server.url);
});

afterAll(() => server.close());

type Poll = {
  messages: { seq: number; messageId: string; notification?: object; data?: object }[];
};

const register = async () =>
  (await api.request<{ token: string }>('POST', '/api/push/tokens')).body.token;

/**
 * Without `ack` the poll drops nothing from the queue; with it, messages up to and including that
 * seq go first.
 */
const poll = (token: string, ack?: number) =>
  api.request<Poll>('POST', '/api/push/poll', { json: { token, ack } });

describe('the push channel', () => {
  it('delivers a message sent to a token, keeps it until acknowledged, then drops it', async () => {
    const token = await register();
    const sent = server.admin.sendPush(
      { token },
      { notification: { title: 'Привіт', body: 'Текст' }, data: { a: '1' } },
    );
    expect(sent.recipients).toBe(1);
    const first = await poll(token);
    expect(first.body.messages).toEqual([
      {
        seq: expect.any(Number),
        messageId: sent.messageId,
        notification: { title: 'Привіт', body: 'Текст' },
        data: { a: '1' },
      },
    ]);
    // Nothing was acknowledged, so the same message comes again.
    expect((await poll(token)).body.messages).toHaveLength(1);
    const started = Date.now();
    // The acknowledgement empties the queue, so this poll waits out its 1500 ms before giving an
    // empty list. The bound of 1000 leaves room for timer slack.
    expect((await poll(token, first.body.messages[0].seq)).body.messages).toEqual([]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
  });

  it('wakes a waiting poll as soon as a message arrives', async () => {
    const token = await register();
    const waiting = poll(token);
    // Gives the poll time to reach the server and start waiting; otherwise the message could be
    // queued first and no wake-up would be needed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    server.admin.sendPush({ token }, { notification: { title: 'Now' } });
    const started = Date.now();
    expect((await waiting).body.messages).toHaveLength(1);
    // Well below the 1500 ms poll time, so running into the timeout can't pass for a wake-up.
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('delivers a topic message to subscribed tokens only, until they unsubscribe', async () => {
    const [subscribed, other] = [await register(), await register()];
    await api.request('POST', '/api/push/subscribe', {
      json: { token: subscribed, topic: 'glimmerly-premium' },
    });
    expect(
      server.admin.sendPush({ topic: 'glimmerly-premium' }, { data: { n: '1' } }).recipients,
    ).toBe(1);
    const got = await poll(subscribed);
    expect(got.body.messages.map((m) => m.data)).toEqual([{ n: '1' }]);
    server.backend.settings.pushPollMs = 0;
    expect((await poll(other)).body.messages).toEqual([]);
    server.backend.settings.pushPollMs = 1500;

    await api.request('POST', '/api/push/unsubscribe', {
      json: { token: subscribed, topic: 'glimmerly-premium' },
    });
    // A topic without subscribers is no error and just counts 0 recipients, unlike an unknown
    // token, which throws.
    expect(
      server.admin.sendPush({ topic: 'glimmerly-premium' }, { data: { n: '2' } }).recipients,
    ).toBe(0);
  });

  it('finds messages queued by another process on the same data folder', async () => {
    const token = await register();
    const waiting = poll(token);
    // A second backend has its own map of waiting polls, so its send can't wake this one directly;
    // the scan timer notices the write through SQLite's data_version.
    const cli = new Backend({ dataDir: server.dataDir, verbose: false });
    try {
      cli.admin.sendPush({ token }, { notification: { title: 'From the CLI' } });
    } finally {
      await cli.close();
    }
    expect((await waiting).body.messages[0].notification).toEqual({ title: 'From the CLI' });
  });

  // The calls are wrapped in functions because the table is built before beforeAll has set `api`.
  // The bad topic goes with a real token, since the token is checked first.
  it.each([
    ['an unknown token', () => poll('no-such-token'), 404],
    [
      'a bad topic',
      async () =>
        api.request('POST', '/api/push/subscribe', {
          json: { token: await register(), topic: 'a b' },
        }),
      400,
    ],
    ['no token', () => api.request('POST', '/api/push/poll', { json: {} }), 400],
  ])('refuses %s', async (_label, call, status) => {
    expect((await call()).status).toBe(status);
  });

  it('refuses malformed messages to send', () => {
    // The cast gets a number past the type checker, so that the check at run time is what refuses
    // it.
    expect(() =>
      server.admin.sendPush(
        { topic: 'x' },
        { data: { n: 1 } as unknown as Record<string, string> },
      ),
    ).toThrow(/data/);
    expect(() => server.admin.sendPush({ token: 'unknown' }, {})).toThrow(
      'Unknown registration token',
    );
  });
});
