import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { v4 as uuidv4 } from 'uuid';

import {
  useDeleteImageMutation,
  useLazyGetImageUrlQuery,
  useSaveImageMutation,
} from '../../../store/api';
import type { TaskImage } from '../../../types';
import { useDayYear } from '../dayYear';
import { showErrorAlert } from './taskFeedback';

/** The picture of a photo task: held until the save uploads it and takes its address. */
export function useImage() {
  const { t } = useTranslation();
  const year = useDayYear();
  const [image, setImage] = useState<TaskImage | null>(null);
  const [ownLoading, setIsLoading] = useState(false);
  const [upload, uploadState] = useSaveImageMutation();
  const [fetchUrl, urlState] = useLazyGetImageUrlQuery();
  const [deleteFile] = useDeleteImageMutation();

  /**
   * Uploads the held picture as the file `id` and gives the stored form of the picture, with
   * the download address asked afresh; nothing (after the error alert) when either step fails.
   */
  const saveImage = useCallback(
    async (id: string): Promise<TaskImage | undefined> => {
      if (!image) return undefined;
      const stored = { ...image, id };
      try {
        await upload({ image: stored, year }).unwrap();
        const uri = await fetchUrl({ id, year }).unwrap();
        return { ...stored, uri };
      } catch (failure) {
        showErrorAlert(t, failure);
        return undefined;
      }
    },
    [image, upload, fetchUrl, year, t],
  );

  /**
   * Writes an answer with the held picture. A new or changed picture is uploaded first, under a
   * new file id when it replaces a stored one, so the stored answer keeps a file that opens
   * until the new record is written; then the file no record names is removed: the old one
   * after a written record, the new one after a failed write. `write` tells whether the record
   * was written; so does the result, false also after a failed upload and its alerts.
   */
  const writeWithPicture = useCallback(
    async (
      stored: TaskImage | undefined,
      write: (picture: TaskImage | null) => Promise<boolean>,
    ): Promise<boolean> => {
      if (!image || image.uri === stored?.uri) return write(image);
      const uploaded = await saveImage(stored ? uuidv4() : image.id);
      if (!uploaded) {
        showErrorAlert(t, t('errors.generic'));
        return false;
      }
      const written = await write(uploaded);
      const stray = written ? stored : uploaded;
      // A stray file is harmless to the answers, so its removal asks nothing of the user.
      if (stray) void deleteFile({ image: stray, year });
      return written;
    },
    [image, saveImage, deleteFile, year, t],
  );

  return {
    image,
    setImage,
    isLoading: ownLoading || uploadState.isLoading || urlState.isFetching,
    setIsLoading,
    saveImage,
    writeWithPicture,
  };
}
