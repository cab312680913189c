/*
 * Checks that the app's provider tree reaches the navigator, by putting a probe in the navigator's
 * place. The probe reads the store and each context with the real hooks and records what it sees
 * in `mockSeen`, which the test then compares.
 */
import { render, waitFor } from '@testing-library/react-native';

import { App } from './App';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names start with `mock`.
 */
const mockSeen: { year?: string; unsaved?: unknown; guide?: unknown; language?: string } = {};

// The navigator stands in as a probe of everything the tree gives its innermost level.
jest.mock('./navigation', () => ({
  RootNavigator: function RootNavigatorProbe() {
    const { useAppSelector } = jest.requireActual('./store');
    const { useUnsavedChanges, useUserGuide } = jest.requireActual('./providers');
    const { useTranslation } = jest.requireActual('react-i18next');
    mockSeen.year = useAppSelector(
      (state: { app: { selectedYear: string } }) => state.app.selectedYear,
    );
    mockSeen.unsaved = useUnsavedChanges();
    mockSeen.guide = useUserGuide();
    mockSeen.language = useTranslation().i18n.language;
    return null;
  },
}));

it('renders the navigator inside the state, unsaved-changes, guide and text providers', async () => {
  render(<App />);

  await waitFor(() => expect(mockSeen.year).toBe('2026'));
  expect(mockSeen.unsaved).toEqual({
    isUnsavedChanges: false,
    setUnsavedChanges: expect.any(Function),
    reportUnsavedChanges: expect.any(Function),
  });
  expect(mockSeen.guide).toEqual({ openGuide: expect.any(Function) });
  expect(mockSeen.language).toBe('ua');
});
