/*
 * Tests the year search at two levels. `loadYears` runs alone with hand-written probes, which
 * shows its order and its handling of failures. The hook then runs with a real store and request
 * layer over the in-memory database, where the log of reads shows which years were requested.
 * Signing in and out changes the store's sign-in slice, which is what the hook watches.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../store';
import type { AppStore } from '../store';
import { api, useGetUserDataQuery } from '../store/api';
import { clearUser, hydrateAuth } from '../store/authReducer';
import { fakeDatabase, fakeUser } from './__fixtures__/fakeBackend';
import { loadYears, useAvailableYears } from './useAvailableYears';

// Jest lifts these mocks above the imports, so the factory loads the fake itself instead of using
// the imported name. It gets the same instance that the tests fill and inspect.
jest.mock('../platform/database', () => ({
  database: jest.requireActual('./__fixtures__/fakeBackend').fakeDatabase.database,
}));
jest.mock('../platform/auth', () => ({
  auth: jest.requireActual('./__fixtures__/fakeBackend').fakeAuth.auth,
}));
jest.mock('../platform/fileStore', () => ({ fileStore: {} }));

const plans = { plans: { health: [{ id: 'p', text: 'Run', isDone: false }] } };

let store: AppStore;

/**
 * Reads `store` at render time, so each test gets the one made in `beforeEach`.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/**
 * Dispatches inside `act`, so the hook's effect has run and its first probe has started when this
 * returns.
 */
const signIn = (uid: string) =>
  act(() => {
    store.dispatch(hydrateAuth({ ...fakeUser(uid), displayName: undefined }));
  });

const signOut = () =>
  act(() => {
    store.dispatch(clearUser());
  });

const availableYears = () => store.getState().app.availableYears;

beforeEach(() => {
  store = makeStore();
  // The two users differ in their earlier year: u1 has 2024 and u2 has 2025, so a result left over
  // from one cannot pass for the other. The reset also empties the log of reads.
  fakeDatabase.reset({
    '2024': { users: { u1: plans } },
    '2025': { users: { u2: plans } },
    '2026': { users: { u1: plans, u2: plans } },
  });
});

afterEach(() => {
  act(() => {
    // Clears cached requests together with the timers kept for unused entries, which could outlive
    // the test.
    store.dispatch(api.util.resetApiState());
  });
});

describe('loadYears', () => {
  it('probes the earlier years one after another and keeps the latest year always', async () => {
    const order: string[] = [];
    const years = await loadYears(async (year) => {
      order.push(`start ${year}`);
      // Yields between start and end, so probes run side by side would log both starts before the
      // first end.
      await Promise.resolve();
      order.push(`end ${year}`);
      // An empty object counts as data and null does not, so 2025 is found and 2024 is not. The
      // latest year is in the result without being probed.
      return year === '2025' ? {} : null;
    });
    expect(order).toEqual(['start 2024', 'end 2024', 'start 2025', 'end 2025']);
    expect(years).toEqual(['2025', '2026']);
  });

  it('counts a failing probe as a year without data and probes on', async () => {
    const years = await loadYears(async (year) => {
      if (year === '2024') throw new Error('offline');
      return { summary: {} };
    });
    expect(years).toEqual(['2025', '2026']);
  });
});

describe('useAvailableYears', () => {
  it('data only in 2024 gives ["2024","2026"]; a sign-out gives the latest year alone', async () => {
    const { result } = renderHook(() => useAvailableYears(), { wrapper });
    expect(result.current).toEqual(['2026']);
    signIn('u1');
    await waitFor(() => expect(result.current).toEqual(['2024', '2026']));
    // The latest year is missing from the log because it is listed without a read.
    expect(fakeDatabase.reads).toEqual(['/2024/users/u1', '/2025/users/u1']);
    signOut();
    // No waiting is needed: a sign-out stores the latest year straight from the effect, without a
    // request.
    expect(result.current).toEqual(['2026']);
  });

  it('leaves out a year whose probe fails', async () => {
    fakeDatabase.failReads('/2024/users/u2', 'Network down');
    // Gives u2 data in 2024, so the year is left out because its read fails and not because it is
    // empty.
    await fakeDatabase.database.set('/2024/users/u2', plans);
    renderHook(() => useAvailableYears(), { wrapper });
    signIn('u2');
    await waitFor(() => expect(availableYears()).toEqual(['2025', '2026']));
  });

  it('probes again for another user', async () => {
    renderHook(() => useAvailableYears(), { wrapper });
    signIn('u1');
    await waitFor(() => expect(availableYears()).toEqual(['2024', '2026']));
    signOut();
    signIn('u2');
    await waitFor(() => expect(availableYears()).toEqual(['2025', '2026']));
  });

  it('drops the answer of a probe overtaken by a sign-out', async () => {
    // Keeps the first probe waiting, so the sign-out comes while the search is under way.
    const release = fakeDatabase.holdReads('/2024/users/u1');
    renderHook(() => useAvailableYears(), { wrapper });
    signIn('u1');
    await waitFor(() => expect(fakeDatabase.reads).toEqual(['/2024/users/u1']));
    signOut();
    await act(async () => release());
    // The sign-out does not stop the loop: once released it still reads 2025, and just its result
    // is thrown away.
    await waitFor(() => expect(fakeDatabase.reads).toHaveLength(2));
    await act(async () => {
      // Leaves time for a late result to reach the store; checking at once could pass before it
      // arrived.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(availableYears()).toEqual(['2026']);

    // Nothing was stored for u1, so its return probes again.
    signIn('u1');
    await waitFor(() => expect(availableYears()).toEqual(['2024', '2026']));
    // The first two reads belong to the dropped search, so the slice holds what was read after u1
    // came back.
    expect(fakeDatabase.reads.slice(2)).toContain('/2024/users/u1');
  });

  it('does not probe again for the user already stored', async () => {
    const { rerender } = renderHook(() => useAvailableYears(), { wrapper });
    signIn('u1');
    await waitFor(() => expect(availableYears()).toEqual(['2024', '2026']));
    // The user id stays the same, so the effect has no reason to run again and the log must still
    // hold two reads.
    signIn('u1');
    rerender({});
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(fakeDatabase.reads).toHaveLength(2);
  });

  it('takes a year already in the request cache without reading it again', async () => {
    // This mounted query keeps the 2024 answer in the request cache. The hook asks for cached
    // values first, so 2025 is the one year it still has to read.
    renderHook(() => useGetUserDataQuery({ uid: 'u1', year: '2024' }), { wrapper });
    await waitFor(() => expect(fakeDatabase.reads).toEqual(['/2024/users/u1']));
    await act(async () => {
      // The log shows that the read began, not that its answer was stored, so this pause lets the
      // request finish before the search starts.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    renderHook(() => useAvailableYears(), { wrapper });
    signIn('u1');
    await waitFor(() => expect(availableYears()).toEqual(['2024', '2026']));
    expect(fakeDatabase.reads).toEqual(['/2024/users/u1', '/2025/users/u1']);
  });
});
