import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './constants';

// In the browser the gesture handler needs no root of its own (its root view is a plain view
// there), so the first frame does not wait for its code: the screens that use gestures bring it.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.ivoryPage },
});
