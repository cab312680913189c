/*
 * Runs the local push binding against a started test backend, from registration through delivery
 * and topics to the replacement of a lost token. The binding keeps its token, last acknowledged
 * message and poll loop in module state, so the tests share one registration and build on each
 * other. It polls only while a message listener is attached, which is why each delivery test goes
 * through `collect`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestBackend, type TestBackend } from '../../../backend/src/testing';
import { setLocalBackendUrl } from '../local/transport';
import { localMessaging, PUSH_TOKEN_STORAGE_KEY } from './local';
import type { PushMessage } from './types';

let server: TestBackend;

beforeAll(async () => {
  server = await startTestBackend({ settings: { pushPollMs: 300, pushScanMs: 20 } });
  setLocalBackendUrl(server.url);
});

afterAll(() => server.close());

/** Listens until `count` messages arrived (or the time ran out), then stops listening. */
function collect(count: number, ms = 3000): Promise<PushMessage[]> {
  // Running out of time resolves with whatever has arrived instead of rejecting, so a test can
  // also assert that nothing came.
  return new Promise((resolve) => {
    const messages: PushMessage[] = [];
    // `finish` uses `timer` and `stop`, which are declared after it; this works because a message
    // is delivered only after a poll has answered, never during `onMessage` itself.
    const finish = () => {
      clearTimeout(timer);
      stop();
      resolve(messages);
    };
    const timer = setTimeout(finish, ms);
    const stop = localMessaging.onMessage((message) => {
      messages.push(message);
      if (messages.length === count) finish();
    });
  });
}

describe('localMessaging against a test backend', () => {
  it('keeps one registration token on the device', async () => {
    const token = await localMessaging.getToken();
    expect(await localMessaging.getToken()).toBe(token);
    // The second call above is answered from memory, so storage is checked separately.
    expect(await AsyncStorage.getItem(PUSH_TOKEN_STORAGE_KEY)).toBe(token);
  });

  it('delivers a message sent to the token once, with its notification and data', async () => {
    const token = await localMessaging.getToken();
    const arriving = collect(1);
    server.admin.sendPush(
      { token },
      { notification: { title: 'Привіт', body: 'Новий день' }, data: { day: '05' } },
    );
    expect(await arriving).toEqual([
      {
        messageId: expect.any(String),
        notification: { title: 'Привіт', body: 'Новий день' },
        data: { day: '05' },
      },
    ]);
    // Listening again starts a new poll that acknowledges the message already taken, so the
    // backend has nothing left to deliver and the 800 ms pass with an empty list.
    expect(await collect(1, 800)).toEqual([]);
  });

  it('delivers topic messages while subscribed only', async () => {
    await localMessaging.subscribeToTopic('glimmerly-premium');
    const arriving = collect(1);
    server.admin.sendPush({ topic: 'glimmerly-premium' }, { notification: { title: 'Premium' } });
    expect((await arriving).map((m) => m.notification?.title)).toEqual(['Premium']);

    await localMessaging.unsubscribeFromTopic('glimmerly-premium');
    // The recipient count shows at once that nobody is subscribed, with no need to wait for a
    // message that should not come.
    expect(
      server.admin.sendPush({ topic: 'glimmerly-premium' }, { data: { x: '1' } }).recipients,
    ).toBe(0);
  });

  it('takes and reports a new token when the backend no longer knows the old one', async () => {
    const old = await localMessaging.getToken();
    // With its row gone, the next poll fails with 404, and the poll loop answers that by
    // registering again.
    server.backend.db.prepare('DELETE FROM push_tokens WHERE token = ?').run(old);
    // The refresh listener has to be attached before `collect` starts the polling that discovers
    // the loss, or the new token could be reported to nobody.
    const refreshed = new Promise<string>((resolve) => {
      const stop = localMessaging.onTokenRefresh((token) => {
        stop();
        resolve(token);
      });
    });
    // This one listener both drives the poll that finds the token missing and receives the later
    // message, as the same loop carries on with the new token; its 4 seconds cover both.
    const listening = collect(1, 4000);
    const fresh = await refreshed;
    expect(fresh).not.toBe(old);
    // The new token is stored as current before listeners hear of it, so both ways of learning it
    // agree.
    expect(await localMessaging.getToken()).toBe(fresh);
    server.admin.sendPush({ token: fresh }, { notification: { title: 'After refresh' } });
    expect((await listening).map((m) => m.notification?.title)).toEqual(['After refresh']);
  });

  it('has no opened or initial notification', async () => {
    expect(await localMessaging.getInitialNotification()).toBeNull();
    const stop = localMessaging.onNotificationOpenedApp(() => undefined);
    expect(typeof stop).toBe('function');
  });
});
