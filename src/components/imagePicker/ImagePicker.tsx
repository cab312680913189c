/*
 * Shows the current picture and lets the user replace it, while the parent owns both the picture
 * and the loading flag. A press on the button starts pickImage, which raises the flag and hands
 * the new picture to setImage. The changed address then makes the image load, and its load or
 * error event lowers the flag again.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../constants';
import type { TaskImage } from '../../types';
import { Button, ButtonText } from '../ui/Button';
import { Loader } from '../common/Loader';
import { pickImage } from './pickImage';

type Props = {
  image?: TaskImage | null;
  /**
   * Receives the complete new picture, including its id, so the parent can store it as it comes.
   */
  setImage: (image: TaskImage) => void;
  /** Shows the button that opens the photo library. */
  edit: boolean;
  isImageLoading: boolean;
  setIsImageLoading: (loading: boolean) => void;
};

/** The photo field of the photo tasks: a preview and, in edit mode, a button to pick one. */
export function ImagePicker({ image, setImage, edit, isImageLoading, setIsImageLoading }: Props) {
  const { t } = useTranslation();
  // Serves both load and error, because a picture that cannot be shown must also remove the loader
  // and enable the button again.
  const settle = () => setIsImageLoading(false);

  return (
    <View style={styles.field}>
      {image || isImageLoading ? (
        <View style={styles.preview} testID="image-preview">
          {image ? (
            <Image
              source={{ uri: image.uri }}
              resizeMode="contain"
              style={styles.picture}
              onLoad={settle}
              onError={settle}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          {isImageLoading ? <Loader size="large" absolute /> : null}
        </View>
      ) : null}
      {edit ? (
        <Button
          variant="link"
          isDisabled={isImageLoading}
          onPress={() => void pickImage({ image, setImage, setIsImageLoading, t })}
          className="self-center"
        >
          <ButtonText>{t(image ? 'common.pickAnother' : 'common.pickPhoto')}</ButtonText>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', gap: 12 },
  preview: {
    width: '100%',
    height: 300,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.ivoryBadge,
  },
  picture: { width: '100%', height: '100%' },
});
