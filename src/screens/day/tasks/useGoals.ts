import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { v4 as uuidv4 } from 'uuid';

import { TASK_CATEGORY } from '../../../constants';
import { useUnsavedChangesBlocker } from '../../../models';
import { useAppSelector } from '../../../store';
import { useRemoveTaskMutation, useSaveTaskByCategoryMutation } from '../../../store/api';
import { selectSelectedYear } from '../../../store/appReducer';
import type { GoalRecord } from '../../../types';
import { confirmDelete, saveHaptic, showErrorAlert } from './taskFeedback';
import { isEmptyRecord, storedRecord, storedText, useLoadRule } from './taskRecords';
import type { GoalsProps } from './types';

/** The goals task's answer: the goal of one life context. */
export function useGoals({ context, data }: GoalsProps) {
  const { t } = useTranslation();
  const year = useAppSelector(selectSelectedYear);
  const [saveTask] = useSaveTaskByCategoryMutation();
  const [removeTask] = useRemoveTaskMutation();
  const [text, setText] = useState('');
  const [isEditing, setIsEditing] = useState(false);
  const record = storedRecord<GoalRecord>(data, context);
  const storedId = typeof record?.id === 'string' ? record.id : undefined;
  const storedGoal = storedText(record);

  useLoadRule(record, (current) => {
    setIsEditing(isEmptyRecord(current));
    setText(storedText(current));
  });

  useUnsavedChangesBlocker(isEditing && text.trim() !== '');

  const handleEdit = useCallback(() => setIsEditing(true), []);

  const handleCancel = useCallback(() => {
    setText(storedGoal);
    setIsEditing(!storedGoal);
  }, [storedGoal]);

  const handleSubmit = useCallback(
    async (goal: string) => {
      if (!goal.trim()) {
        showErrorAlert(t, t('errors.emptyText'));
        return;
      }
      const answer: GoalRecord = { id: storedId ?? uuidv4(), text: goal };
      try {
        await saveTask({ category: TASK_CATEGORY.GOALS, context, data: answer, year }).unwrap();
      } catch (failure) {
        console.error('Failed to save goal:', failure);
        showErrorAlert(t, failure);
        return;
      }
      setText(goal);
      setIsEditing(false);
      void saveHaptic();
    },
    [storedId, saveTask, context, year, t],
  );

  const handleRemove = useCallback(() => {
    confirmDelete(t, 'messages.confirmDeleteTask', async () => {
      try {
        await removeTask({ category: TASK_CATEGORY.GOALS, context, day: '', year }).unwrap();
      } catch (failure) {
        showErrorAlert(t, failure);
        return;
      }
      setText('');
      setIsEditing(true);
    });
  }, [removeTask, context, year, t]);

  return {
    isEditing,
    text,
    handleSubmit,
    handleRemove,
    handleEdit,
    handleCancel,
    handleTextChange: setText,
  };
}
