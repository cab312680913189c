import { StyleSheet, View } from 'react-native';

import { Spinner } from '../components/common/Loader';
import { colors } from '../constants';

/** What the app shows while its code is still loading: the page colour and a spinner. */
export function ScreenPlaceholder() {
  return (
    <View style={styles.page} testID="screen-placeholder">
      <Spinner size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ivoryPage,
  },
});
