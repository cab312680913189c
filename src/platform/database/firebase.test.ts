/*
 * Checks what the Firebase transaction hands back to the SDK on each run of its update function.
 * The SDK is mocked: `runsWith` plays the runs and collects the returned values, which each case
 * compares with its expected list.
 */
import { runTransaction } from 'firebase/database';

import { firebaseDatabase } from './firebase';

jest.mock('../firebase/app', () => ({ getFirebaseApp: () => ({}) }));
jest.mock('firebase/database', () => ({
  getDatabase: () => ({}),
  ref: (_db: unknown, path: string) => ({ path }),
  runTransaction: jest.fn(),
}));

/** The SDK's runs of the update: its local copy first, then the server's value. */
function runsWith(...values: unknown[]) {
  // Returned before it is filled; the mock pushes into this same array once the transaction runs.
  const written: unknown[] = [];
  jest.mocked(runTransaction).mockImplementation(async (_ref, update) => {
    for (const value of values) written.push(update(value));
    return { committed: true } as Awaited<ReturnType<typeof runTransaction>>;
  });
  return written;
}

describe('firebaseDatabase.transaction', () => {
  it.each([
    [
      'hands back the value it saw when the change leaves the node as it is',
      () => undefined,
      [null, ['a']],
    ],
    [
      'writes what the change makes of each value',
      (current: unknown) => ({ seen: current }),
      [{ seen: null }, { seen: ['a'] }],
    ],
  ])('%s', async (_name, update, expected) => {
    // Without a change the runs must return null and then ['a'], not undefined, which would abort
    // at the first run.
    const written = runsWith(null, ['a']);
    await firebaseDatabase.transaction('/2026/users/u1/plans/health', update);
    expect(written).toEqual(expected);
  });
});
