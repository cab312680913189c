/*
 * Checks how the calendar day hook joins a year's programme with the signed-in user's answers,
 * using a store made by the app's own makeStore over a fake database. A test picks its role and
 * user, renders the hook under the store's provider and, where reads are expected, waits for them
 * to settle before it asks for days. Some tests make reads fail, hold them back or count them by
 * path, which pins down what a save, a year change or a refresh reads again. The store and the
 * fake are shared by the whole module, so both are set up anew before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../store';
import { api } from '../store/api';
import { setSelectedYear } from '../store/appReducer';
import { clearUser, hydrateAuth } from '../store/authReducer';
import type { AppStore } from '../store';
import type { DayTasksConfig } from '../types';
import { fakeAuth, fakeDatabase, fakeUser } from './__fixtures__/fakeBackend';
import { task } from './__fixtures__/taskConfig';
import { useCalendarDayManager } from './useCalendarDayManager';

// Jest lifts these calls above the imports, so a factory cannot use the imported fakeDatabase. It
// requires the fixture itself and gets the same instance the tests hold, which lets them steer and
// count the hook's reads.
jest.mock('../platform/database', () => ({
  database: jest.requireActual('./__fixtures__/fakeBackend').fakeDatabase.database,
}));
jest.mock('../platform/auth', () => ({
  auth: jest.requireActual('./__fixtures__/fakeBackend').fakeAuth.auth,
}));
jest.mock('../platform/fileStore', () => ({ fileStore: {} }));

/**
 * The last argument of each task is the grade it can give: 60 for the day task and 40 for the mood
 * task. The progress numbers expected below are made of these two.
 */
const day05: DayTasksConfig = {
  videoId: 'abc',
  videoText: 'Card',
  dayTaskConfig: task('summary', 'health', 60),
  moodTaskConfig: task('mood', '', 40),
};

/**
 * The rate of 50 differs from the task's 60 on purpose of the checks: a dayTaskGrade of 60 shows
 * that the grade comes from the configured task and not from the answer's own rate.
 */
const summary = { id: 's1', text: 'Fine', rate: 50 };

/**
 * The two years mirror each other. In 2026 u1 has a mood but no summary, which gives grades 0 and
 * 40; in 2025 a summary but no mood, which gives 60 and 0. The 2025 day is keyed '5' rather than
 * '05', so both spellings of a day are looked up. Without a role the profile has no role key at
 * all.
 */
function seed(role?: string) {
  fakeDatabase.reset({
    '2026': {
      configuration: { '05': { ua: day05 } },
      users: { u1: { mood: { '05': { id: 'm1', text: 'ok', image: null } } } },
    },
    '2025': {
      configuration: { '5': { ua: { ...day05, videoText: 'Old card' } } },
      users: { u1: { summary: { health: summary } } },
    },
    usersProfiles: { u1: { name: 'Ann', email: 'u1@example.com', ...(role ? { role } : {}) } },
  });
}

let store: AppStore;

/**
 * Reads the module's store when it renders, so it picks up the one made for the current test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/**
 * The hook takes its uid from the store, so the dispatch is what enables its queries; the fake
 * auth is given the same uid to agree with it.
 */
function signIn(uid = 'u1') {
  fakeAuth.setUserQuietly(uid);
  store.dispatch(hydrateAuth({ ...fakeUser(uid), displayName: undefined }));
}

/**
 * Counts exact path matches, so a read of a parent or child path does not add to the number.
 */
const readsOf = (path: string) => fakeDatabase.reads.filter((read) => read === path).length;

// A new store starts with an empty query cache. With a shared one, answers cached by an earlier
// test would hide reads that a later test counts.
beforeEach(() => {
  store = makeStore();
  seed();
  fakeAuth.setUserQuietly(null);
});

// Drops the cached queries together with their pending clean-up timers. It runs in act because a
// hook that is still mounted would update on the reset.
afterEach(() => {
  act(() => {
    store.dispatch(api.util.resetApiState());
  });
});

