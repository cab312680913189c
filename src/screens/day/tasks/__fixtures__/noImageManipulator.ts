// Stands in for expo-image-manipulator: without a manipulator the picker hands on the library's
// own file, as after a failed resize.
export const SaveFormat = { JPEG: 'jpeg' };

export const ImageManipulator = {
  manipulate: () => {
    throw new Error('no manipulator under jest');
  },
};
