import { useContext } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The device's safe-area insets: from the provider, else the initial window metrics, else 0. */
export function useSafeInsets(): EdgeInsets {
  const fromProvider = useContext(SafeAreaInsetsContext);
  return fromProvider ?? initialWindowMetrics?.insets ?? NO_INSETS;
}
