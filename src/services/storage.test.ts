/*
 * Checks the saved-user functions and the legacy key clean-up against AsyncStorage: the round
 * trip, unreadable values, and failures that end in a console line instead of a rejection. Storage
 * is emptied and `console.error` silenced before each test, so a case sees only what it wrote
 * itself and can count the logged lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SerializableUser } from '../types';
import {
  clearLegacyCredentials,
  getUserFromStorage,
  removeUserFromStorage,
  saveUserToStorage,
} from './storage';

const user: SerializableUser = {
  uid: 'u1',
  email: 'anna@example.com',
  emailVerified: false,
  displayName: 'Anna',
  phoneNumber: null,
  photoURL: null,
  metadata: { creationTime: 'Fri, 01 Jan 2027 07:00:00 GMT' },
};

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
  jest.restoreAllMocks();
});

describe('saved user record', () => {
  it('is saved as JSON under "@user_data", read back and removed', async () => {
    await saveUserToStorage(user);
    expect(JSON.parse((await AsyncStorage.getItem('@user_data')) ?? '')).toEqual(user);
    expect(await getUserFromStorage()).toEqual(user);

    await removeUserFromStorage();
    expect(await AsyncStorage.getItem('@user_data')).toBeNull();
    expect(await getUserFromStorage()).toBeNull();
  });

  // The empty text is really stored, while the null row skips the write and leaves the key absent.
  // Both count as no saved user, so nothing is logged.
  it.each([
    ['missing', null],
    ['empty', ''],
  ])('reads as null when %s', async (_case, value) => {
    if (value !== null) await AsyncStorage.setItem('@user_data', value);
    expect(await getUserFromStorage()).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  // `JSON.parse` throws inside the function's own try block, which turns the error into null and
  // one console line.
  it('reads as null, with one console line, when the text is not JSON', async () => {
    await AsyncStorage.setItem('@user_data', '{not json');
    expect(await getUserFromStorage()).toBeNull();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toBe('Error getting user from storage:');
  });

  // Each row gives the call, the AsyncStorage method made to fail and the exact first argument of
  // the console line.
  it.each([
    ['saving', () => saveUserToStorage(user), 'setItem', 'Error saving user to storage:'],
    ['reading', () => getUserFromStorage(), 'getItem', 'Error getting user from storage:'],
    ['removing', () => removeUserFromStorage(), 'removeItem', 'Error removing user from storage:'],
    [
      'clearing the legacy keys',
      () => clearLegacyCredentials(),
      'multiRemove',
      'Failed to clear legacy credentials',
    ],
  ] as const)('a failure while %s is logged, not thrown', async (_case, run, method, line) => {
    const failure = new Error('disk full');
    // Only the next call rejects, which is the single one `run` makes.
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);
    await expect(run()).resolves.not.toThrow();
    expect(consoleError).toHaveBeenCalledWith(line, failure);
  });
});

it('removes both legacy keys in one call and leaves the rest', async () => {
  await AsyncStorage.multiSet([
    ['@gm.credentials', 'secret'],
    ['@gm.rememberedEmail', 'anna@example.com'],
    ['@user_data', JSON.stringify(user)],
  ]);
  // The spy has no replacement, so the call still reaches storage and the reads below check its
  // real effect.
  const multiRemove = jest.spyOn(AsyncStorage, 'multiRemove');

  await clearLegacyCredentials();

  expect(multiRemove).toHaveBeenCalledTimes(1);
  expect(multiRemove).toHaveBeenCalledWith(['@gm.credentials', '@gm.rememberedEmail']);
  expect(await AsyncStorage.getItem('@gm.credentials')).toBeNull();
  expect(await AsyncStorage.getItem('@gm.rememberedEmail')).toBeNull();
  expect(await AsyncStorage.getItem('@user_data')).not.toBeNull();
});
