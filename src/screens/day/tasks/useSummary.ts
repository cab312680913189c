/*
 * Keeps a text and a rate as a draft for one context and saves them together as one record.
 * `useTaskAnswer` feeds the stored record in through `load` and supplies the editing state, the
 * guarded request and the removal dialog. A submit reaches `finishSave` only when `attempt`
 * reports success.
 */
import { useCallback, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';

import { TASK_CATEGORY } from '../../../constants';
import { useUnsavedChangesBlocker } from '../../../models';
import { useSaveTaskByCategoryMutation } from '../../../store/api';
import type { SummaryRecord } from '../../../types';
import { showErrorAlert } from './taskFeedback';
import type { SummaryProps } from './types';
import { storedRate, storedRecord, storedText } from './taskRecords';
import { useTaskAnswer } from './useTaskAnswer';

/**
 * The rate shown until one is stored or chosen; cancel without a stored rate and removal both
 * return to it.
 */
const DEFAULT_RATE = 50;

/** The summary task's answer: a text and a 0-100 rate for one life context. */
export function useSummary({ context, data }: SummaryProps) {
  const [saveTask] = useSaveTaskByCategoryMutation();
  const [text, setText] = useState('');
  const [rate, setRate] = useState(DEFAULT_RATE);
  const record = storedRecord<SummaryRecord>(data, context);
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
    place: { category: TASK_CATEGORY.SUMMARY, context, day: '' },
    load: (stored) => {
      const storedAnswer = storedText(stored);
      if (storedAnswer) setText(storedAnswer);
      const storedValue = storedRate(stored);
      // Compared with undefined because 0 is a valid rate that a truthiness test would drop.
      if (storedValue !== undefined) setRate(storedValue);
    },
  });

  useUnsavedChangesBlocker(isEditing && text !== '');

  const storedId = typeof record?.id === 'string' ? record.id : undefined;
  const storedAnswer = storedText(record);
  const storedValue = storedRate(record);

  const handleCancel = useCallback(() => {
    setText(storedAnswer);
    // `??` keeps a stored 0: cancel then shows 0, and 50 appears only when no finite number is
    // stored.
    setRate(storedValue ?? DEFAULT_RATE);
    setIsEditing(false);
  }, [storedAnswer, storedValue, setIsEditing]);

  const handleSubmit = useCallback(async () => {
    // Only the text can be missing, since the rate starts at a default; the text is stored
    // untrimmed.
    if (!text.trim()) {
      showErrorAlert(t, t('errors.emptyText'));
      return;
    }
    // The stored id is reused, so an edit keeps the record's identity.
    const answer: SummaryRecord = { id: storedId ?? uuidv4(), text, rate };
    // `unwrap` turns a failed request into a rejection, which is how `attempt` can learn of it.
    const saved = await attempt(() =>
      saveTask({ category: TASK_CATEGORY.SUMMARY, context, data: answer, year }).unwrap(),
    );
    if (saved) finishSave();
  }, [text, rate, storedId, saveTask, context, year, t, attempt, finishSave]);

  const handleTaskRemove = useCallback(
    () =>
      confirmRemove(() => {
        setText('');
        setRate(DEFAULT_RATE);
      }),
    [confirmRemove],
  );

  return {
    isEditing,
    focusField,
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
