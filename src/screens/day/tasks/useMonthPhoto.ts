/*
 * Keeps a picture and a caption as a draft and writes them as one record per context.
 * `useTaskAnswer` supplies the editing state and the save and removal flow, while `useImage` holds
 * the picture and uploads it when it differs from the stored one. A submit passes through
 * `writeWithPicture`, which calls back with the picture to record; that callback then picks
 * between a caption change and a whole-record save.
 */
import { useCallback, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';

import { TASK_CATEGORY } from '../../../constants';
import { useUnsavedChangesBlocker } from '../../../models';
import {
  staleChangeReason,
  useDeleteImageMutation,
  useSaveCaptionMutation,
  useSaveTaskByCategoryMutation,
} from '../../../store/api';
import type { MonthPhotoRecord, TaskImage } from '../../../types';
import { showErrorAlert } from './taskFeedback';
import { storedImage, storedRecord, storedText } from './taskRecords';
import type { MonthPhotoProps } from './types';
import { useImage } from './useImage';
import { useTaskAnswer } from './useTaskAnswer';

/** The month-photo task's answer: one picture and an optional caption. */
export function useMonthPhoto({ context, data }: MonthPhotoProps) {
  const [saveTask, saveState] = useSaveTaskByCategoryMutation();
  const [saveCaption, captionState] = useSaveCaptionMutation();
  const [deleteImage, deleteState] = useDeleteImageMutation();
  const picture = useImage();
  const { image, setImage, writeWithPicture } = picture;
  const [text, setText] = useState('');
  const record = storedRecord<MonthPhotoRecord>(data, context);
  // This wrapper is new on each render, so the callbacks below depend on its fields instead.
  // `storedImage` returns the record's own object, whose identity holds as long as the data's
  // does.
  const stored = { id: record?.id, text: storedText(record), image: storedImage(record) };
  const answer = useTaskAnswer({
    record,
    place: { category: TASK_CATEGORY.MONTH_PHOTO, context, day: '' },
    load: (current) => {
      const caption = storedText(current);
      if (caption) setText(caption);
      const storedPicture = storedImage(current);
      if (storedPicture) setImage(storedPicture);
    },
  });
  const { t, year, isEditing, setIsEditing, attempt, finishSave, confirmRemove } = answer;

  useUnsavedChangesBlocker(isEditing && (text !== '' || image !== null));

  // Puts the stored caption and picture back; the form stays open when neither exists, as there is
  // no answer to show.
  const handleCancel = useCallback(() => {
    setText(stored.text);
    setImage(stored.image ?? null);
    setIsEditing(!stored.text && !stored.image);
  }, [stored.text, stored.image, setImage, setIsEditing]);

  const handleTaskSubmit = useCallback(async () => {
    if (!image) {
      showErrorAlert(t, t('errors.emptyImage'));
      return;
    }
    // The caption is optional, so an empty one passes, but one made only of spaces is refused.
    if (text !== '' && !text.trim()) {
      showErrorAlert(t, t('errors.emptyText'));
      return;
    }
    const id = stored.id ?? uuidv4();
    // Receives the picture after any upload. A replaced picture comes with a new file id and its
    // own address, so it takes the whole-record path below.
    const write = (picture: TaskImage) => {
      const data = { id, text, image: picture };
      // The picture as shown is the stored one: only the caption changes, on the record as
      // stored, so a picture replaced meanwhile on another device stays.
      if (stored.image && picture.uri === stored.image.uri) {
        return saveCaption({ context, data, year })
          .unwrap()
          .catch((failure: unknown) => {
            // Removed on another device: its file is gone, so the form lets go of it too.
            if (staleChangeReason(failure) === 'photoRemoved') setImage(null);
            // The rejection must go on to `attempt`: a handler that returned normally would make
            // the failed caption change look saved.
            throw failure;
          });
      }
      return saveTask({ category: TASK_CATEGORY.MONTH_PHOTO, context, data, year }).unwrap();
    };
    // The picture was checked above, so the null branch mainly satisfies the callback's type; it
    // reports "not written" without sending a request.
    const written = await writeWithPicture(stored.image, (savedPicture: TaskImage | null) =>
      savedPicture ? attempt(() => write(savedPicture)) : Promise.resolve(false),
    );
    if (written) finishSave();
  }, [
    image,
    text,
    stored.id,
    stored.image,
    writeWithPicture,
    attempt,
    saveTask,
    saveCaption,
    setImage,
    context,
    year,
    finishSave,
    t,
  ]);

  const handleTaskRemove = useCallback(() => {
    // Taken before the form is cleared, because the file still has to be deleted after the record
    // is gone.
    const file = stored.image;
    // The record goes first: a failure then never leaves a record naming a missing file.
    confirmRemove(async () => {
      setText('');
      setImage(null);
      if (file) await attempt(() => deleteImage({ image: file, year }).unwrap());
    });
  }, [stored.image, confirmRemove, attempt, deleteImage, year, setImage]);

  return {
    isEditing,
    focusField: answer.focusField,
    text,
    image,
    isLoading:
      picture.isLoading ||
      saveState.isLoading ||
      captionState.isLoading ||
      answer.isRemoving ||
      deleteState.isLoading,
    setIsLoading: picture.setIsLoading,
    setImage,
    handleTaskRemove,
    handleTaskSubmit,
    handleEdit: answer.handleEdit,
    handleCancel,
    handleTextChange: setText,
  };
}
