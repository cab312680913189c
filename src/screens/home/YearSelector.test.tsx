/*
 * Checks the header's year selector on a real store: a plain label for one year, a menu for
 * several, and a question before the change while edits are unsaved. `renderWith` sets up the
 * years and, on request, an editor with unsaved text; `choose` then works the menu as a user
 * would. The alert is mocked, and `lastAlertButton` hands a test the button to press.
 */
import '../../i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { OverlayProvider } from '../../components/ui';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { UnsavedChangesProvider, useUnsavedChanges } from '../../providers/UnsavedChangesProvider';
import { makeStore } from '../../store';
import type { AppStore } from '../../store';
import { setAvailableYears, setSelectedYear } from '../../store/appReducer';
import { YearSelector } from './YearSelector';

// The test renderer measures nothing: the menu's button gets a fixed frame.
jest.mock('../../components/ui/anchor', () => ({
  useAnchor: () => ({
    ref: { current: null },
    // Measuring is asynchronous, so the menu cannot be open yet when the press handler returns.
    measure: async () => ({ x: 0, y: 0, width: 60, height: 44 }),
  }),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/haptics', () => ({
  haptics: { impactLight: jest.fn(() => Promise.resolve()) },
}));

/** Stands in for an editor that holds unsaved text. */
function DirtyEditor() {
  const { reportUnsavedChanges } = useUnsavedChanges();
  useEffect(() => reportUnsavedChanges(DirtyEditor, true), [reportUnsavedChanges]);
  return null;
}

/**
 * The years are put in the store before the first render, so the selector starts with its final
 * choice. The store is returned so that a test can read the selected year.
 */
async function renderWith(years: string[], selected: string, dirty = false): Promise<AppStore> {
  const store = makeStore();
  store.dispatch(setAvailableYears(years));
  store.dispatch(setSelectedYear(selected));
  render(
    <Provider store={store}>
      <UnsavedChangesProvider>
        <OverlayProvider>
          {dirty ? <DirtyEditor /> : null}
          <YearSelector />
        </OverlayProvider>
      </UnsavedChangesProvider>
    </Provider>,
  );
  // An empty async act lets pending promises and the updates they cause settle before the test
  // goes on.
  await act(async () => undefined);
  return store;
}

/**
 * Two separate acts are needed: the menu items exist only after the first press has been measured
 * and the menu has opened.
 */
async function choose(year: string) {
  await act(async () => fireEvent.press(screen.getByTestId('year-selector')));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: year })));
}

function lastAlertButton(style: AlertButton['style']): AlertButton {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.style === style);
  // Throws where a missing button would otherwise pass unnoticed: the handlers are called with
  // `?.`, and a test that expects no change would still succeed.
  if (!button) throw new Error(`no ${style} button`);
  return button;
}

// One test reads the first recorded alert, so calls from earlier tests must not remain.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('YearSelector', () => {
  it('shows a single year as a plain label that opens nothing', async () => {
    await renderWith(['2026'], '2026');
    expect(screen.getByTestId('year-label')).toHaveTextContent('2026');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers a choice as a button named by the selected year', async () => {
    await renderWith(['2025', '2026'], '2025');
    expect(screen.getByRole('button', { name: '2025' })).toBeTruthy();
    expect(screen.queryByTestId('year-label')).toBeNull();
  });

  it('changes the year at once while nothing is unsaved', async () => {
    const store = await renderWith(['2025', '2026'], '2026');
    await choose('2025');
    expect(store.getState().app.selectedYear).toBe('2025');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks first while an editor holds unsaved edits: stay keeps the year, going on changes it', async () => {
    const store = await renderWith(['2025', '2026'], '2026', true);
    await choose('2025');
    // The title is compared in Ukrainian, as the i18n setup imported at the top gives it.
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Незбережені зміни');
    // The year must not move while the question is still open.
    expect(store.getState().app.selectedYear).toBe('2026');

    await act(async () => lastAlertButton('cancel').onPress?.());
    expect(store.getState().app.selectedYear).toBe('2026');

    // After staying, the same year is chosen again, this time to follow the other button through
    // to the change.
    await choose('2025');
    await act(async () => lastAlertButton('destructive').onPress?.());
    expect(store.getState().app.selectedYear).toBe('2025');
  });
});
