/*
 * Checks when a day may show, by running the hook on the app's own store over a fake database and
 * fake sign-in. Before each test a fresh store is made and two years are seeded. A test may then
 * set `dirty`, and it renders the hook through `renderArrival` and waits for the answer, for
 * `leave` or for an alert. The alert is mocked, so a test answers it by calling the handler of one
 * of its buttons.
 */
import '../../i18n';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeAuth, fakeDatabase, fakeUser } from '../../models/__fixtures__/fakeBackend';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { UnsavedChangesProvider, useUnsavedChanges } from '../../providers/UnsavedChangesProvider';
import { makeStore } from '../../store';
import type { AppStore } from '../../store';
import { api } from '../../store/api';
import { hydrateAuth } from '../../store/authReducer';
import { useDayArrival } from './useDayArrival';

// Jest lifts these mocks above the imports, so the factory loads the fixture itself with
// requireActual instead of using the imported binding, which is not ready yet.
jest.mock('../../platform/database', () => ({
  database: jest.requireActual('../../models/__fixtures__/fakeBackend').fakeDatabase.database,
}));
jest.mock('../../platform/auth', () => ({
  auth: jest.requireActual('../../models/__fixtures__/fakeBackend').fakeAuth.auth,
}));
jest.mock('../../platform/fileStore', () => ({ fileStore: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

// Today, for the open-day rule: 5 December 2026.
jest.useFakeTimers({
  now: new Date('2026-12-05T12:00:00'),
  doNotFake: ['nextTick', 'setImmediate'],
});

let store: AppStore;
/**
 * Read by `wrapper` while it renders, so a test has to set it before it calls `renderArrival`.
 */
let dirty = false;

/** Stands in for an editor elsewhere that holds unsaved text. */
function DirtyEditor() {
  const { reportUnsavedChanges } = useUnsavedChanges();
  // Reporting from an effect keeps the provider from being updated while this component is still
  // rendering.
  useEffect(() => reportUnsavedChanges(DirtyEditor, true), [reportUnsavedChanges]);
  return null;
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <UnsavedChangesProvider>
      {dirty ? <DirtyEditor /> : null}
      {children}
    </UnsavedChangesProvider>
  </Provider>
);

/**
 * Signs the same user in twice, in the fake auth and in the store, before the hook first renders.
 * The id `u1` has to match the seeded one, or the 2025 answers would not be found.
 */
function renderArrival(day: string) {
  const leave = jest.fn();
  fakeAuth.setUserQuietly('u1');
  store.dispatch(hydrateAuth({ ...fakeUser('u1'), displayName: undefined }));
  const hook = renderHook(() => useDayArrival(day, leave), { wrapper });
  return { ...hook, leave };
}

const appState = () => store.getState().app;

/**
 * Takes the buttons from the third argument of the latest alert and runs the handler of the one
 * with this style. With no alert or no such button it does nothing, and the test fails at its next
 * expectation.
 */
function pressAlert(style: AlertButton['style']) {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.style === style)?.onPress?.());
}

beforeEach(() => {
  store = makeStore();
  dirty = false;
  jest.mocked(showAlert).mockClear();
  // The user has answers in 2025, while 2026 has a configuration but no answers. Other years have
  // no data at all, which the cases for 2024 and 2023 rely on.
  fakeDatabase.reset({
    '2025': { configuration: {}, users: { u1: { mood: { '20': { id: 'm', text: 'x' } } } } },
    '2026': { configuration: {} },
    usersProfiles: { u1: { name: 'Ann', email: 'u1@example.com' } },
  });
});

afterEach(() => {
  // The dispatch can re-render a hook that is still mounted, so it runs inside act.
  act(() => {
    store.dispatch(api.util.resetApiState());
  });
});

describe('useDayArrival', () => {
  it('shows an open day of the selected year at once', async () => {
    const { result, leave } = renderArrival('2026-12-05');
    await waitFor(() => expect(result.current).toBe(true));
    expect(leave).not.toHaveBeenCalled();
  });

  it('selects the year of a day of another year with data, then shows it', async () => {
    const { result, leave } = renderArrival('2025-12-20');
    // False on the first render, because both waiting for data and selecting the year count as not
    // yet shown.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(appState().selectedYear).toBe('2025');
    // The hook builds this list by filtering YEARS, so the added 2025 lands in that constant's
    // order and not at the end.
    expect(appState().availableYears).toEqual(['2025', '2026']);
    expect(leave).not.toHaveBeenCalled();
  });

  // With the clock at 5 December 2026, 2026-12-20 is still ahead; the other two days are past but
  // their years hold nothing for the user.
  it.each(['2026-12-20', '2024-12-20', '2023-12-20'])(
    'leaves %s, not open or of a year without data, for the calendar',
    async (day) => {
      const { result, leave } = renderArrival(day);
      await waitFor(() => expect(leave).toHaveBeenCalled());
      expect(result.current).toBe(false);
      expect(appState().selectedYear).toBe('2026');
    },
  );

  it('asks first over unsaved edits: staying keeps the year and leaves the day', async () => {
    dirty = true;
    const { result, leave } = renderArrival('2025-12-20');
    // The alert comes from an effect that runs once the data of 2025 has loaded, so it has to be
    // awaited before a button can be pressed.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    pressAlert('cancel');
    // Staying reaches `leave` through the `onStay` option that the hook passes to the year change.
    expect(leave).toHaveBeenCalled();
    expect(appState().selectedYear).toBe('2026');
    expect(result.current).toBe(false);
  });

  it('asks first over unsaved edits: going on selects the year', async () => {
    dirty = true;
    const { result } = renderArrival('2025-12-20');
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    pressAlert('destructive');
    await waitFor(() => expect(result.current).toBe(true));
    expect(appState().selectedYear).toBe('2025');
  });
});
