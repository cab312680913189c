/*
 * Checks push messaging against a fake database, a fake authentication service and mocked
 * messaging and notification modules. Tests set the signed-in user, call the exported functions or
 * mount one of the two hooks, emit device events through the captured listeners, and then look at
 * the user's token record and the topic calls. Database writes are limited to the signed-in owner,
 * so the order of leaving and signing out decides whether a record can be removed. The
 * authentication user and the Redux slice are set separately, because the eligibility hook depends
 * on both.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeAuth, fakeDatabase, fakeUser } from '../models/__fixtures__/fakeBackend';
import { messaging } from '../platform/messaging';
import type { PushMessage } from '../platform/messaging/types';
import { notifications } from '../platform/notifications';
import { makeStore } from '../store';
import type { AppStore } from '../store';
import { clearUser, hydrateAuth } from '../store/authReducer';
import {
  handleBackgroundMessage,
  leavePushForSignedInUser,
  PREMIUM_NOTIFICATION_TOPIC,
  registerFcmToken,
  restorePushForSignedInUser,
  syncPremiumTopicSubscription,
  toLocalNotification,
  unsubscribeFromPremiumTopic,
  useFcmEligibilitySync,
  useFirebaseMessaging,
} from './messaging';

// jest.mock factories are hoisted above the imports and cannot use the imported fakes, so they
// load the fixture themselves. requireActual yields the same module instance as the import, which
// lets the tests inspect the data the code wrote.
jest.mock('../platform/database', () => ({
  database: jest.requireActual('../models/__fixtures__/fakeBackend').fakeDatabase.database,
}));
jest.mock('../platform/auth', () => ({
  auth: jest.requireActual('../models/__fixtures__/fakeBackend').fakeAuth.auth,
}));
jest.mock('../platform/fileStore', () => ({ fileStore: {} }));
jest.mock('../platform/notifications', () => ({
  notifications: {
    createChannel: jest.fn(() => Promise.resolve()),
    requestPermission: jest.fn(() => Promise.resolve(true)),
    display: jest.fn(() => Promise.resolve()),
  },
}));
// Keeps the registered listeners in one set per kind, so a test can play the device and emit a
// token, a message or an opened notification.
jest.mock('../platform/messaging', () => {
  const listeners: Record<string, Set<(value: unknown) => void>> = {
    token: new Set(),
    message: new Set(),
    opened: new Set(),
  };
  const listen = (kind: string) =>
    jest.fn((listener: (value: unknown) => void) => {
      listeners[kind].add(listener);
      // Returning a working detach function is what lets the unmount test check that the sets are
      // empty again.
      return () => listeners[kind].delete(listener);
    });
  return {
    mockListeners: listeners,
    messaging: {
      getToken: jest.fn(() => Promise.resolve('token-1')),
      onTokenRefresh: listen('token'),
      onMessage: listen('message'),
      setBackgroundMessageHandler: jest.fn(),
      getInitialNotification: jest.fn(() => Promise.resolve(null)),
      onNotificationOpenedApp: listen('opened'),
      subscribeToTopic: jest.fn(() => Promise.resolve()),
      unsubscribeFromTopic: jest.fn(() => Promise.resolve()),
    },
  };
});

/**
 * mockListeners exists only on the mock, not in the types of the module it replaces, hence the
 * cast.
 */
const { mockListeners } = jest.requireMock('../platform/messaging') as {
  mockListeners: Record<string, Set<(value: unknown) => void>>;
};
/**
 * Calls the listeners synchronously. Promise work they start is not awaited here, so tests follow
 * it with flush before checking its results.
 */
const emit = (kind: string, value: unknown) =>
  act(() => mockListeners[kind].forEach((listener) => listener(value)));

/**
 * Read while the file loads, because the handler is registered on import and the clearAllMocks in
 * beforeEach erases that call before the first test runs.
 */
const backgroundHandler = jest.mocked(messaging.setBackgroundMessageHandler).mock.calls[0]?.[0];

/**
 * A zero timeout fires after the queued promise callbacks, so chains of already resolved mocks
 * finish first. It needs real timers; with fake ones the promise would stay pending.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let store: AppStore;
let consoleError: jest.SpyInstance;
let consoleLog: jest.SpyInstance;

/**
 * Reads the store variable at render time, so it picks up the store that beforeEach created for
 * the current test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

const record = (uid: string) => fakeDatabase.valueAt(`/fcmTokens/${uid}`);
/**
 * Lists the subscribes first and then the unsubscribes, whatever order they happened in. It shows
 * which calls were made and how often, not their sequence.
 */
const topicCalls = () => [
  ...jest.mocked(messaging.subscribeToTopic).mock.calls.map(() => 'subscribe'),
  ...jest.mocked(messaging.unsubscribeFromTopic).mock.calls.map(() => 'unsubscribe'),
];

