import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { v4 as uuidv4 } from 'uuid';

import { TASK_CATEGORY } from '../../../constants';
import { useUnsavedChangesBlocker } from '../../../models';
import { useAppSelector } from '../../../store';
import {
  useDeleteImageMutation,
  useRemoveTaskMutation,
  useSaveTaskByCategoryMutation,
} from '../../../store/api';
import { selectSelectedYear } from '../../../store/appReducer';
import type { MonthPhotoRecord, TaskImage } from '../../../types';
import { confirmDelete, saveHaptic, showErrorAlert } from './taskFeedback';
import { isEmptyRecord, storedImage, storedRecord, storedText, useLoadRule } from './taskRecords';
import type { MonthPhotoProps } from './types';
import { useImage } from './useImage';

/** The month-photo task's answer: one picture and an optional caption. */
export function useMonthPhoto({ context, data }: MonthPhotoProps) {
  const { t } = useTranslation();
  const year = useAppSelector(selectSelectedYear);
  const [saveTask, saveState] = useSaveTaskByCategoryMutation();
  const [removeTask, removeState] = useRemoveTaskMutation();
  const [deleteImage, deleteState] = useDeleteImageMutation();
  const picture = useImage();
  const { image, setImage, writeWithPicture } = picture;
  const [text, setText] = useState('');
  const [isEditing, setIsEditing] = useState(false);
  const record = storedRecord<MonthPhotoRecord>(data, context);
  const stored = { id: record?.id, text: storedText(record), image: storedImage(record) };

  useLoadRule(record, (current) => {
    setIsEditing(isEmptyRecord(current));
    const caption = storedText(current);
    if (caption) setText(caption);
    const storedPicture = storedImage(current);
    if (storedPicture) setImage(storedPicture);
  });

  useUnsavedChangesBlocker(isEditing && (text !== '' || image !== null));

  const handleEdit = useCallback(() => setIsEditing(true), []);

  const handleCancel = useCallback(() => {
    setText(stored.text);
    setImage(stored.image ?? null);
    setIsEditing(!stored.text && !stored.image);
  }, [stored.text, stored.image, setImage]);

  const writeRecord = useCallback(
    async (answer: MonthPhotoRecord): Promise<boolean> => {
      try {
        await saveTask({
          category: TASK_CATEGORY.MONTH_PHOTO,
          context,
          data: answer,
          year,
        }).unwrap();
        return true;
      } catch (failure) {
        showErrorAlert(t, failure);
        return false;
      }
    },
    [saveTask, context, year, t],
  );

  const handleTaskSubmit = useCallback(async () => {
    if (!image) {
      showErrorAlert(t, t('errors.emptyImage'));
      return;
    }
    if (text !== '' && !text.trim()) {
      showErrorAlert(t, t('errors.emptyText'));
      return;
    }
    const id = stored.id ?? uuidv4();
    const written = await writeWithPicture(stored.image, (savedPicture: TaskImage | null) =>
      savedPicture ? writeRecord({ id, text, image: savedPicture }) : Promise.resolve(false),
    );
    if (!written) return;
    void saveHaptic();
    setIsEditing(false);
  }, [image, text, stored.id, stored.image, writeWithPicture, writeRecord, t]);

  const handleTaskRemove = useCallback(() => {
    const file = stored.image;
    confirmDelete(t, 'messages.confirmDeleteTask', async () => {
      // The record goes first: a failure then never leaves a record naming a missing file.
      try {
        await removeTask({ category: TASK_CATEGORY.MONTH_PHOTO, context, day: '', year }).unwrap();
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
  }, [stored.image, removeTask, deleteImage, context, year, setImage, t]);

  return {
    isEditing,
    text,
    image,
    isLoading:
      picture.isLoading || saveState.isLoading || removeState.isLoading || deleteState.isLoading,
    setIsLoading: picture.setIsLoading,
    setImage,
    handleTaskRemove,
    handleTaskSubmit,
    handleEdit,
    handleCancel,
    handleTextChange: setText,
  };
}
