import { vars } from 'nativewind';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colorVariables } from './colorVariables';

const lightVariables = vars(colorVariables);

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** The full-size view that gives everything inside it the light palette's colour variables. */
export function ThemeRoot({ style, children }: Props) {
  return <View style={[styles.root, lightVariables, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', height: '100%' },
});
