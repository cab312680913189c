import { loadAsync } from 'expo-font';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { OverlayProvider } from '../components/ui/Portal';
import { ToastProvider } from '../components/ui/Toast';
import { robotoFaces } from './fonts';
import { ThemeRoot } from './ThemeRoot';

export type ThemeMode = 'light' | 'dark' | 'system';

type Props = {
  /** Accepted for the callers' sake; the app always shows its light palette. */
  mode?: ThemeMode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function AppThemeProvider({ style, children }: Props) {
  // Texts show the fallback face for the moment the fonts take to load; a face that fails to
  // load leaves the fallback.
  useEffect(() => {
    loadAsync(robotoFaces).catch(() => undefined);
  }, []);

  return (
    <ThemeRoot style={style}>
      <OverlayProvider>
        <ToastProvider>{children}</ToastProvider>
      </OverlayProvider>
    </ThemeRoot>
  );
}
