/*
 * Runs the calendar screen on a real store over fake database and auth modules, with navigation
 * mocked. Each test seeds one user and one task through showCalendar, then holds, fails or counts
 * reads by their path and checks what the screen shows. The first day serves as the probe
 * throughout: its label depends on both the programme and the user's answers, so it reveals
 * whether both were read.
 */
import '../../i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as NavigationModule from '@react-navigation/native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { OverlayProvider } from '../../components/ui';
import { ua } from '../../i18n/ua';
import { fakeAuth, fakeDatabase, fakeUser } from '../../models/__fixtures__/fakeBackend';
import { makeStore } from '../../store';
import type { AppStore } from '../../store';
import { api } from '../../store/api';
import { hydrateAuth } from '../../store/authReducer';
import { PeriodOverviewScreen } from './PeriodOverviewScreen';

/**
 * The mock prefix lets Jest's hoisted factory refer to this variable. It is read only when
 * useNavigation is called, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<typeof NavigationModule>('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => true,
}));
// The factory loads the fixture itself because it is hoisted above the imports; the tests seed and
// fail this same fake database.
jest.mock('../../platform/database', () => ({
  database: jest.requireActual('../../models/__fixtures__/fakeBackend').fakeDatabase.database,
}));
jest.mock('../../platform/auth', () => ({
  auth: jest.requireActual('../../models/__fixtures__/fakeBackend').fakeAuth.auth,
}));
jest.mock('../../platform/fileStore', () => ({ fileStore: {} }));
jest.mock('../../platform/haptics', () => ({
  haptics: { impactLight: jest.fn(() => Promise.resolve()) },
}));

/**
 * Kept outside showCalendar so that afterEach can reset the store of the test that just ran.
 */
let store: AppStore;

/** Shows the calendar; `beforeRender` runs on the seeded data, before the first read. */
function showCalendar(beforeRender?: () => void) {
  // Only day 01 has a task, and the user has answered it, so that day is complete.
  fakeDatabase.reset({
    '2026': {
      configuration: {
        '01': {
          ua: {
            moodTaskConfig: {
              title: 'Mood',
              text: '',
              category: 'mood',
              context: '',
              grade: 100,
              taskOutputType: 'text',
            },
          },
        },
      },
      users: { u1: { mood: { '01': { id: 'm', text: 'ok' } } } },
    },
    usersProfiles: { u1: { name: 'Ann', email: 'u1@example.com' } },
  });
  // Runs before the store exists, so a read failure set up here already hits the screen's first
  // request.
  beforeRender?.();
  fakeAuth.setUserQuietly('u1');
  store = makeStore();
  store.dispatch(hydrateAuth({ ...fakeUser('u1'), displayName: undefined }));
  render(
    <Provider store={store}>
      <OverlayProvider>
        <PeriodOverviewScreen />
      </OverlayProvider>
    </Provider>,
  );
}

/**
 * The screen draws no calendar while loading, so the first cell's presence means that the initial
 * reads have succeeded.
 */
async function renderCalendar() {
  showCalendar();
  await waitFor(() => expect(screen.getByTestId('day-2026-12-01')).toBeTruthy());
}

/** The first day, complete through its mood answer; with no answers it would read "… 0%". */
const DONE_FIRST_DAY = '1 грудня, виконано';

/** The first day's cell as it reads out: its number and its progress. */
const firstDayName = () => screen.getByTestId('day-2026-12-01').props.accessibilityLabel as string;

/**
 * Counts exact path matches only; reads of parent or child paths are left out.
 */
const readsOf = (path: string) => fakeDatabase.reads.filter((read) => read === path).length;

// The mock is shared by the whole module, so calls from one test would otherwise count in the
// next.
beforeEach(() => mockNavigate.mockClear());

// Dropping the cached queries can update a screen that is still mounted, hence the act.
afterEach(() => {
  act(() => {
    store.dispatch(api.util.resetApiState());
  });
});

describe('PeriodOverviewScreen', () => {
  it('pull-to-refresh re-reads the year data and stays refreshing until the read settles', async () => {
    await renderCalendar();
    // The read is held before the refresh starts; otherwise it could settle before the refreshing
    // state is observed.
    const release = fakeDatabase.holdReads('/2026/users/u1');
    let refreshed: Promise<void> = Promise.resolve();
    // The act is synchronous on purpose: it applies the state change but does not wait for the
    // held read, whose promise is kept for later.
    act(() => {
      refreshed = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => {
      release();
      await refreshed;
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // One read on first show and one from the refresh. The programme stays at one, as a pull
    // re-reads only the user's data.
    expect(readsOf('/2026/users/u1')).toBe(2);
    expect(readsOf('/2026/configuration')).toBe(1);
  });

  it('a failed pull-to-refresh only ends the refreshing state', async () => {
    await renderCalendar();
    // Set only after the calendar has loaded, so the first read succeeds and just the refresh
    // fails.
    fakeDatabase.failReads('/2026/users/u1', 'Network down');
    await act(async () => {
      // Awaiting onRefresh also checks that it does not reject, since a rejection would fail the
      // test here.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('day-2026-12-01')).toBeTruthy();
  });

  it.each([
    ['the year data', '/2026/users/u1'],
    ['the programme', '/2026/configuration'],
  ])(
    'a failed first read of %s shows the failure with Retry, not empty rings',
    async (_name, path) => {
      // A placeholder until the callback below stores the function that lifts the failure.
      let restore: () => void = () => undefined;
      showCalendar(() => {
        restore = fakeDatabase.failReads(path, 'Disk I/O error');
      });
      await waitFor(() => expect(screen.getByText(ua.errors.generic)).toBeTruthy());
      expect(screen.queryByTestId('day-2026-12-01')).toBeNull();

      // The failure must be lifted before the tap, or Retry would run into it again.
      restore();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      });
      await waitFor(() => expect(screen.getByTestId('day-2026-12-01')).toBeTruthy());
      // The label alone tells a full recovery from a calendar drawn without answers, which would
      // show cells too.
      expect(firstDayName()).toBe(DONE_FIRST_DAY);
      expect(screen.queryByText(ua.errors.generic)).toBeNull();
    },
  );

  it('a failed re-read keeps the rings it drew', async () => {
    await renderCalendar();
    const before = firstDayName();
    expect(before).toBe(DONE_FIRST_DAY);
    fakeDatabase.failReads('/2026/users/u1', 'Network down');
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(firstDayName()).toBe(before);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('an open day’s tap opens the day screen with its day key', async () => {
    // No fixed clock is needed: lastOpenDay never ends before 3 December of the current programme
    // year, so the 1st is open on any date.
    await renderCalendar();
    await act(async () => {
      fireEvent.press(screen.getByTestId('day-2026-12-01'));
    });
    expect(mockNavigate).toHaveBeenCalledWith('DayOverview', { currentDay: '2026-12-01' });
  });
});
