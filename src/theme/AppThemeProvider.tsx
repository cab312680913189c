import { loadAsync } from 'expo-font';
import { vars } from 'nativewind';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { OverlayProvider } from '../components/ui/Portal';
import { ToastProvider } from '../components/ui/Toast';
import { colorVariables } from './colorVariables';
import { robotoFaces } from './fonts';

export type ThemeMode = 'light' | 'dark' | 'system';

type Props = {
  /** Accepted for the callers' sake; the app always shows its light palette. */
  mode?: ThemeMode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const lightVariables = vars(colorVariables);

export function AppThemeProvider({ style, children }: Props) {
  // Texts show the fallback face for the moment the fonts take to load; a face that fails to
  // load leaves the fallback.
  useEffect(() => {
    loadAsync(robotoFaces).catch(() => undefined);
  }, []);

  return (
    <View style={[styles.root, lightVariables, style]}>
      <OverlayProvider>
        <ToastProvider>{children}</ToastProvider>
      </OverlayProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', height: '100%' },
});
