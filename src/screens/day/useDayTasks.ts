import { useMemo } from 'react';

import { useCalendarDayManager } from '../../models';
import { yearOfDay } from '../../navigation/linking';
import type { DayKey } from '../../types';
import { calculateTotalProgress } from '../../utils';

/** One day of its own year: its programme and progress, with the model's state. */
export function useDayTasks(day: DayKey) {
  const { getDayConfig, error, refresh, isLoading, userData } = useCalendarDayManager(
    undefined,
    yearOfDay(day),
  );
  const dayTasks = useMemo(() => getDayConfig(day), [getDayConfig, day]);
  const total = calculateTotalProgress(dayTasks?.progress);
  return { dayTasks, total, error, refresh, isLoading, userData };
}
