/*
 * Shows a picture in a fixed frame and reports its loading to the parent, which owns the flag that
 * comes back as isLoading.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AnimatedView, Loader } from '../../../components';
import type { TaskImage } from '../../../types';

type Props = {
  image: TaskImage;
  isLoading: boolean;
  setIsLoading: (loading: boolean) => void;
};

/** A stored answer's picture, faded in once loaded, under a spinner while it loads. */
export function TaskPicture({ image, isLoading, setIsLoading }: Props) {
  // The image stays mounted while hidden, because its own load events clear the flag; rendering it
  // after loading would leave the spinner up for good. onLoadEnd fires after a failure too, so the
  // spinner also goes then.
  return (
    <View style={styles.frame}>
      <AnimatedView show={!isLoading} style={styles.fill}>
        <Image
          source={{ uri: image.uri }}
          resizeMode="contain"
          style={styles.fill}
          onLoadStart={() => setIsLoading(true)}
          onLoadEnd={() => setIsLoading(false)}
          accessibilityIgnoresInvertColors
          testID="task-picture"
        />
      </AnimatedView>
      {isLoading ? <Loader size="large" absolute /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 300 },
  fill: { width: '100%', height: '100%' },
});