describe('useCalendarDayManager', () => {
  it('reads nothing and answers nothing while signed out', () => {
    const { result } = renderHook(() => useCalendarDayManager(), { wrapper });
    expect(result.current).toMatchObject({
      isLoading: false,
      isInitialLoading: false,
      isAdmin: false,
      error: undefined,
    });
    // With no uid the queries are skipped, so there is no configuration to look in. Skipped
    // queries count as not started, and only the check for a signed-in user keeps isInitialLoading
    // false here.
    expect(result.current.getDayConfig('2026-12-05')).toBeNull();
    expect(fakeDatabase.reads).toEqual([]);
  });

  it('loads the year for a signed-in user and gives each day its programme and grades', async () => {
    signIn();
    const { result } = renderHook(() => useCalendarDayManager(), { wrapper });
    // Both flags are true from the first render, so a screen has no moment at which it could take
    // unread data for an empty year.
    expect(result.current.isInitialLoading).toBe(true);
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    expect(result.current.isLoading).toBe(false);
    // The user has a mood for '05' and no summary, so the mood task gives its 40 and the day task
    // 0.
    expect(result.current.getDayConfig('2026-12-05')).toEqual({
      day: '2026-12-05',
      config: day05,
      progress: { dayTaskGrade: 0, moodTaskGrade: 40 },
    });
    // The programme has no entry for '06'. That gives null, not an entry with zero grades.
    expect(result.current.getDayConfig('2026-12-06')).toBeNull();
    expect(result.current.userData).toEqual({ mood: { '05': expect.any(Object) } });
  });

  it.each([
    ['an administrator', 'admin', true],
    ['another role', 'editor', false],
    ['no role', undefined, false],
  ])('isAdmin for %s', async (_name, role, expected) => {
    // Replaces the data seeded before each test, and must come before the render, which starts the
    // profile read.
    seed(role);
    signIn();
    const { result } = renderHook(() => useCalendarDayManager(), { wrapper });
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    expect(result.current.isAdmin).toBe(expected);
  });

  // The profile's error is left out of the hook's error, which joins those of the configuration
  // and the year data only. A failed query also counts as settled, so the loading flag still
  // falls.
  it('a missing or failing profile only leaves isAdmin false', async () => {
    fakeDatabase.failReads('/usersProfiles/u1', 'Permission denied');
    signIn();
    const { result } = renderHook(() => useCalendarDayManager(), { wrapper });
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    expect(result.current.isAdmin).toBe(false);
    expect(result.current.error).toBeUndefined();
    expect(result.current.getDayConfig('2026-12-05')).not.toBeNull();
  });

  it('gives null for every day until the configuration arrives, even with year data loaded', async () => {
    // The hold must be in place before the render, or the configuration could arrive before the
    // test sees the state without it.
    const release = fakeDatabase.holdReads('/2026/configuration');
    signIn();
    const { result } = renderHook(() => useCalendarDayManager(), { wrapper });
    await waitFor(() => expect(result.current.userData).toBeDefined());
    expect(result.current.getDayConfig('2026-12-05')).toBeNull();
    // Stays true although the year data is there, since one query that is still reading is enough
    // to keep it up.
    expect(result.current.isInitialLoading).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(result.current.getDayConfig('2026-12-05')).not.toBeNull());
    expect(result.current.isInitialLoading).toBe(false);
  });

  it('gives the entry with both grades 0 when the user wrote nothing for the year', async () => {
    // The seed has neither answers nor a profile for u2.
    signIn('u2');
    const { result } = renderHook(() => useCalendarDayManager(), { wrapper });
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    // Null means the read ended and found nothing; undefined would mean it is not loaded. The
    // difference matters, because with null the day still has an entry.
    expect(result.current.userData).toBeNull();
    expect(result.current.getDayConfig('2026-12-05')?.progress).toEqual({
      dayTaskGrade: 0,
      moodTaskGrade: 0,
    });
  });

  it.each([
    ['configuration', '/2026/configuration'],
    ['year data', '/2026/users/u1'],
  ])('gives a failed %s read as its error', async (_name, path) => {
    fakeDatabase.failReads(path, 'Network down');
    signIn();
    const { result } = renderHook(() => useCalendarDayManager(), { wrapper });
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    expect(result.current.error).toEqual({ status: 'CUSTOM_ERROR', data: 'Network down' });
    // Nothing of the year is held: the failure stands in for the days.
    expect(result.current.failure).toEqual(result.current.error);
  });

  it('a failed re-read keeps the data it had and gives no failure', async () => {
    signIn();
    const { result } = renderHook(() => useCalendarDayManager(), { wrapper });
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    // Set after the first load, so only the re-read made by refresh fails.
    fakeDatabase.failReads('/2026/users/u1', 'Network down');
    await act(async () => {
      await result.current.refresh();
    });
    // The query keeps its last data beside the new error. Error is therefore set while failure is
    // not, and a screen can go on drawing the days with the mood grade of 40.
    expect(result.current.error).toEqual({ status: 'CUSTOM_ERROR', data: 'Network down' });
    expect(result.current.failure).toBeUndefined();
    expect(result.current.getDayConfig('2026-12-05')?.progress.moodTaskGrade).toBe(40);
  });

  it('a save re-reads the year data and changes the progress without a call of its own', async () => {
    signIn();
    const { result } = renderHook(() => useCalendarDayManager(), { wrapper });
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    const before = result.current.getDayConfig;
    expect(before('2026-12-05')?.progress.dayTaskGrade).toBe(0);

    // Holding the re-read before the save is sent keeps the state between save and new data open
    // long enough to check it.
    const release = fakeDatabase.holdReads('/2026/users/u1');
    let saved: Promise<unknown> = Promise.resolve();
    act(() => {
      saved = store.dispatch(
        api.endpoints.saveTaskByCategory.initiate({
          category: 'summary',
          context: 'health',
          data: summary,
          year: '2026',
        }),
      );
    });
    await act(async () => {
      await saved;
    });
    // One read from the first load and one caused by the save; the test never calls refresh. The
    // second is counted while it is still held.
    await waitFor(() => expect(readsOf('/2026/users/u1')).toBe(2));
    // Unlike isLoading, this flag also rises for a later read when data is already held.
    expect(result.current.isInitialLoading).toBe(true);
    await act(async () => release());

    await waitFor(() =>
      expect(result.current.getDayConfig('2026-12-05')?.progress).toEqual({
        dayTaskGrade: 60,
        moodTaskGrade: 40,
      }),
    );
    // The callback depends on the year data, so new answers give it a new identity and consumers
    // that memoize on it work out their days again.
    expect(result.current.getDayConfig).not.toBe(before);
    expect(result.current.isInitialLoading).toBe(false);
    expect(readsOf('/2026/configuration')).toBe(1);
  });

  it('keeps the identity of getDayConfig until its inputs change', async () => {
    signIn();
    const { result, rerender } = renderHook(() => useCalendarDayManager(), { wrapper });
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    const first = result.current.getDayConfig;
    rerender({});
    await act(async () => {
      // The re-read brings equal content, and the query cache then keeps the old object. The
      // callback's inputs stay the same, and so does its identity.
      await result.current.refresh();
    });
    expect(result.current.getDayConfig).toBe(first);

    act(() => {
      store.dispatch(setSelectedYear('2025'));
    });
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    expect(result.current.getDayConfig).not.toBe(first);
  });

  it('switches to the entries of a newly selected year; the profile is not read again', async () => {
    signIn();
    const { result } = renderHook(() => useCalendarDayManager(), { wrapper });
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));

    // Keeps the 2025 answers away so that the state right after the switch can be checked.
    const release = fakeDatabase.holdReads('/2025/users/u1');
    act(() => {
      store.dispatch(setSelectedYear('2025'));
    });
    // Nothing of 2026 is shown for 2025 while its data loads.
    expect(result.current.userData).toBeUndefined();
    expect(result.current.isLoading).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));

    // Day 05 is found under the key '5'. The summary gives 60, and without a mood in 2025 the
    // other grade is 0.
    expect(result.current.getDayConfig('2025-12-05')).toMatchObject({
      config: { videoText: 'Old card' },
      progress: { dayTaskGrade: 60, moodTaskGrade: 0 },
    });
    // The profile query depends on the uid alone, so a year change leaves its cached answer in
    // use.
    expect(readsOf('/usersProfiles/u1')).toBe(1);
  });

  it('refresh calls onRefresh and reads only the year data again', async () => {
    const onRefresh = jest.fn();
    signIn();
    const { result } = renderHook(() => useCalendarDayManager(onRefresh), { wrapper });
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    await act(async () => {
      await result.current.refresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(readsOf('/2026/users/u1')).toBe(2);
    expect(readsOf('/2026/configuration')).toBe(1);
    expect(readsOf('/usersProfiles/u1')).toBe(1);
  });

  it.each([
    ['configuration', '/2026/configuration'],
    ['profile', '/usersProfiles/u1'],
  ])('refresh reads a failed %s again, so the days and the role return', async (_name, path) => {
    seed('admin');
    fakeDatabase.failReads(path, 'Network down');
    signIn();
    const { result } = renderHook(() => useCalendarDayManager(), { wrapper });
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    const before = result.current;
    // One condition serves both cases: a failed configuration makes the day null, and a failed
    // profile makes isAdmin false.
    expect(before.getDayConfig('2026-12-05') !== null && before.isAdmin).toBe(false);

    // The next read succeeds.
    seed('admin');
    await act(async () => {
      await result.current.refresh();
    });
    expect(readsOf(path)).toBe(1);
    expect(result.current.error).toBeUndefined();
    expect(result.current.isAdmin).toBe(true);
    expect(result.current.getDayConfig('2026-12-05')?.progress.moodTaskGrade).toBe(40);
  });

  // The callback runs before the check for a signed-in user. A refetch of a query that was skipped
  // would be an error, so refresh returns ahead of it.
  it('refresh while signed out calls onRefresh and reads nothing', async () => {
    const onRefresh = jest.fn();
    const { result } = renderHook(() => useCalendarDayManager(onRefresh), { wrapper });
    await act(async () => {
      await result.current.refresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(fakeDatabase.reads).toEqual([]);
  });

  it('a sign-out drops the days and the administrator flag', async () => {
    seed('admin');
    signIn();
    const { result } = renderHook(() => useCalendarDayManager(), { wrapper });
    // Waiting for true first makes sure there is a flag to drop.
    await waitFor(() => expect(result.current.isAdmin).toBe(true));
    act(() => {
      store.dispatch(clearUser());
    });
    // Clearing the user skips the queries again, and a skipped query has no current data, so the
    // role and the days go at once without another read.
    expect(result.current).toMatchObject({ isAdmin: false, isInitialLoading: false });
    expect(result.current.getDayConfig('2026-12-05')).toBeNull();
  });
});
