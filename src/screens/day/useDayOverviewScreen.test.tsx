/*
 * Checks that the day screen celebrates a day completed while it is shown, and not one that was
 * complete when its data arrived. Each test seeds the fake database, renders the hook with
 * `renderScreen` and moves the total by a save, a delayed read or a retry. The mocked analytics
 * calls show how often the day was reported as opened or completed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeAuth, fakeDatabase, fakeUser } from '../../models/__fixtures__/fakeBackend';
import { task } from '../../models/__fixtures__/taskConfig';
import { trackDayCompleted, trackDayOpened } from '../../services/analytics';
import { makeStore } from '../../store';
import type { AppStore } from '../../store';
import { api } from '../../store/api';
import { hydrateAuth } from '../../store/authReducer';
import { useDayOverviewScreen } from './useDayOverviewScreen';

jest.mock('../../platform/database', () => ({
  database: jest.requireActual('../../models/__fixtures__/fakeBackend').fakeDatabase.database,
}));
jest.mock('../../platform/auth', () => ({
  auth: jest.requireActual('../../models/__fixtures__/fakeBackend').fakeAuth.auth,
}));
jest.mock('../../platform/fileStore', () => ({ fileStore: {} }));
// Both functions are mocks so that the tests can count the calls and read the day and total passed
// to them.
jest.mock('../../services/analytics', () => ({
  trackDayOpened: jest.fn(),
  trackDayCompleted: jest.fn(() => Promise.resolve()),
}));

const DAY = '2026-12-05';
const summary = { id: 's1', text: 'Fine', rate: 50 };
const mood = { id: 'm1', text: 'ok' };

/**
 * The two tasks weigh 70 and 30. An answered summary alone gives a total of 70, and the mood
 * answer brings it to 100. The summary is stored under its context `health` and the mood under its
 * day `05`, so the answers passed in must follow those shapes.
 */
function seed(answers: Record<string, unknown>) {
  fakeDatabase.reset({
    '2026': {
      configuration: {
        '05': {
          ua: {
            dayTaskConfig: task('summary', 'health', 70),
            moodTaskConfig: task('mood', '', 30),
          },
        },
      },
      users: { u1: answers },
    },
    usersProfiles: { u1: { name: 'Ann', email: 'u1@example.com' } },
  });
}

let store: AppStore;
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * Call it after `seed`, and after any hold or failure of reads is set, since the hook starts
 * reading as it mounts.
 */
function renderScreen() {
  fakeAuth.setUserQuietly('u1');
  store.dispatch(hydrateAuth({ ...fakeUser('u1'), displayName: undefined }));
  return renderHook(() => useDayOverviewScreen(DAY), { wrapper });
}

beforeEach(() => {
  store = makeStore();
  // The counts are exact in these tests, so calls left from the test before would break them.
  jest.mocked(trackDayOpened).mockClear();
  jest.mocked(trackDayCompleted).mockClear();
});

afterEach(() => {
  act(() => {
    store.dispatch(api.util.resetApiState());
  });
});

describe('useDayOverviewScreen', () => {
  it('a save that takes the day from 70 to 100 shows the modal and reports the day once', async () => {
    seed({ summary: { health: summary } });
    const { result } = renderScreen();
    // The 70 must be seen before the save. The hook compares each total with the last one it
    // showed, and without that 70 the later 100 would be a first total, which opens no modal.
    await waitFor(() => expect(result.current.total).toBe(70));
    expect(trackDayOpened).toHaveBeenCalledWith(DAY, 70);

    // Saves through the API endpoint and not through an editor, so the hook learns of the answer
    // from the store alone.
    await act(async () => {
      await store.dispatch(
        api.endpoints.saveMoodTask.initiate({
          category: 'mood',
          data: mood,
          day: '05',
          year: '2026',
        }),
      );
    });
    await waitFor(() => expect(result.current.total).toBe(100));
    expect(result.current.showModal).toBe(true);
    expect(trackDayCompleted).toHaveBeenCalledTimes(1);
    expect(trackDayCompleted).toHaveBeenCalledWith(DAY, 'u1');

    act(() => result.current.setShowModal(false));
    // It stays closed because the effect that opens it runs again only when the shown state, day,
    // total or user changes.
    expect(result.current.showModal).toBe(false);
    // The total changed from 70 to 100, but the hook remembers the day it has reported as opened
    // and does not report it again.
    expect(trackDayOpened).toHaveBeenCalledTimes(1);
  });

  it('a complete day whose answers arrive after its programme shows no modal', async () => {
    seed({ summary: { health: summary }, mood: { '05': mood } });
    // The hold has to be in place before the first render, otherwise the answers could arrive
    // together with the programme.
    const release = fakeDatabase.holdReads('/2026/users/u1');
    const { result } = renderScreen();
    // The programme is there, the answers are not: the total reads 0 meanwhile.
    await waitFor(() => expect(result.current.dayTasks).not.toBeNull());
    expect(result.current.total).toBe(0);
    await act(async () => release());
    await waitFor(() => expect(result.current.total).toBe(100));
    // The 0 seen while loading was not kept as a shown total, so 100 is compared with null and not
    // with 0. A jump from 0 to 100 would have looked like a completion.
    expect(result.current.showModal).toBe(false);
    expect(trackDayCompleted).not.toHaveBeenCalled();
    expect(trackDayOpened).toHaveBeenCalledTimes(1);
    expect(trackDayOpened).toHaveBeenCalledWith(DAY, 100);
  });

  it('a retry after a failed read that finds the day complete shows no modal', async () => {
    seed({ summary: { health: summary }, mood: { '05': mood } });
    fakeDatabase.failReads('/2026/users/u1', 'Network down');
    const { result } = renderScreen();
    await waitFor(() => expect(result.current.error).toBeDefined());
    // A render with an error does not count as showing the day, so the opening is reported only
    // after the retry, with the real total.
    expect(trackDayOpened).not.toHaveBeenCalled();

    // The same answers are seeded again, so what changes for the hook is that the read now
    // succeeds.
    seed({ summary: { health: summary }, mood: { '05': mood } });
    await act(async () => {
      await result.current.refresh();
    });
    await waitFor(() => expect(result.current.total).toBe(100));
    expect(result.current.error).toBeUndefined();
    expect(result.current.showModal).toBe(false);
    expect(trackDayCompleted).not.toHaveBeenCalled();
    expect(trackDayOpened).toHaveBeenCalledWith(DAY, 100);
  });
});
