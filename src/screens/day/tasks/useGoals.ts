/*
 * Holds the draft text of one context's goal and joins it to the shared answer flow of
 * `useTaskAnswer`. The stored record fills the draft through `load`; a submit checks the text,
 * writes the record through `attempt` and finishes once that reports success. Cancel and removal
 * reset the same draft and decide whether the form is open.
 */
import { useCallback, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';

import { TASK_CATEGORY } from '../../../constants';
import { useUnsavedChangesBlocker } from '../../../models';
import { useSaveTaskByCategoryMutation } from '../../../store/api';
import type { GoalRecord } from '../../../types';
import { showErrorAlert } from './taskFeedback';
import { storedRecord, storedText } from './taskRecords';
import type { GoalsProps } from './types';
import { useTaskAnswer } from './useTaskAnswer';

/** The goals task's answer: the goal of one life context. */
export function useGoals({ context, data }: GoalsProps) {
  const [saveTask] = useSaveTaskByCategoryMutation();
  const [text, setText] = useState('');
  const record = storedRecord<GoalRecord>(data, context);
  const storedId = typeof record?.id === 'string' ? record.id : undefined;
  const storedGoal = storedText(record);
  const {
    t,
    year,
    isEditing,
    focusField,
    setIsEditing,
    handleEdit,
    attempt,
    finishSave,
    confirmRemove,
  } = useTaskAnswer({
    record,
    place: { category: TASK_CATEGORY.GOALS, context, day: '' },
    load: (current) => setText(storedText(current)),
  });

  // A draft of nothing but spaces does not count as unsaved, matching the submit check that
  // refuses it.
  useUnsavedChangesBlocker(isEditing && text.trim() !== '');

  const handleCancel = useCallback(() => {
    setText(storedGoal);
    // With no stored goal there is nothing to show in its place, so the form stays open.
    setIsEditing(!storedGoal);
  }, [storedGoal, setIsEditing]);

  const handleSubmit = useCallback(
    async (goal: string) => {
      // The trim serves the check alone; the goal is stored with its spaces as typed.
      if (!goal.trim()) {
        showErrorAlert(t, t('errors.emptyText'));
        return;
      }
      // An existing goal keeps its id, so an edit rewrites the same record under its context; a
      // first goal gets a new one.
      const answer: GoalRecord = { id: storedId ?? uuidv4(), text: goal };
      const saved = await attempt(() =>
        saveTask({ category: TASK_CATEGORY.GOALS, context, data: answer, year })
          .unwrap()
          .catch((failure: unknown) => {
            console.error('Failed to save goal:', failure);
            // Thrown again so that `attempt` receives the rejection; a catch that only logged
            // would turn the failure into a resolved promise.
            throw failure;
          }),
      );
      if (!saved) return;
      setText(goal);
      finishSave();
    },
    [storedId, saveTask, context, year, t, attempt, finishSave],
  );

  const handleRemove = useCallback(
    () =>
      confirmRemove(() => {
        setText('');
        setIsEditing(true);
      }),
    [confirmRemove, setIsEditing],
  );

  return {
    isEditing,
    focusField,
    text,
    handleSubmit,
    handleRemove,
    handleEdit,
    handleCancel,
    handleTextChange: setText,
  };
}
