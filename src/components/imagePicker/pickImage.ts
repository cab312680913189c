import { launchImageLibraryAsync } from 'expo-image-picker';
import { v4 as uuidv4 } from 'uuid';

import { showAlert } from '../../platform/alert';
import type { TaskImage, Translate } from '../../types';
import { resizeImageForUpload } from './resizeImageForUpload';

export type PickImageOptions = {
  image?: TaskImage | null;
  setImage: (image: TaskImage) => void;
  setIsImageLoading: (loading: boolean) => void;
  t: Translate;
};

/**
 * Lets the user pick one photo from the library and hands on the resized picture, keeping the
 * current picture's id. The loading flag stays set until the preview has shown the new picture;
 * a cancelled or failed pick clears it at once.
 */
export async function pickImage({
  image,
  setImage,
  setIsImageLoading,
  t,
}: PickImageOptions): Promise<void> {
  setIsImageLoading(true);
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) {
      setIsImageLoading(false);
      return;
    }
    const resized = await resizeImageForUpload({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
    });
    setImage({ id: image?.id ?? uuidv4(), ...resized });
    // The preview only reports a load for a new address.
    if (resized.uri === image?.uri) setIsImageLoading(false);
  } catch {
    setIsImageLoading(false);
    showAlert(t('common.error'), t('errors.generic'));
  }
}
