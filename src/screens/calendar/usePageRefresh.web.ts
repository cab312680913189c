import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * Browsers have no pull-to-refresh: the same refresh runs each time the page becomes visible
 * again. Gives no refresh control.
 */
export function usePageRefresh(
  refresh: () => Promise<unknown>,
): ReactElement<RefreshControlProps> | undefined {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const handleVisibility = () => {
      if (document.visibilityState === 'visible') latest.current().catch(() => undefined);
    };
    document.addEventListener('visibilitychange', handleVisibility);
    return () => document.removeEventListener('visibilitychange', handleVisibility);
  }, []);

  return undefined;
}
