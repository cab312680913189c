import { useContext } from 'react';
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
