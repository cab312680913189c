/*
 * Runs the start-up steps against a fake authentication service and a mocked `./bootstrap`. The
 * restore tests put a record into AsyncStorage, call `loadPersistedUser` with a fresh store, then
 * read back the auth slice and, where it matters, the storage. When and whether `fakeAuth` reports
 * decides which path through `waitForRestoredSession` is taken.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AuthService, AuthUser } from '../platform/auth/types';
import { fakeUser } from '../models/__fixtures__/fakeBackend';
import { makeStore } from '../store';
import { initializeFacebookSDK, logFacebookEvent, requestTrackingPermission } from './bootstrap';
import { loadPersistedUser, startAdvertisingSdk, waitForRestoredSession } from './startup';

// Jest hoists this above the imports, so `./startup` gets the mocks too. `initializeFacebookSDK`
// has no default result, so each test sets its own.
jest.mock('./bootstrap', () => ({
  initializeFacebookSDK: jest.fn(),
  requestTrackingPermission: jest.fn(() => Promise.resolve()),
  logFacebookEvent: jest.fn(() => Promise.resolve()),
}));

/** An authentication service whose first report comes after `delay` ms (never when null). */
function fakeAuth(user: AuthUser | null, delay: number | null = 0) {
  const unsubscribe = jest.fn();
  const service = {
    onAuthStateChanged: jest.fn((listener: (u: AuthUser | null) => void) => {
      // With a delay of 0 the listener runs before `unsubscribe` is returned, the case in which
      // the wait has to unsubscribe after subscribing.
      if (delay === 0) listener(user);
      else if (delay !== null) setTimeout(() => listener(user), delay);
      return unsubscribe;
    }),
  } as unknown as AuthService;
  return { service, unsubscribe };
}

/**
 * `loadPersistedUser` resolves right after dispatching `clearUser`; one timer turn lets the
 * storage removal finish before it is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loadPersistedUser', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('@gm.credentials', 'x');
    await AsyncStorage.setItem('@gm.rememberedEmail', 'y');
  });

  const saveRecord = (uid: string) =>
    AsyncStorage.setItem('@user_data', JSON.stringify({ ...fakeUser(uid), displayName: 'Ann' }));

  it('restores the saved user once the service reports its session', async () => {
    await saveRecord('u1');
    const store = makeStore();
    // The 5 ms delay makes the report arrive after the subscription has returned, so settling the
    // wait does the unsubscribing.
    const { service, unsubscribe } = fakeAuth(fakeUser('u1'), 5);
    await loadPersistedUser(store.dispatch, service);
    expect(store.getState().auth).toMatchObject({ userUid: 'u1', isLoggedIn: true });
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.multiGet(['@gm.credentials', '@gm.rememberedEmail'])).toEqual([
      ['@gm.credentials', null],
      ['@gm.rememberedEmail', null],
    ]);
  });

  it.each([
    ['no session', null],
    ['another user', fakeUser('u2')],
  ])('clears a saved user when the service reports %s', async (_label, user) => {
    // Without a session `undefined` is compared with 'u1', with another user 'u2' is; both differ,
    // so both clear the record.
    await saveRecord('u1');
    const store = makeStore();
    await loadPersistedUser(store.dispatch, fakeAuth(user).service);
    await flush();
    expect(store.getState().auth).toMatchObject({ userUid: null, isLoggedIn: false });
    expect(await AsyncStorage.getItem('@user_data')).toBeNull();
  });

  it('starts signed out without a saved user', async () => {
    const store = makeStore();
    // The service does hold a session here: a session without a saved record signs nobody in.
    await loadPersistedUser(store.dispatch, fakeAuth(fakeUser('u1')).service);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, status: 'succeeded' });
  });
});

describe('waitForRestoredSession', () => {
  it('gives up after the timeout when the service never reports', async () => {
    const { service, unsubscribe } = fakeAuth(null, null);
    await expect(waitForRestoredSession(service, 10)).resolves.toBe('timeout');
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('startAdvertisingSdk', () => {
  // Clears the recorded calls, which the `not.toHaveBeenCalled` checks depend on, but keeps the
  // implementations given in the mock factory.
  beforeEach(() => jest.clearAllMocks());

  it('reports the launch once the SDK has started', async () => {
    jest.mocked(initializeFacebookSDK).mockResolvedValueOnce(true);
    await startAdvertisingSdk();
    expect(requestTrackingPermission).toHaveBeenCalled();
    expect(logFacebookEvent).toHaveBeenCalledWith('AppLaunch');
  });

  it('sends no launch event when the SDK did not start', async () => {
    jest.mocked(initializeFacebookSDK).mockResolvedValueOnce(false);
    await startAdvertisingSdk();
    expect(logFacebookEvent).not.toHaveBeenCalled();
  });

  it('logs any other failure of the sequence and resolves', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(initializeFacebookSDK).mockResolvedValueOnce(true);
    // The SDK has started by now, so the missing launch event comes from this rejection alone.
    jest.mocked(requestTrackingPermission).mockRejectedValueOnce(new Error('denied'));
    await expect(startAdvertisingSdk()).resolves.toBeUndefined();
    expect(logFacebookEvent).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith(
      'Error during app initialization:',
      expect.any(Error),
    );
    // `clearAllMocks` does not undo a spy, so the real `console.error` is put back here.
    consoleError.mockRestore();
  });
});
