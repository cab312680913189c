import { useCallback } from 'react';

import { useUnsavedChanges } from '../providers';
import { useAppDispatch, useAppSelector } from '../store';
import { selectSelectedYear, setSelectedYear } from '../store/appReducer';
import { useAskToDropEdits } from './useAskToDropEdits';

type YearChangeOptions = {
  /** Runs just before the year changes (not when the user stays). */
  onChange?: () => void;
  /** Runs when the user keeps unsaved edits and so the year on show. */
  onStay?: () => void;
};

/**
 * Selects another programme year. Unsaved edits belong to the year on show: another year is shown
 * only once the user agrees to drop them.
 */
export function useYearChange(): (year: string, options?: YearChangeOptions) => void {
  const dispatch = useAppDispatch();
  const selectedYear = useAppSelector(selectSelectedYear);
  const { isUnsavedChanges } = useUnsavedChanges();
  const askToDropEdits = useAskToDropEdits();

  return useCallback(
    (year, { onChange, onStay } = {}) => {
      if (year === selectedYear) return;
      const change = () => {
        onChange?.();
        dispatch(setSelectedYear(year));
      };
      if (!isUnsavedChanges) {
        change();
        return;
      }
      askToDropEdits(change, onStay);
    },
    [dispatch, selectedYear, isUnsavedChanges, askToDropEdits],
  );
}
