import { useContext } from 'react';
import { Dimensions } from 'react-native';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The provider's insets, else the initial window metrics' insets, else zero on every edge. */
export function pickInsets(
  fromProvider: EdgeInsets | null | undefined,
  initialMetrics: Metrics | null | undefined,
): EdgeInsets {
  return fromProvider ?? initialMetrics?.insets ?? NO_INSETS;
}

/** The device's safe-area insets: from the provider, else the initial window metrics, else 0. */
export function useSafeInsets(): EdgeInsets {
  return pickInsets(useContext(SafeAreaInsetsContext), initialWindowMetrics);
}

/**
 * What a safe-area provider draws its first frame with: the platform's own metrics where it has
 * them (Android), else the window without insets, which the provider corrects once it has measured.
 * Without them the provider holds its children back for a frame.
 */
export function firstFrameMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: NO_INSETS };
}
