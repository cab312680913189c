import { launchImageLibraryAsync } from 'expo-image-picker';

import { fileStore } from '../../../../platform/fileStore';
import type { TaskImage } from '../../../../types';
import { YEAR } from './taskHarness';

/** The smallest file the file store takes for a JPEG: its signature and a few bytes. */
export const JPEG_DATA_URL = `data:image/jpeg;base64,${Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.alloc(32, 7),
]).toString('base64')}`;

/** The photo library hands over one picture (expo-image-picker mocked by the test). */
export function nextPickedPhoto(width = 800, height = 600) {
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: JPEG_DATA_URL, width, height, type: 'image', fileName: null } as never],
  });
}

export const photoPath = (uid: string, id: string) => `/images/${YEAR}/${uid}/${id}`;

/** A stored photo of the signed-in user, as an earlier save left it. */
export async function storedPhoto(uid: string, id: string): Promise<TaskImage> {
  await fileStore.upload(photoPath(uid, id), JPEG_DATA_URL);
  return { id, uri: await fileStore.getDownloadUrl(photoPath(uid, id)), width: 800, height: 600 };
}

/** Whether the file store still holds the photo. */
export function photoExists(uid: string, id: string): Promise<boolean> {
  return fileStore.getDownloadUrl(photoPath(uid, id)).then(
    () => true,
    () => false,
  );
}
