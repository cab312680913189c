import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useRemoveTaskMutation } from '../../../store/api';
import type { RemoveTaskArgs } from '../../../types';
import { useDayYear } from '../dayYear';
import { confirmDelete, saveHaptic, showErrorAlert } from './taskFeedback';
import { isEmptyRecord, useLoadRule } from './taskRecords';

type Options<T extends object> = {
  record: T | undefined;
  /** Where the record lies: a context's record has the day '', a day's record the context ''. */
  place: Omit<RemoveTaskArgs, 'year'>;
  /** Fills the form from the stored record, on first show and after each change of it. */
  load: (record: T | undefined) => void;
};

/**
 * What every single-answer task shares: the form shows while the stored record is empty and
 * after Edit, the view after a save; a failed request shows its alert; a delete asks first.
 */
export function useTaskAnswer<T extends object>({ record, place, load }: Options<T>) {
  const { t } = useTranslation();
  const year = useDayYear();
  const [removeTask, removeState] = useRemoveTaskMutation();
  const [isEditing, setIsEditing] = useState(false);
  // The form shown in place of the Edit button pressed starts on its field.
  const [focusField, setFocusField] = useState(false);
  if (!isEditing && focusField) setFocusField(false);
  const { category, context, day } = place;

  useLoadRule(record, (current) => {
    setIsEditing(isEmptyRecord(current));
    load(current);
  });

  const handleEdit = useCallback(() => {
    setIsEditing(true);
    setFocusField(true);
  }, []);

  /** Runs one request: true when it went through, false after the alert of its failure. */
  const attempt = useCallback(
    async (request: () => Promise<unknown>): Promise<boolean> => {
      try {
        await request();
        return true;
      } catch (failure) {
        showErrorAlert(t, failure);
        return false;
      }
    },
    [t],
  );

  /** After a written answer: back to the view, with the light impact. */
  const finishSave = useCallback(() => {
    setIsEditing(false);
    void saveHaptic();
  }, []);

  /**
   * Asks, removes the stored record, opens the form, then runs `afterRemove`; a failed removal
   * stops there. The form opens here, not by the load rule: a record that was never stored (Cancel
   * on an empty task, then Delete) reloads as the same nothing.
   */
  const confirmRemove = useCallback(
    (afterRemove: () => unknown) => {
      confirmDelete(t, 'messages.confirmDeleteTask', async () => {
        const removed = await attempt(() => removeTask({ category, context, day, year }).unwrap());
        if (!removed) return;
        setIsEditing(true);
        await afterRemove();
      });
    },
    [t, attempt, removeTask, category, context, day, year],
  );

  return {
    t,
    year,
    isEditing,
    focusField,
    setIsEditing,
    isRemoving: removeState.isLoading,
    handleEdit,
    attempt,
    finishSave,
    confirmRemove,
  };
}
