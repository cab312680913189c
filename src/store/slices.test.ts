/*
 * Checks the store's sign-in and year state by dispatching actions to a new store in each test and
 * reading the state back. Signing in and out also changes a record in the device's storage, and
 * that work ends only after the dispatch has returned. Tests that look at the storage therefore
 * wait for it to settle first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SerializableUser } from '../types';
import {
  selectAvailableYears,
  selectSelectedYear,
  setAvailableYears,
  setSelectedYear,
} from './appReducer';
import {
  clearUser,
  hydrateAuth,
  isLoggedIn,
  setAuthError,
  setAuthLoading,
  setUser,
} from './authReducer';
import { makeStore } from './index';

const user: SerializableUser = {
  uid: 'u1',
  email: 'anna@example.com',
  emailVerified: false,
  phoneNumber: null,
  photoURL: null,
  metadata: {},
};

// Lets the device writes that the sign-in actions start finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The stores are new in each test but the storage is shared, so a record saved by one test would
// still be there in the next.
beforeEach(() => AsyncStorage.clear());

describe('sign-in slice', () => {
  it('starts signed out and idle', () => {
    expect(makeStore().getState().auth).toEqual({
      currentUser: null,
      userUid: null,
      isLoggedIn: false,
      status: 'idle',
      error: null,
    });
  });

  // The empty id tells two rules apart: userUid becomes null when the id is empty, while
  // isLoggedIn depends only on there being a user.
  it.each([
    ['null', null, { userUid: null, isLoggedIn: false }],
    ['a user', user, { userUid: 'u1', isLoggedIn: true }],
    ['a user with an empty id', { ...user, uid: '' }, { userUid: null, isLoggedIn: true }],
  ])('hydrateAuth with %s succeeds without a device write', async (_case, payload, expected) => {
    const store = makeStore();
    // Set beforehand to show that hydrateAuth moves the status to succeeded but leaves an earlier
    // error in place.
    store.dispatch(setAuthError('earlier'));
    store.dispatch(hydrateAuth(payload));
    expect(store.getState().auth).toMatchObject({
      ...expected,
      currentUser: payload,
      status: 'succeeded',
      error: 'earlier',
    });
    // Without the wait, a device write started by hydrateAuth could go unnoticed by the check
    // below.
    await settle();
    expect(await AsyncStorage.getItem('@user_data')).toBeNull();
  });

  it('setUser signs in and saves the record; clearUser signs out and removes it', async () => {
    const store = makeStore();
    store.dispatch(setAuthLoading());
    expect(store.getState().auth.status).toBe('pending');

    store.dispatch(setUser(user));
    expect(store.getState().auth).toEqual({
      currentUser: user,
      userUid: 'u1',
      isLoggedIn: true,
      status: 'succeeded',
      error: null,
    });
    expect(isLoggedIn(store.getState())).toBe(true);
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('@user_data')) ?? '')).toEqual(user);

    store.dispatch(clearUser());
    expect(store.getState().auth).toEqual({
      currentUser: null,
      userUid: null,
      isLoggedIn: false,
      status: 'idle',
      error: null,
    });
    await settle();
    expect(await AsyncStorage.getItem('@user_data')).toBeNull();
  });

  it.each([
    ['a sign-in then a sign-out', [setUser(user), clearUser()], null],
    ['a sign-out then a sign-in', [clearUser(), setUser(user)], user],
  ])('device writes follow the order of the actions: %s', async (_case, actions, saved) => {
    const store = makeStore();
    // Dispatched with no wait in between, so the second device write is asked for while the first
    // may be unfinished. What is left in storage must match the last action.
    actions.forEach((action) => store.dispatch(action));
    await settle();
    const stored = await AsyncStorage.getItem('@user_data');
    // getItem gives null for a missing key, which is the signed-out case; otherwise the record is
    // JSON text.
    expect(stored === null ? null : JSON.parse(stored)).toEqual(saved);
  });

  it('setAuthError after setUser keeps the user and marks the status failed', () => {
    const store = makeStore();
    store.dispatch(setUser(user));
    store.dispatch(setAuthError('Неправильний пароль'));
    expect(store.getState().auth).toMatchObject({
      currentUser: user,
      isLoggedIn: true,
      status: 'failed',
      error: 'Неправильний пароль',
    });
  });
});

describe('year slice', () => {
  it('starts on the current programme year alone', () => {
    const state = makeStore().getState();
    // The expected year is fixed text and not worked out from the clock, so this test has to
    // change together with the store's starting year.
    expect(selectSelectedYear(state)).toBe('2026');
    expect(selectAvailableYears(state)).toEqual(['2026']);
  });

  it('keeps the selected year through sign-out', () => {
    const store = makeStore();
    store.dispatch(setUser(user));
    store.dispatch(setSelectedYear('2025'));
    // The selected 2025 is not in this list, and the checks below show that it stays selected all
    // the same.
    store.dispatch(setAvailableYears(['2024', '2026']));
    store.dispatch(clearUser());
    expect(selectSelectedYear(store.getState())).toBe('2025');
    expect(selectAvailableYears(store.getState())).toEqual(['2024', '2026']);
  });
});

// The keys are sorted first, so the order in which the branches are set up does not matter, but
// adding or renaming one means changing this list.
it('has exactly the four branches', () => {
  expect(Object.keys(makeStore().getState()).sort()).toEqual(['api', 'app', 'auth', 'authApi']);
});
