import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useUnsavedChanges } from '../providers';
import { showUnsavedChangesAlert } from '../utils/unsavedChangesAlert';

/**
 * Asks before unsaved edits are dropped: once the user agrees, the app-wide flag is cleared and
 * `proceed` runs; `onStay` runs when the user keeps the edits.
 */
export function useAskToDropEdits(): (proceed: () => void, onStay?: () => void) => void {
  const { t } = useTranslation();
  const { setUnsavedChanges } = useUnsavedChanges();
  return useCallback(
    (proceed, onStay) =>
      showUnsavedChangesAlert(
        t,
        () => {
          setUnsavedChanges(false);
          proceed();
        },
        onStay,
      ),
    [t, setUnsavedChanges],
  );
}
