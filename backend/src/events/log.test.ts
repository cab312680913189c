import { ApiClient } from '../apiClient';
import { startTestBackend, type TestBackend } from '../testing';

let server: TestBackend;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestBackend();
  api = new ApiClient(server.url);
});

afterAll(() => server.close());

const post = (json: unknown, token?: string) => api.request('POST', '/api/events', { json, token });

describe('the event log', () => {
  it('records analytics and app events with the sender and lists them by filter', async () => {
    const { uid, token } = await api.signUp('events@example.com');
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
    await post({ source: 'appEvents', name: 'AppLaunch' });

    const all = server.admin.listEvents();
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
    expect(server.admin.listEvents({ source: 'analytics', limit: 1 }).map((e) => e.name)).toEqual([
      'day_opened',
    ]);
  });

  it.each([
    ['no source', { name: 'x' }],
    ['an unknown source', { source: 'ads', name: 'x' }],
    ['an event without a name', { source: 'analytics' }],
    ['a nested parameter', { source: 'analytics', name: 'x', params: { a: { b: 1 } } }],
    ['a parameter list', { source: 'analytics', name: 'x', params: [1] }],
    ['a bad name', { source: 'analytics', name: 'drop table;' }],
  ])('refuses %s and records nothing', async (_label, body) => {
    const before = server.admin.listEvents().length;
    expect((await post(body)).status).toBe(400);
    expect(server.admin.listEvents()).toHaveLength(before);
  });
});
