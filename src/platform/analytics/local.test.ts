/*
 * Runs the local analytics and app-events services against a real test backend, then reads the
 * backend's event log to see what arrived. Both services post to the same log, so each test
 * filters it by source. The tests share one server and the services' module state, so what one
 * leaves behind is seen by the next.
 */
import { startTestBackend, type TestBackend } from '../../../backend/src/testing';
import { localAppEvents } from '../appEvents/local';
import { setLocalBackendUrl } from '../local/transport';
import { localAnalytics } from './local';

let server: TestBackend;

beforeAll(async () => {
  server = await startTestBackend();
  setLocalBackendUrl(server.url);
});

afterAll(() => server.close());

describe('local analytics and app events', () => {
  it('records events with the analytics user id, and nothing while collection is off', async () => {
    await localAnalytics.setCollectionEnabled(true);
    await localAnalytics.setUserId('user-1');
    await localAnalytics.setUserProperty('platform', 'android');
    await localAnalytics.logEvent('day_opened', {
      day_number: 5,
      program_year: 2025,
      progress_percent: 50,
    });
    // The switch itself is posted even when it turns collection off, while the screen_view after
    // it is dropped.
    await localAnalytics.setCollectionEnabled(false);
    await localAnalytics.logEvent('screen_view', {
      screen_name: 'Summary',
      screen_class: 'Summary',
    });
    // The flag is module state: left off, the later test of a refused event would resolve without
    // sending a request.
    await localAnalytics.setCollectionEnabled(true);

    const events = server.admin.listEvents({ source: 'analytics' });
    // Seven calls leave six entries: on, user id, property, day_opened, off, on. That puts
    // day_opened at index 3.
    expect(events.map((event) => [event.kind, event.name])).toEqual([
      ['collection', null],
      ['userId', null],
      ['userProperty', 'platform'],
      ['event', 'day_opened'],
      ['collection', null],
      ['collection', null],
    ]);
    expect(events[3]).toMatchObject({
      userId: 'user-1',
      params: { day_number: 5, program_year: 2025, progress_percent: 50 },
    });
  });

  it('records the app-events start-up with its settings, and named events', async () => {
    // Sends nothing by itself; the id and name reach the log as the params of the initialize
    // entry.
    localAppEvents.setAppId('123456789012345', 'Glimmerly');
    await localAppEvents.initialize();
    await localAppEvents.logEvent('AppLaunch');
    await localAppEvents.logEvent('fb_mobile_complete_registration', {
      fb_registration_method: 'email',
    });
    expect(server.admin.listEvents({ source: 'appEvents' })).toEqual([
      expect.objectContaining({
        kind: 'initialize',
        params: { appId: '123456789012345', appName: 'Glimmerly' },
      }),
      expect.objectContaining({ kind: 'event', name: 'AppLaunch', params: null }),
      expect.objectContaining({
        name: 'fb_mobile_complete_registration',
        params: { fb_registration_method: 'email' },
      }),
    ]);
  });

  it('rejects when the backend refuses an event', async () => {
    await expect(localAnalytics.logEvent('bad name!')).rejects.toThrow(/name/);
  });
});
