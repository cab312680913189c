import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants';
import { useAppSelector } from '../../store';
import { withAlpha } from '../../theme/colorVariables';
import { selectShowGlobalLoader } from './globalLoaderCondition';
import { Spinner } from './Loader';

/** The blocking overlay over every screen while a request the user waits for runs. */
export function GlobalLoader() {
  const show = useAppSelector(selectShowGlobalLoader);
  if (!show) return null;
  return (
    // A polite live region: screen readers hear that the app is loading.
    <View style={styles.overlay} testID="global-loader" aria-live="polite">
      <Spinner size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.ivoryPage, 0.8),
  },
});
