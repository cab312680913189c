import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { DayKey } from '../../types';

/** The device's local date as a day key (never the UTC date). */
export function todayKey(): DayKey {
  return dayjs().format('YYYY-MM-DD');
}

/** Today, read again on mount, on each return to the foreground and on each refresh. */
export function useCurrentDate(): [DayKey, () => void] {
  const [today, setToday] = useState(todayKey);
  const refresh = useCallback(() => setToday(todayKey()), []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => subscription.remove();
  }, [refresh]);

  return [today, refresh];
}
