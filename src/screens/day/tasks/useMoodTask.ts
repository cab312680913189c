import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { v4 as uuidv4 } from 'uuid';

import { TASK_CATEGORY } from '../../../constants';
import { useUnsavedChangesBlocker } from '../../../models';
import { useAppSelector } from '../../../store';
import {
  useDeleteImageMutation,
  useRemoveTaskMutation,
  useSaveMoodTaskMutation,
} from '../../../store/api';
import { selectSelectedYear } from '../../../store/appReducer';
import type { MoodRecord, TaskImage } from '../../../types';
import { moodFields } from './moodOutput';
import { confirmDelete, saveHaptic, showErrorAlert } from './taskFeedback';
import { isEmptyRecord, storedImage, storedRecord, storedText, useLoadRule } from './taskRecords';
import type { MoodTaskProps } from './types';
import { useImage } from './useImage';

/** The mood task's answer of one day: a text, a picture or both, as the day asks. */
export function useMoodTask({ data, day, taskOutputType }: MoodTaskProps) {
  const { t } = useTranslation();
  const year = useAppSelector(selectSelectedYear);
  const [saveMood] = useSaveMoodTaskMutation();
  const [removeTask] = useRemoveTaskMutation();
  const [deleteImage] = useDeleteImageMutation();
  const picture = useImage();
  const { image, setImage, writeWithPicture } = picture;
  const [text, setText] = useState('');
  const [isEditing, setIsEditing] = useState(false);
  const { hasText, hasImage, isEditable } = moodFields(taskOutputType);
  const record = storedRecord<MoodRecord>(data, day);
  const storedId = typeof record?.id === 'string' ? record.id : undefined;
  const storedPicture = storedImage(record);

  useLoadRule(record, (current) => {
    setIsEditing(isEmptyRecord(current));
    setText(storedText(current));
    setImage(storedImage(current) ?? null);
  });

  useUnsavedChangesBlocker(isEditing && (text !== '' || image !== null));

  const handleEdit = useCallback(() => setIsEditing(true), []);

  const writeRecord = useCallback(
    async (answer: MoodRecord): Promise<boolean> => {
      try {
        await saveMood({ category: TASK_CATEGORY.MOOD, day, data: answer, year }).unwrap();
        return true;
      } catch (failure) {
        showErrorAlert(t, failure);
        return false;
      }
    },
    [saveMood, day, year, t],
  );

  const handleSubmit = useCallback(async () => {
    if (hasText && !text.trim()) {
      showErrorAlert(t, t('errors.emptyText'));
      return;
    }
    if (hasImage && !image) {
      showErrorAlert(t, t('errors.emptyImage'));
      return;
    }
    const id = storedId ?? uuidv4();
    const written = await writeWithPicture(storedPicture, (savedPicture: TaskImage | null) =>
      writeRecord({ id, text, image: savedPicture }),
    );
    if (!written) return;
    setIsEditing(false);
    void saveHaptic();
  }, [hasText, hasImage, text, image, storedId, storedPicture, writeWithPicture, writeRecord, t]);

  const handleTaskRemove = useCallback(() => {
    const file = storedPicture;
    confirmDelete(t, 'messages.confirmDeleteTask', async () => {
      try {
        await removeTask({ category: TASK_CATEGORY.MOOD, context: '', day, year }).unwrap();
      } catch (failure) {
        showErrorAlert(t, failure);
        return;
      }
      setText('');
      setImage(null);
      if (!file) return;
      try {
        await deleteImage({ image: file, year }).unwrap();
      } catch (failure) {
        showErrorAlert(t, failure);
      }
    });
  }, [storedPicture, removeTask, deleteImage, day, year, setImage, t]);

  return {
    isEditing,
    text,
    image,
    isLoading: picture.isLoading,
    setIsLoading: picture.setIsLoading,
    setImage,
    handleTaskRemove,
    handleTextChange: setText,
    handleEdit,
    handleSubmit,
    isEditable,
  };
}
