import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants';
import { useAppSelector } from '../../store';
import { withAlpha } from '../../theme/colorVariables';
import { selectShowGlobalLoader } from './globalLoaderCondition';
import { Spinner } from './Loader';

/** The blocking overlay over every screen while a request the user waits for runs. */
export function GlobalLoader() {
  const show = useAppSelector(selectShowGlobalLoader);
  return (
    // A polite live region, present before the overlay shows, so that screen readers hear
    // that the app is loading.
    <View style={styles.region} pointerEvents="box-none" aria-live="polite">
      {show ? (
        <View style={styles.overlay} testID="global-loader">
          <Spinner size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.ivoryPage, 0.8),
  },
});
