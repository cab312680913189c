/*
 * Runs the summary hook against a Redux store, with the alert and the unsaved-changes blocker
 * replaced by mocks. The tests render the hook through setUp, drive it with its own handlers, a
 * dispatched year or a new summary prop, and then read the returned state and the last flag the
 * blocker received. The i18n import loads the translations that the alert assertion compares
 * against.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import '../../i18n';
import { useUnsavedChangesBlocker } from '../../models/useUnsavedChangesBlocker';
import { showAlert } from '../../platform/alert';
import { makeStore } from '../../store';
import { setSelectedYear } from '../../store/appReducer';
import type { RecordsByKey, SummaryRecord } from '../../types';
import { useSummaryScreen } from './useSummaryScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../models/useUnsavedChangesBlocker', () => ({
  useUnsavedChangesBlocker: jest.fn(),
}));

const blocker = jest.mocked(useUnsavedChangesBlocker);
/**
 * The hook calls the blocker on each render, so the last recorded call carries the flag of the
 * latest render.
 */
const lastFlag = () => blocker.mock.calls.at(-1)?.[0];

/**
 * Uses the context as both key and id: { health: 'Біг' } becomes { health: { id: 'health', text:
 * 'Біг', rate: 50 } }.
 */
const summaryOf = (texts: Record<string, string>): RecordsByKey<SummaryRecord> =>
  Object.fromEntries(
    Object.entries(texts).map(([context, text]) => [context, { id: context, text, rate: 50 }]),
  );

/**
 * Builds a new store per test, so a year selected in one test does not reach the next. rerender
 * swaps only the summary and keeps the same store and hook state.
 */
function setUp(summary: RecordsByKey<SummaryRecord> | null) {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    (props: { summary: RecordsByKey<SummaryRecord> | null }) => useSummaryScreen(props),
    { wrapper, initialProps: { summary } },
  );
  return { store, ...hook };
}

beforeEach(() => jest.clearAllMocks());

describe('useSummaryScreen', () => {
  it('moves edit mode to another card with its stored text and raises the unsaved flag at once', () => {
    const { result } = setUp(summaryOf({ health: 'Біг', work: 'Проєкт' }));
    expect(lastFlag()).toBe(false);
    act(() => result.current.handleEdit('health'));
    expect(result.current).toMatchObject({ editContext: 'health', text: 'Біг' });
    expect(lastFlag()).toBe(true);

    act(() => result.current.setText('Біг щодня'));
    act(() => result.current.handleEdit('work'));
    expect(result.current).toMatchObject({ editContext: 'work', text: 'Проєкт' });

    // An emptied field lowers the flag although the card is still in edit mode, because the flag
    // needs both an open card and a non-empty text.
    act(() => result.current.setText(''));
    expect(lastFlag()).toBe(false);
    act(() => result.current.handleCancel());
    expect(result.current).toMatchObject({ editContext: null, text: '' });
  });

  it('refuses a blank text without leaving edit mode', async () => {
    const summary = summaryOf({ health: 'Біг' });
    const { result } = setUp(summary);
    act(() => result.current.handleEdit('health'));
    // Spaces and a newline are not an empty string, so this case passes only because the hook
    // trims before it compares.
    act(() => result.current.setText('  \n '));
    await act(() => result.current.handleTaskSubmit('health', summary.health!));
    expect(showAlert).toHaveBeenCalledWith('Помилка', 'Текстове поле не може бути порожнім');
    expect(result.current.editContext).toBe('health');
  });

  it('ends an edit when another year is selected, so nothing typed is saved there', () => {
    const { result, store } = setUp(summaryOf({ work: 'Робота' }));
    act(() => result.current.handleEdit('work'));
    act(() => result.current.setText('Нова робота'));
    act(() => {
      store.dispatch(setSelectedYear('2025'));
    });
    expect(result.current).toMatchObject({ editContext: null, text: '' });
    expect(lastFlag()).toBe(false);

    // Coming back to the first year does not bring the edit back.
    act(() => {
      store.dispatch(setSelectedYear('2026'));
    });
    expect(result.current.editContext).toBeNull();
  });

  it('ends an edit whose record is gone', () => {
    const { result, rerender } = setUp(summaryOf({ work: 'Робота', art: 'Малюю' }));
    act(() => result.current.handleEdit('work'));
    rerender({ summary: summaryOf({ art: 'Малюю' }) });
    expect(result.current).toMatchObject({ editContext: null, text: '' });
    expect(lastFlag()).toBe(false);
  });

  it('keeps an edit when another card is removed', () => {
    const { result, rerender } = setUp(summaryOf({ work: 'Робота', art: 'Малюю' }));
    act(() => result.current.handleEdit('work'));
    act(() => result.current.setText('Робота і ще'));
    // The remaining record is a new object with the same key. The edit survives because the hook
    // checks that the key is present, not that the record is the same object.
    rerender({ summary: summaryOf({ work: 'Робота' }) });
    expect(result.current).toMatchObject({ editContext: 'work', text: 'Робота і ще' });
  });
});
