import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useUnsavedChanges } from '../providers';
import { useAskToDropEdits } from './useAskToDropEdits';

/**
 * Reports a screen's unsaved edits to the app-wide flag and, while the flag is set, holds back
 * the removal of the screen until the user agrees to leave.
 */
export function useUnsavedChangesBlocker(hasUnsavedChanges: boolean): void {
  const navigation = useNavigation();
  const { isUnsavedChanges, reportUnsavedChanges } = useUnsavedChanges();
  const askToDropEdits = useAskToDropEdits();
  const [holder] = useState(() => ({}));
  const latest = useRef(hasUnsavedChanges);

  useEffect(() => {
    latest.current = hasUnsavedChanges;
    reportUnsavedChanges(holder, hasUnsavedChanges);
    return () => reportUnsavedChanges(holder, false);
  }, [holder, hasUnsavedChanges, reportUnsavedChanges]);

  // A screen left without saving (its edits dropped from the flag) that is shown again with the
  // same edits, as a tab is, marks them again.
  useEffect(
    () => navigation.addListener('focus', () => reportUnsavedChanges(holder, latest.current)),
    [navigation, holder, reportUnsavedChanges],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!isUnsavedChanges) return;
        event.preventDefault();
        // The held-back action is marked as seen for this screen, so it is not held again.
        askToDropEdits(() => navigation.dispatch(event.data.action));
      }),
    [navigation, isUnsavedChanges, askToDropEdits],
  );
}
