import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { v4 as uuidv4 } from 'uuid';

import { TASK_CATEGORY } from '../../../constants';
import { useUnsavedChangesBlocker } from '../../../models';
import { useAppSelector } from '../../../store';
import { useRemoveTaskMutation, useSaveTaskByCategoryMutation } from '../../../store/api';
import { selectSelectedYear } from '../../../store/appReducer';
import type { SummaryRecord } from '../../../types';
import { confirmDelete, saveHaptic, showErrorAlert } from './taskFeedback';
import type { SummaryProps } from './types';
import { isEmptyRecord, storedRate, storedRecord, storedText, useLoadRule } from './taskRecords';

const DEFAULT_RATE = 50;

/** The summary task's answer: a text and a 0-100 rate for one life context. */
export function useSummary({ context, data }: SummaryProps) {
  const { t } = useTranslation();
  const year = useAppSelector(selectSelectedYear);
  const [saveTask] = useSaveTaskByCategoryMutation();
  const [removeTask] = useRemoveTaskMutation();
  const [text, setText] = useState('');
  const [rate, setRate] = useState(DEFAULT_RATE);
  const [isEditing, setIsEditing] = useState(false);
  const record = storedRecord<SummaryRecord>(data, context);

  useLoadRule(record, (stored) => {
    setIsEditing(isEmptyRecord(stored));
    const storedAnswer = storedText(stored);
    if (storedAnswer) setText(storedAnswer);
    const storedValue = storedRate(stored);
    if (storedValue !== undefined) setRate(storedValue);
  });

  useUnsavedChangesBlocker(isEditing && text !== '');

  const storedId = typeof record?.id === 'string' ? record.id : undefined;
  const storedAnswer = storedText(record);
  const storedValue = storedRate(record);

  const handleEdit = useCallback(() => setIsEditing(true), []);

  const handleCancel = useCallback(() => {
    setText(storedAnswer);
    setRate(storedValue ?? DEFAULT_RATE);
    setIsEditing(false);
  }, [storedAnswer, storedValue]);

  const handleSubmit = useCallback(async () => {
    if (!text.trim()) {
      showErrorAlert(t, t('errors.emptyText'));
      return;
    }
    const answer: SummaryRecord = { id: storedId ?? uuidv4(), text, rate };
    try {
      await saveTask({ category: TASK_CATEGORY.SUMMARY, context, data: answer, year }).unwrap();
    } catch (failure) {
      showErrorAlert(t, failure);
      return;
    }
    setIsEditing(false);
    void saveHaptic();
  }, [text, rate, storedId, saveTask, context, year, t]);

  const handleTaskRemove = useCallback(() => {
    confirmDelete(t, 'messages.confirmDeleteTask', async () => {
      try {
        await removeTask({ category: TASK_CATEGORY.SUMMARY, context, day: '', year }).unwrap();
      } catch (failure) {
        showErrorAlert(t, failure);
        return;
      }
      setText('');
      setRate(DEFAULT_RATE);
    });
  }, [removeTask, context, year, t]);

  return {
    isEditing,
    text,
    rate,
    handleTextChange: setText,
    handleRateChange: setRate,
    handleEdit,
    handleCancel,
    handleSubmit,
    handleTaskRemove,
  };
}
