import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The longest side, in pixels, of a picture prepared for upload. */
export const MAX_IMAGE_DIMENSION = 1600;
/** JPEG quality (0 to 1) of a picture prepared for upload. */
export const IMAGE_COMPRESS_QUALITY = 0.8;

export type ImageFile = { uri: string; width: number; height: number };

/** The scaling a picture needs: its longer side brought to 1600, or none. */
export function resizeTarget(
  width: number,
  height: number,
): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= MAX_IMAGE_DIMENSION) return null;
  return width >= height ? { width: MAX_IMAGE_DIMENSION } : { height: MAX_IMAGE_DIMENSION };
}

/**
 * Saves the picture again as JPEG at quality 0.8, scaled down to a longest side of 1600 when
 * it is larger. Never fails: on any failure it gives the input unchanged.
 */
export async function resizeImageForUpload(image: ImageFile): Promise<ImageFile> {
  try {
    const context = ImageManipulator.manipulate(image.uri);
    const target = resizeTarget(image.width, image.height);
    if (target) context.resize(target);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({
      format: SaveFormat.JPEG,
      compress: IMAGE_COMPRESS_QUALITY,
    });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } catch {
    return image;
  }
}