// Owner-only access, as the database enforces it.
function ownerOnly() {
  fakeDatabase.refuseWrites((path) => {
    // '/fcmTokens/u1' splits into '', 'fcmTokens' and 'u1', so index 2 is the user id. The current
    // user is looked up at each write, which means that u1's record is closed to writes as soon as
    // u1 is signed out.
    const uid = path.split('/')[2];
    return fakeAuth.auth.getCurrentUser()?.uid === uid ? undefined : new Error('Permission denied');
  });
}

/**
 * Fills only the Redux slice; the fake authentication service keeps whatever user it had.
 */
function putInSlice(uid: string) {
  act(() => {
    store.dispatch(hydrateAuth({ ...fakeUser(uid), displayName: undefined }));
  });
}

beforeEach(async () => {
  store = makeStore();
  fakeDatabase.reset();
  // Installed again for each test, because some tests replace the rule with one of their own.
  ownerOnly();
  fakeAuth.setUserQuietly(null);
  // The wanted topic state outlives a single test, so it is put back here. This must come before
  // clearAllMocks, or the unsubscribe call would show up in topicCalls.
  await unsubscribeFromPremiumTopic();
  jest.clearAllMocks();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  consoleLog.mockRestore();
});

describe('shown notifications', () => {
  // An empty title is treated like a missing one and becomes 'Message', while a missing body
  // becomes an empty string.
  it.each<[string, PushMessage, string, string]>([
    ['title and body', { notification: { title: 'Hi', body: 'There' } }, 'Hi', 'There'],
    ['no title', { notification: { body: 'There' } }, 'Message', 'There'],
    ['an empty title', { notification: { title: '', body: 'There' } }, 'Message', 'There'],
    ['no body', { notification: { title: 'Hi' } }, 'Hi', ''],
    ['only data', { data: { a: '1' } }, 'Message', ''],
  ])('a message with %s', (_name, message, title, body) => {
    expect(toLocalNotification(message)).toEqual({ title, body, channelId: 'default' });
  });

  it('registers the background handler at load; it ensures the channel, then shows', async () => {
    expect(backgroundHandler).toBe(handleBackgroundMessage);
    await handleBackgroundMessage({ notification: { title: 'Hi' } });
    expect(notifications.createChannel).toHaveBeenCalledWith('default', 'Default');
    expect(notifications.display).toHaveBeenCalledWith({
      title: 'Hi',
      body: '',
      channelId: 'default',
    });
    // Jest numbers calls across all mocks with one counter, so a lower number means that the
    // channel was created before the notification was displayed.
    expect(jest.mocked(notifications.createChannel).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(notifications.display).mock.invocationCallOrder[0],
    );
  });

  it('a message that cannot be shown is dropped quietly', async () => {
    jest.mocked(notifications.display).mockRejectedValueOnce(new Error('denied'));
    await expect(handleBackgroundMessage({})).resolves.toBeUndefined();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('registerFcmToken', () => {
  it('merges the token into the signed-in user record and applies the wanted topic state', async () => {
    fakeAuth.setUserQuietly('u1');
    await registerFcmToken();
    expect(notifications.createChannel).toHaveBeenCalledWith('default', 'Default');
    // An exact match: registration adds the token, platform and time but neither isSubscriber nor
    // isAdmin.
    expect(record('u1')).toEqual({
      token: 'token-1',
      platform: 'android',
      updatedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // Undecided: the topic is left alone.
    expect(topicCalls()).toEqual([]);
  });

  it('does nothing when the permission is refused', async () => {
    fakeAuth.setUserQuietly('u1');
    jest.mocked(notifications.requestPermission).mockResolvedValueOnce(false);
    // Makes the topic wanted first. Otherwise the empty topicCalls below would prove nothing,
    // since an undecided topic is left alone anyway.
    await syncPremiumTopicSubscription(true);
    // Removes the subscribe call made by the line above. The refusal queued with
    // mockResolvedValueOnce stays, because clearing drops recorded calls and not queued results.
    jest.clearAllMocks();
    await registerFcmToken();
    expect(notifications.createChannel).not.toHaveBeenCalled();
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(record('u1')).toBeUndefined();
    expect(topicCalls()).toEqual([]);
  });

  it('keeps the other fields of the record', async () => {
    fakeAuth.setUserQuietly('u1');
    // Puts flags in the record before the token arrives; a registration that replaced the whole
    // record would lose them.
    await fakeDatabase.database.set('/fcmTokens/u1', { isSubscriber: true, isAdmin: true });
    await registerFcmToken();
    expect(record('u1')).toMatchObject({ isSubscriber: true, isAdmin: true, token: 'token-1' });
  });
});

describe('useFirebaseMessaging', () => {
  it('registers at mount and at each sign-in report; detaches its listeners on unmount', async () => {
    fakeAuth.setUserQuietly('u1');
    const { unmount } = renderHook(() => useFirebaseMessaging());
    await flush();
    // Once at mount and once from the first report of the sign-in listener.
    expect(messaging.getToken).toHaveBeenCalledTimes(2);
    expect(record('u1')).toMatchObject({ token: 'token-1', platform: 'android' });
    expect(fakeAuth.listenerCount()).toBe(1);
    unmount();
    expect(fakeAuth.listenerCount()).toBe(0);
    // Covers the token, message and opened listeners together; the sign-in listener is counted
    // separately by fakeAuth.
    expect(Object.values(mockListeners).every((set) => set.size === 0)).toBe(true);
  });

  it('shows foreground messages and only logs opened notifications', async () => {
    // Queued before the hook is mounted, because the hook asks for the initial notification at
    // mount.
    jest
      .mocked(messaging.getInitialNotification)
      .mockResolvedValueOnce({ notification: { title: 'Start' } });
    renderHook(() => useFirebaseMessaging());
    await flush();
    emit('message', { notification: { title: 'News', body: 'Body' } });
    emit('opened', { notification: { title: 'Tapped' } });
    expect(notifications.display).toHaveBeenCalledWith({
      title: 'News',
      body: 'Body',
      channelId: 'default',
    });
    expect(consoleLog).toHaveBeenCalledWith('Notification opened app:', {
      notification: { title: 'Tapped' },
    });
    expect(consoleLog).toHaveBeenCalledWith('Notification caused app to open:', {
      notification: { title: 'Start' },
    });
  });

  it('a foreground message that cannot be shown is dropped; the next one is shown', async () => {
    renderHook(() => useFirebaseMessaging());
    await flush();
    // Throws synchronously instead of returning a rejected promise, so handling rejections alone
    // would not be enough to pass.
    jest.mocked(notifications.display).mockImplementationOnce(() => {
      throw new Error('no permission');
    });
    emit('message', { notification: { title: 'First' } });
    emit('message', { notification: { title: 'Second' } });
    await flush();
    // Jest records a call even when its implementation throws, which is why 'First' is in the
    // list.
    expect(jest.mocked(notifications.display).mock.calls.map(([shown]) => shown.title)).toEqual([
      'First',
      'Second',
    ]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('a token refresh while signed out writes nothing', async () => {
    renderHook(() => useFirebaseMessaging());
    await flush();
    emit('token', 'token-2');
    await flush();
    expect(fakeDatabase.valueAt('/fcmTokens')).toBeUndefined();
    expect(topicCalls()).toEqual([]);
  });

  it('a token refresh merges the new token and re-applies the topic', async () => {
    fakeAuth.setUserQuietly('u1');
    renderHook(() => useFirebaseMessaging());
    await flush();
    await syncPremiumTopicSubscription(true);
    // Drops the calls made by mounting and by the sync above, so the single subscribe counted
    // below comes from the token refresh.
    jest.clearAllMocks();
    emit('token', 'token-2');
    await flush();
    expect(record('u1')).toMatchObject({ token: 'token-2' });
    expect(topicCalls()).toEqual(['subscribe']);
  });

  it('a sign-out without leaving first cannot remove the record: it stays and is logged', async () => {
    fakeAuth.setUserQuietly('u1');
    renderHook(() => useFirebaseMessaging());
    await flush();
    // By the time the hook hears of the sign-out there is no current user, so the owner rule
    // refuses the removal. The topic can still be left because that does not write to the
    // database.
    act(() => fakeAuth.setUser(null));
    await flush();
    expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith(PREMIUM_NOTIFICATION_TOPIC);
    expect(consoleError).toHaveBeenCalledWith('Failed to remove FCM token:', expect.any(Error));
    expect(record('u1')).toBeDefined();
  });

  it('leaving before the sign-out removes the record and the topic, and the sign-out adds nothing', async () => {
    fakeAuth.setUserQuietly('u1');
    renderHook(() => useFirebaseMessaging());
    await flush();
    await syncPremiumTopicSubscription(true);
    jest.clearAllMocks();

    await leavePushForSignedInUser();
    expect(record('u1')).toBeUndefined();
    expect(topicCalls()).toEqual(['unsubscribe']);

    act(() => fakeAuth.setUser(null));
    await flush();
    // A second removal attempt after the sign-out would be refused by the owner rule and logged,
    // so silence here shows that none was made.
    expect(consoleError).not.toHaveBeenCalled();
    // The wanted state is undecided again: a registration leaves the topic alone.
    fakeAuth.setUserQuietly('u1');
    jest.clearAllMocks();
    await registerFcmToken();
    expect(topicCalls()).toEqual([]);
  });

  it('when leaving could not remove the record, the sign-out tries again', async () => {
    fakeAuth.setUserQuietly('u1');
    renderHook(() => useFirebaseMessaging());
    await flush();
    fakeDatabase.refuseWrites(() => new Error('Network down'));
    await leavePushForSignedInUser();
    expect(consoleError).toHaveBeenCalledTimes(1);
    // Lifts the owner rule as well as the simulated network failure. The retry runs after the
    // sign-out, when ownerOnly would refuse it.
    fakeDatabase.refuseWrites(() => undefined);
    act(() => fakeAuth.setUser(null));
    await flush();
    expect(record('u1')).toBeUndefined();
  });

  it('after one user leaves, the next user gets the token in their own record', async () => {
    fakeAuth.setUserQuietly('u1');
    renderHook(() => useFirebaseMessaging());
    await flush();
    await leavePushForSignedInUser();
    act(() => fakeAuth.setUser(null));
    await flush();
    // Reports a new sign-in to the mounted hook, which registers the same device token again, now
    // under u2.
    act(() => fakeAuth.setUser('u2'));
    await flush();
    expect(record('u1')).toBeUndefined();
    expect(record('u2')).toMatchObject({ token: 'token-1' });
    // A sign-out of u2 that did not leave first still tries the fallback removal.
    act(() => fakeAuth.setUser(null));
    await flush();
    // u1 having left properly must not count for u2: the fallback is tried for u2, refused because
    // nobody is signed in, and logged.
    expect(consoleError).toHaveBeenCalledWith('Failed to remove FCM token:', expect.any(Error));
  });

  it('restores the record and topic after a sign-out that failed', async () => {
    fakeAuth.setUserQuietly('u1');
    await leavePushForSignedInUser();
    // The argument ends up as isAdmin in the record. One call brings back the token, both flags
    // and the topic subscription.
    await restorePushForSignedInUser(true);
    expect(record('u1')).toMatchObject({ token: 'token-1', isSubscriber: true, isAdmin: true });
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith(PREMIUM_NOTIFICATION_TOPIC);
  });
});

describe('useFcmEligibilitySync', () => {
  it('writes the flags and subscribes once the user is in the slice, again when isAdmin changes', async () => {
    fakeAuth.setUserQuietly('u1');
    const { rerender } = renderHook(
      ({ isAdmin }: { isAdmin: boolean }) => useFcmEligibilitySync(isAdmin),
      {
        wrapper,
        initialProps: { isAdmin: false },
      },
    );
    await flush();
    // The authentication service already has u1, but the slice is still empty, so nothing is
    // written yet.
    expect(record('u1')).toBeUndefined();

    putInSlice('u1');
    await flush();
    // An exact match again: this hook writes the flags and a time but no token, as
    // useFirebaseMessaging is not mounted here.
    expect(record('u1')).toEqual({
      isSubscriber: true,
      isAdmin: false,
      updatedAt: expect.any(String),
    });
    // The topic name is spelled out instead of using the constant, so changing the constant's
    // value makes this test fail.
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith('glimmerly-premium');

    rerender({ isAdmin: true });
    await flush();
    expect(record('u1')).toMatchObject({ isSubscriber: true, isAdmin: true });
  });

  it('does nothing while the slice or the authentication service has no user', async () => {
    renderHook(() => useFcmEligibilitySync(false), { wrapper });
    // Only the slice gets a user; the authentication service still has none, and that alone is
    // enough to hold back both the write and the topic.
    putInSlice('u1');
    await flush();
    expect(fakeDatabase.valueAt('/fcmTokens')).toBeUndefined();
    expect(topicCalls()).toEqual([]);
  });

  it('runs for a restored user once the authentication service reports them', async () => {
    putInSlice('u1');
    renderHook(() => useFcmEligibilitySync(false), { wrapper });
    await flush();
    expect(record('u1')).toBeUndefined();
    // The reverse order of the first test: the slice is filled before mounting, and the report
    // from the authentication service is what starts the sync.
    act(() => fakeAuth.setUser('u1'));
    await flush();
    expect(record('u1')).toMatchObject({ isSubscriber: true, isAdmin: false });
    expect(messaging.subscribeToTopic).toHaveBeenCalledTimes(1);
  });

  it('writes the flags for a later user of the same run', async () => {
    fakeAuth.setUserQuietly('u1');
    putInSlice('u1');
    renderHook(() => useFcmEligibilitySync(false), { wrapper });
    await flush();
    act(() => fakeAuth.setUser(null));
    // Clears the slice too, so the hook passes through a state with no user before u2 appears in
    // both places.
    act(() => {
      store.dispatch(clearUser());
    });
    act(() => fakeAuth.setUser('u2'));
    putInSlice('u2');
    await flush();
    expect(record('u2')).toMatchObject({ isSubscriber: true, isAdmin: false });
  });
});
