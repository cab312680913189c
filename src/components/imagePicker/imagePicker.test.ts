/*
 * Checks the resizing step alone and then the whole pick, with the native picker, the manipulator
 * and the alert replaced by mocks. The pick tests run the real resizeImageForUpload, so a fake or
 * throwing manipulator decides which address reaches setImage. The order of loading flag calls is
 * compared in full, since that order tells whether the preview or pickImage has to clear the flag.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { showAlert } from '../../platform/alert';
import { pickImage } from './pickImage';
import { IMAGE_COMPRESS_QUALITY, resizeImageForUpload } from './resizeImageForUpload';

// SaveFormat has to be part of the mock because the resize code reads SaveFormat.JPEG when it
// saves.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const manipulate = ImageManipulator.manipulate as jest.Mock;
const launch = launchImageLibraryAsync as jest.Mock;

/** A manipulator that scales as asked and saves to "file:///saved.jpg". */
function fakeManipulator(width: number, height: number) {
  // Created outside the context so that a test can inspect the save options after the run.
  const saveAsync = jest.fn();
  type Context = {
    size: { width: number; height: number };
    resize: jest.Mock;
    renderAsync: jest.Mock;
  };
  const context: Context = {
    size: { width, height },
    resize: jest.fn((target: { width?: number; height?: number }): Context => {
      // The scale comes from whichever side was requested: 3000x4000 with a height of 1600 gives
      // 0.4, so the size becomes 1200x1600.
      const scale = target.width ? target.width / width : (target.height ?? height) / height;
      // The new size replaces the old one on the context, and saveAsync reads it only when called,
      // so the saved file reports the scaled size.
      context.size = { width: Math.round(width * scale), height: Math.round(height * scale) };
      return context;
    }),
    renderAsync: jest.fn(async () => ({
      saveAsync: saveAsync.mockImplementation(async () => ({
        uri: 'file:///saved.jpg',
        ...context.size,
      })),
    })),
  };
  manipulate.mockReturnValue(context);
  return { context, saveAsync };
}

// This empties the recorded calls but keeps implementations, so a test that reaches the
// manipulator or the library sets its own behaviour first.
beforeEach(() => jest.clearAllMocks());

describe('resizeImageForUpload', () => {
  // Each row gives the input size, the output size and whether a resize is expected. A longest
  // side of exactly 1600 is not scaled, while a smaller picture is still saved again as JPEG.
  it.each([
    [4000, 3000, 1600, 1200, true],
    [3000, 4000, 1200, 1600, true],
    [2000, 2000, 1600, 1600, true],
    [1600, 900, 1600, 900, false],
    [1200, 800, 1200, 800, false],
    [900, 1600, 900, 1600, false],
  ])('%dx%d becomes a %dx%d JPEG', async (width, height, outWidth, outHeight, scaled) => {
    const { context, saveAsync } = fakeManipulator(width, height);
    const result = await resizeImageForUpload({ uri: 'file:///picked.png', width, height });

    expect(result).toEqual({ uri: 'file:///saved.jpg', width: outWidth, height: outHeight });
    expect(context.resize).toHaveBeenCalledTimes(scaled ? 1 : 0);
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: IMAGE_COMPRESS_QUALITY });
  });

  it('hands on the picture unchanged when the manipulator fails', async () => {
    manipulate.mockImplementation(() => {
      throw new Error('no decoder');
    });
    // The result must equal the input in address and size, so the caller can carry on with the
    // original file.
    const picked = { uri: 'file:///picked.heic', width: 4000, height: 3000 };
    await expect(resizeImageForUpload(picked)).resolves.toEqual(picked);
  });
});

describe('pickImage', () => {
  const t = (key: string) => key;

  // Starts the pick without awaiting it and returns the promise as done; assertions on the
  // callbacks belong after that promise has settled.
  function run(image?: { id: string; uri: string; width: number; height: number }) {
    const setImage = jest.fn();
    const setIsImageLoading = jest.fn();
    return {
      setImage,
      setIsImageLoading,
      done: pickImage({ image, setImage, setIsImageLoading, t }),
    };
  }

  it('opens the library for one picture at full quality without metadata', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await run().done;
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
      exif: false,
    });
  });

  it('a cancelled pick keeps the picture and clears the loading flag', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    const { setImage, setIsImageLoading, done } = run();
    await done;
    expect(setImage).not.toHaveBeenCalled();
    // Comparing the whole call list proves that the flag went up once and then down once, in that
    // order.
    expect(setIsImageLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('a library that fails to open clears the loading flag and tells the user', async () => {
    launch.mockRejectedValue(new Error('permission denied'));
    const { setImage, setIsImageLoading, done } = run();
    await done;
    expect(setImage).not.toHaveBeenCalled();
    expect(setIsImageLoading.mock.calls).toEqual([[true], [false]]);
    expect(showAlert).toHaveBeenCalledWith('common.error', 'errors.generic');
  });

  it('a first pick gets a new id and leaves the flag to the preview', async () => {
    fakeManipulator(4000, 3000);
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked.jpg', width: 4000, height: 3000 }],
    });
    const { setImage, setIsImageLoading, done } = run();
    await done;
    const picked = setImage.mock.calls[0][0];
    expect(picked).toMatchObject({ uri: 'file:///saved.jpg', width: 1600, height: 1200 });
    // Only the shape of the generated id is checked, 36 characters of hexadecimal digits and
    // dashes, because its value differs on each run.
    expect(picked.id).toMatch(/^[0-9a-f-]{36}$/);
    // No preview is mounted here to report a load, so the flag stays raised after the pick.
    expect(setIsImageLoading.mock.calls).toEqual([[true]]);
  });

  it('a pick that gives the shown address again clears the flag, as no new load is reported', async () => {
    // The failure makes the resize return its input, which is how the picked address can reach
    // setImage unchanged and match the shown one.
    manipulate.mockImplementation(() => {
      throw new Error('no decoder');
    });
    const shown = { id: 'photo-1', uri: 'file:///same.jpg', width: 800, height: 600 };
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: shown.uri, width: 800, height: 600 }],
    });
    const { setImage, setIsImageLoading, done } = run(shown);
    await done;
    expect(setImage).toHaveBeenCalledWith(shown);
    expect(setIsImageLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('a replaced picture keeps its id', async () => {
    fakeManipulator(1200, 800);
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///other.jpg', width: 1200, height: 800 }],
    });
    // The old size of 1x1 differs from the new one, so the result shows that only the id survives
    // a replacement.
    const { setImage, done } = run({ id: 'photo-1', uri: 'https://x/old', width: 1, height: 1 });
    await done;
    expect(setImage.mock.calls[0][0]).toEqual({
      id: 'photo-1',
      uri: 'file:///saved.jpg',
      width: 1200,
      height: 800,
    });
  });
});
