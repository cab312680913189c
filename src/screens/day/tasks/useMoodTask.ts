/*
 * Keeps one day's text and picture as a draft, with `moodFields` telling which of the two the
 * day's output type asks for. The stored record fills the draft through `load`, and a submit
 * checks the asked fields before `writeWithPicture` uploads a changed picture and hands it to the
 * mood save. `attempt` wraps the requests made here for saving and for deleting the picture's
 * file, and `finishSave` runs only after a written record.
 */
import { useCallback, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';

import { TASK_CATEGORY } from '../../../constants';
import { useUnsavedChangesBlocker } from '../../../models';
import { useDeleteImageMutation, useSaveMoodTaskMutation } from '../../../store/api';
import type { MoodRecord, TaskImage } from '../../../types';
import { moodFields } from './moodOutput';
import { showErrorAlert } from './taskFeedback';
import { storedImage, storedRecord, storedText } from './taskRecords';
import type { MoodTaskProps } from './types';
import { useImage } from './useImage';
import { useTaskAnswer } from './useTaskAnswer';

/** The mood task's answer of one day: a text, a picture or both, as the day asks. */
export function useMoodTask({ data, day, taskOutputType }: MoodTaskProps) {
  const [saveMood] = useSaveMoodTaskMutation();
  const [deleteImage] = useDeleteImageMutation();
  const picture = useImage();
  const { image, setImage, writeWithPicture } = picture;
  const [text, setText] = useState('');
  const { hasText, hasImage, isEditable } = moodFields(taskOutputType);
  const record = storedRecord<MoodRecord>(data, day);
  const storedId = typeof record?.id === 'string' ? record.id : undefined;
  const storedPicture = storedImage(record);
  const { t, year, isEditing, focusField, handleEdit, attempt, finishSave, confirmRemove } =
    useTaskAnswer({
      record,
      place: { category: TASK_CATEGORY.MOOD, context: '', day },
      // Both fields are replaced even when the record lacks them, so a changed record leaves
      // nothing of the previous one in the draft.
      load: (current) => {
        setText(storedText(current));
        setImage(storedImage(current) ?? null);
      },
    });

  useUnsavedChangesBlocker(isEditing && (text !== '' || image !== null));

  const handleSubmit = useCallback(async () => {
    // Each check applies only when the day asks for that field: a picture-only day saves with an
    // empty text, a text-only day without a picture.
    if (hasText && !text.trim()) {
      showErrorAlert(t, t('errors.emptyText'));
      return;
    }
    if (hasImage && !image) {
      showErrorAlert(t, t('errors.emptyImage'));
      return;
    }
    // Reusing the stored id keeps an edited answer the same record; a day without one gets a new
    // id.
    const id = storedId ?? uuidv4();
    // With no picture held, `writeWithPicture` skips the upload and passes null, so a text-only
    // answer is written with `image: null`.
    const written = await writeWithPicture(storedPicture, (savedPicture: TaskImage | null) =>
      attempt(() =>
        saveMood({
          category: TASK_CATEGORY.MOOD,
          day,
          data: { id, text, image: savedPicture },
          year,
        }).unwrap(),
      ),
    );
    if (written) finishSave();
  }, [
    hasText,
    hasImage,
    text,
    image,
    storedId,
    storedPicture,
    writeWithPicture,
    attempt,
    saveMood,
    day,
    year,
    finishSave,
    t,
  ]);

  const handleTaskRemove = useCallback(() => {
    // Held in a constant because the steps below clear the draft, yet the stored file still has to
    // be named for deletion.
    const file = storedPicture;
    confirmRemove(async () => {
      setText('');
      setImage(null);
      if (file) await attempt(() => deleteImage({ image: file, year }).unwrap());
    });
  }, [storedPicture, confirmRemove, attempt, deleteImage, year, setImage]);

  return {
    isEditing,
    focusField,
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
