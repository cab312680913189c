/*
 * Keeps a single edit in local state: the open context, its text and the last seen year. The
 * handlers change that state or send a mutation for the selected year, while each render checks
 * the state against the current year and summary. The summary belongs to the caller, so a changed
 * or removed record reaches the hook only as a new prop.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { TASK_CATEGORY } from '../../constants';
import { useUnsavedChangesBlocker } from '../../models/useUnsavedChangesBlocker';
import { useAppSelector } from '../../store';
import { useRemoveTaskMutation, useSaveTaskByCategoryMutation } from '../../store/api';
import { selectSelectedYear } from '../../store/appReducer';
import type { RecordsByKey, SummaryRecord } from '../../types';
import { confirmDelete, saveHaptic, showErrorAlert } from '../day/tasks/taskFeedback';
import { storedText, withNewText } from './summaryCards';

type Args = { summary?: RecordsByKey<SummaryRecord> | null };

/** The Summary screen's one card in edit mode, its text and the save and delete actions. */
export function useSummaryScreen({ summary }: Args) {
  const { t } = useTranslation();
  const selectedYear = useAppSelector(selectSelectedYear);
  const [saveTask] = useSaveTaskByCategoryMutation();
  const [removeTask] = useRemoveTaskMutation();
  const [editContext, setEditContext] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [editYear, setEditYear] = useState(selectedYear);

  // An edit belongs to the year and the record it started from: when another year is selected,
  // or the record is gone, edit mode ends, so typed text never lands in another year's record.
  if (editYear !== selectedYear) setEditYear(selectedYear);
  // Setting state during render makes React run the hook again before anything is committed. In
  // this pass editYear still holds the old year, so the comparison works even after setEditYear;
  // in the next pass the years match and editContext is null, so the repetition stops.
  if (editContext !== null && (editYear !== selectedYear || !summary?.[editContext])) {
    setEditContext(null);
    setText('');
  }

  useUnsavedChangesBlocker(editContext !== null && text !== '');

  const handleEdit = useCallback(
    (context: string) => {
      setEditContext(context);
      setText(storedText(summary?.[context]));
    },
    [summary],
  );

  const handleCancel = useCallback(() => {
    setEditContext(null);
    setText('');
  }, []);

  const handleTaskSubmit = useCallback(
    async (context: string, entry: SummaryRecord) => {
      if (text.trim() === '') {
        showErrorAlert(t, t('errors.emptyText'));
        return;
      }
      // The mutation trigger resolves with data or error instead of rejecting, so failure is read
      // from the result. On an error the typed text stays and can be submitted again.
      const result = await saveTask({
        category: TASK_CATEGORY.SUMMARY,
        context,
        year: selectedYear,
        data: withNewText(entry, text),
      });
      if ('error' in result) {
        showErrorAlert(t, result.error);
        return;
      }
      setEditContext(null);
      setText('');
      await saveHaptic();
    },
    [text, saveTask, selectedYear, t],
  );

  // Leaves the edit state alone: if the removed card was open, the check during render ends the
  // edit once the summary no longer has its record.
  const handleTaskRemove = useCallback(
    (context: string) => {
      confirmDelete(t, 'messages.confirmDeleteTask', async () => {
        const result = await removeTask({
          category: TASK_CATEGORY.SUMMARY,
          context,
          day: '',
          year: selectedYear,
        });
        if ('error' in result) showErrorAlert(t, result.error);
      });
    },
    [removeTask, selectedYear, t],
  );

  return {
    editContext,
    text,
    setText,
    handleEdit,
    handleCancel,
    handleTaskSubmit,
    handleTaskRemove,
  };
}
